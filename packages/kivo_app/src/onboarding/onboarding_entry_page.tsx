/*
 * Invites the user to personalise the app, and either pushes the first step or leaves through the
 * shared navigation helper. Further routes can lie over this page while it stays mounted, so the
 * page view is tied to being the top route and not to mounting. Each button records its tap before
 * it navigates.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit, AnalyticsService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette } from 'kivo_theme';
import { KivoButton, KivoGlow, KivoLogo, ScrimWidget } from 'kivo_widgets';
import { useAnalyticsService } from '../analytics/use_analytics_service';
import { StackedRoutePage, useIsTopRoute } from '../routing/stacked_route_page';
import { useAppNavigator } from '../app_service_keys';
import { OnboardingNavigationUtils } from './onboarding_navigation_utils';

/** The "onboardingPage" route: the invitation to personalise the app, or to leave it for later. */
export function OnboardingEntryPage() {
  // The screen is a component of its own so that its `useIsTopRoute` call runs below
  // `StackedRoutePage`.
  return (
    <StackedRoutePage own="onboardingPage">
      <OnboardingEntryScreen />
    </StackedRoutePage>
  );
}

function OnboardingEntryScreen() {
  const isTop = useIsTopRoute();
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // This service records the two button taps; the page view goes through the handle from
  // `useAnalyticsService`.
  const interactions = useRead(AnalyticsService);
  const myProfileCubit = useRead(MyProfileCubit);
  const analytics = useAnalyticsService();
  // Counted when the entry itself shows, not while a step or the consent lies over it.
  useEffect(() => {
    // `isTop` is a dependency, so coming back counts again: shown, covered by a step and shown
    // once more gives two views.
    if (isTop) analytics.track('onboardingEntryPageViewed');
  }, [analytics, isTop]);

  // The glow and both scrims are absolutely positioned decoration, hidden from screen readers; the
  // content is `position: relative` and comes last, so it paints over them. The scrims grow with
  // the viewport up to 539 px: at 800 px high the top one takes 400 px and the bottom one 480 px,
  // at 1200 px both stop at 539 px.
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        minHeight: '100dvh',
        bgcolor: KivoPalette.black,
        color: KivoPalette.white,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        aria-hidden
        sx={{ position: 'absolute', top: -80, left: '50%', transform: 'translateX(-50%)' }}
      >
        <KivoGlow diameter={300} opacity={0.8} blurSigma={100} />
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ScrimWidget
          alignment="topCenter"
          opacity={0.2}
          size={{ width: '100%', height: 'min(539px, 50dvh)' }}
        />
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
        <ScrimWidget
          alignment="bottomCenter"
          opacity={0.9}
          size={{ width: '100%', height: 'min(539px, 60dvh)' }}
        />
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          pt: 'max(24px, env(safe-area-inset-top))',
          px: 3,
          pb: 'max(24px, env(safe-area-inset-bottom))',
        }}
      >
        <KivoLogo height={16} color={KivoPalette.white} label="KIVO" />
        <Typography component="h1" variant="displayLarge" sx={{ mt: 2, color: KivoPalette.white }}>
          {l10n.onboardingBeautyIsMoreThanSkinDeep}
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: 1, color: KivoPalette.white }}>
          {l10n.onboardingYourAnswersGuide}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <KivoButton
            text={l10n.commonLetsGo}
            color={KivoPalette.white}
            textColor={KivoPalette.black}
            onPressed={() => {
              // Recorded first, so the tap counts whatever becomes of the push, whose promise is
              // not awaited.
              interactions.track('onboardingPersonalizeTapped');
              void navigator.push('onboardingStartPage');
            }}
          />
          <KivoButton
            text={l10n.commonMaybeLater}
            color={KivoPalette.black}
            textColor={KivoPalette.white}
            borderWidth={1}
            onPressed={() => {
              interactions.track('onboardingPersonalizeSkip');
              // The profile is read at the moment of the tap, without a subscription, since the
              // page shows nothing from it. If none is there the helper gets null, so it has to
              // cope with a user whose profile has not come yet.
              void OnboardingNavigationUtils.leavePersonalisation(
                navigator,
                myProfileCubit.state.profile ?? null,
              );
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
