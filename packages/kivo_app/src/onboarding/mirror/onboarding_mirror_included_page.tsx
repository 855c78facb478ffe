/*
 * Tells a mirror owner that a membership is included, on a page that is dark whatever the app's
 * theme. The name in the title follows the profile holder, the terms link pushes the settings
 * terms on top, and the button hands over to the shared step that follows membership onboarding.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoTheme, withAlpha } from 'kivo_theme';
import { KivoAppBar, KivoButton, KivoGlow, useCubitState } from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { OnboardingNavigationUtils } from '../onboarding_navigation_utils';

// Texts keep their size on a screen of 812 px or more and shrink with a smaller one.
const scaled = (px: number) => `calc(${px}px * min(1, 100dvh / 812px))`;

/** The "onboardingMirrorIncluded" route: the owner's membership comes with the mirror. */
export function OnboardingMirrorIncludedPage() {
  // The provider sits in a component of its own so that the whole screen, including any theme hook
  // called in it, is below the dark theme.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <OnboardingMirrorIncludedScreen />
    </ThemeProvider>
  );
}

function OnboardingMirrorIncludedScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const myProfileCubit = useRead(MyProfileCubit);
  // Subscribes to the holder, so the title is drawn again when the profile arrives or changes;
  // without a profile or a display name the title gets an empty string. The button reads the
  // holder's state afresh at the tap instead, and passes null when there is no profile.
  const profile = useCubitState(myProfileCubit).profile;
  const analytics = useAnalyticsService();
  useEffect(() => analytics.track('mirrorIncludedPageViewed'), [analytics]);

  // The glow and the top gradient are absolutely positioned, so the text block is `position:
  // relative` and comes later in order to paint over them. The empty flexible box takes the spare
  // height and pushes the text to the bottom. On a viewport 609 px high the factor is 609 / 812 =
  // 0.75: the 14 px body becomes 10.5 px and the 42 px bottom padding 31.5 px plus the safe area.
  // At 900 px `min` holds the factor at 1.
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KivoPalette.black,
        color: KivoPalette.white,
        overflow: 'hidden',
      }}
    >
      <Box aria-hidden sx={{ position: 'absolute', left: -181, bottom: -80 }}>
        <KivoGlow diameter={359} opacity={0.8} blurSigma={100} />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 'calc(env(safe-area-inset-top) + 47px)',
          background: `linear-gradient(${withAlpha(KivoPalette.black, 0.45)}, transparent)`,
        }}
      />
      <KivoAppBar backgroundColor="transparent" automaticallyImplyLeading titleIsHeading={false} />
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          position: 'relative',
          px: 2.5,
          pb: 'calc(42px * min(1, 100dvh / 812px) + env(safe-area-inset-bottom))',
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography component="h1" variant="displayLarge" sx={{ color: KivoPalette.white }}>
          {l10n.onboardingMirrorIncludedTitle(profile?.displayName ?? '')}
        </Typography>
        <Typography
          sx={{
            color: KivoPalette.white,
            fontSize: scaled(14),
            lineHeight: 19 / 14,
            whiteSpace: 'pre-line',
          }}
        >
          {l10n.onboardingMirrorIncludedBody}
        </Typography>
        <Typography
          sx={{ color: KivoPalette.greyScale[500], fontSize: scaled(12), lineHeight: 1.25 }}
        >
          {l10n.mirrorComplimentaryMembershipOfferValidityPrefix}{' '}
          <Link
            component="button"
            type="button"
            color="inherit"
            onClick={() => void navigator.push('settingsTerms')}
            sx={{ font: 'inherit', verticalAlign: 'baseline' }}
          >
            {l10n.mirrorComplimentaryMembershipTermsApply}
          </Link>
          .
        </Typography>
        <KivoButton
          text={l10n.commonContinue}
          color={KivoPalette.white}
          textColor={KivoPalette.black}
          onPressed={() =>
            void OnboardingNavigationUtils.continueAfterMembershipOnboarding(
              navigator,
              myProfileCubit.state.profile ?? null,
            )
          }
        />
      </Box>
    </Box>
  );
}
