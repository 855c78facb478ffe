import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import {
  BulletContentListWidget,
  KivoAppBar,
  KivoButton,
  KivoSplashWrapper,
  KivoTextButton,
  useMounted,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { useCameraPermissionGate } from '../../kivo_labs/camera_permission/use_camera_permission_gate';
import { closePage } from '../../routing/route_results';

/**
 * The route "smartMakeupArtistWelcome": how to prepare for the face-mapping scan, and "Let's
 * Begin" through the camera gate. It needs no address data.
 */
export function SmartMakeupArtistWelcomePage() {
  const [splashEnded, setSplashEnded] = useState(false);
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <KivoSplashWrapper
        showSplash={!splashEnded}
        onEnd={() => setSplashEnded(true)}
        builder={() => <SmartMakeupArtistWelcomeScreen />}
      />
    </ThemeProvider>
  );
}

function SmartMakeupArtistWelcomeScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { ensureAccess } = useCameraPermissionGate();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onLetsBeginTapped = async () => {
    // The ref, not the state: a second tap in the same render would still see busy false.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await ensureAccess('smartMakeupArtistScan');
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title={l10n.smartMakeUpArtistInstructionsTitle}
        onLeadingPressed={() => void closePage(navigator, 'smartMakeupArtistDashboard')}
        actions={
          <KivoTextButton onPressed={() => void closePage(navigator, 'smartMakeupArtistDashboard')}>
            <Typography sx={{ fontSize: 16 }}>{l10n.commonExit}</Typography>
          </KivoTextButton>
        }
      />
      <Box sx={{ flex: 1, px: 3, pt: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Typography variant="h2" component="h2">
          {l10n.commonFaceMapInstructions}
        </Typography>
        <BulletContentListWidget
          gap={12}
          itemPaddingY={6}
          fullWidth
          bullet={(index) => (
            <Box
              component="span"
              sx={{
                display: 'inline-grid',
                placeItems: 'center',
                width: 24,
                height: 24,
                borderRadius: '50%',
                bgcolor: 'text.primary',
                color: 'background.default',
                fontSize: 12,
              }}
            >
              {index + 1}
            </Box>
          )}
          items={[
            l10n.skinAnalyzerWelcomeRemoveGlassesAndMoveHairOffFace,
            l10n.skinAnalyzerWelcomeRemoveMakeup,
            l10n.skinAnalyzerWelcomeUseNaturalLighting,
            l10n.skinAnalyzerWelcomeFaceForwardHeadCenteredInFrame,
          ]}
          style={{ fontSize: 16 }}
        />
      </Box>
      <Box sx={{ px: 3, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <KivoButton
          expand
          text={l10n.commonLetsBegin}
          textColor="#FFFFFF"
          loading={busy}
          onPressed={() => void onLetsBeginTapped()}
        />
      </Box>
    </Box>
  );
}
