/*
 * Lays out a full-height, dark-themed screen that presents the hype-track details above two
 * actions. The middle section takes the space that the app bar and the buttons leave, and its
 * minHeight of 0 lets it shrink below its content's height, so the buttons keep their place in the
 * 100dvh column. Ordering runs the callback from useOrderMirror, while the app bar and the text
 * button share one way out. The page holds no state of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoTheme } from 'kivo_theme';
import { KivoAppBar, KivoButton, KivoTextButton } from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { HypeTrackDetails } from '../../../hype_track/hype_track_views';
import { useOrderMirror } from '../../../hype_track/use_order_mirror';
import { closePage } from '../../../routing/route_results';

/** The route "routineBuilderHypeTrack": the mirror's routine sync, with "Order Now". */
export function RoutineBuilderHypeTrackPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const orderMirror = useOrderMirror();
  // Shared by the app bar's leading control and the return button, so both exits behave alike;
  // `void` drops the result, as neither button waits for it.
  const back = () => void closePage(navigator, 'discovery');
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        component="main"
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <KivoAppBar
          backgroundColor="transparent"
          automaticallyImplyLeading
          onLeadingPressed={back}
        />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <HypeTrackDetails
            title={l10n.routineBuilderHypeTrackTitle}
            description={l10n.routineBuilderHypeTrackDescription}
            image={KivoAssets.welcomeSlides[2]!}
          />
        </Box>
        <Box sx={{ px: 3, pt: 3, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <KivoButton expand text={l10n.commonOrderNow} onPressed={orderMirror} />
          <KivoTextButton onPressed={back}>
            <Typography variant="displaySmall">{l10n.routineBuilderReturnToRoutine}</Typography>
          </KivoTextButton>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
