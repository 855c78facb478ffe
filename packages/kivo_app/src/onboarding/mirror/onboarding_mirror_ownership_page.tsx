/*
 * Asks whether the user owns the mirror and picks the next step from the answer. A tile sets the
 * screen's local state, which also unlocks the button. "Yes" pushes the page about the included
 * membership; "no" runs the membership offer where one is provided, and otherwise goes straight to
 * the step after membership onboarding.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoPalette, KivoTheme } from 'kivo_theme';
import { KivoAppBar, KivoButton } from 'kivo_widgets';
import { useAnalyticsService } from '../../analytics/use_analytics_service';
import { useAppNavigator } from '../../app_service_keys';
import { OnboardingKeys } from '../onboarding_keys';
import { OnboardingNavigationUtils } from '../onboarding_navigation_utils';
import { OnboardingSelectionTile } from '../widgets/onboarding_selection_tile';

type MirrorOwnershipAnswer = 'yes' | 'no';

/** The "onboardingMirrorOwnership" route: whether the user owns the mirror. Nothing is stored. */
export function OnboardingMirrorOwnershipPage() {
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <OnboardingMirrorOwnershipScreen />
    </ThemeProvider>
  );
}

function OnboardingMirrorOwnershipScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const myProfileCubit = useRead(MyProfileCubit);
  // The offer is optional: with nothing provided under this key, "no" skips it instead of failing.
  const membershipOffer = useReadOrNull(OnboardingKeys.membershipOffer);
  const analytics = useAnalyticsService();
  // Null means not answered yet. The tiles set only "yes" or "no", so once answered it can change
  // but not become empty again.
  const [answer, setAnswer] = useState<MirrorOwnershipAnswer | null>(null);
  useEffect(() => analytics.track('mirrorOwnershipPageViewed'), [analytics]);

  // The button gets this handler only once there is an answer, so both `else` branches mean "no".
  // The profile is read at the tap without subscribing, as nothing on the page shows it; a missing
  // one is passed as null.
  const onContinue = () => {
    if (answer === 'yes') void navigator.push('onboardingMirrorIncluded');
    else if (membershipOffer) void membershipOffer(navigator);
    else
      void OnboardingNavigationUtils.continueAfterMembershipOnboarding(
        navigator,
        myProfileCubit.state.profile ?? null,
      );
  };

  // The title's id also names the radio group through `aria-labelledby`, so the two have to change
  // together. Without an answer the button gets no handler and no text colour of its own.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: KivoPalette.black,
        color: KivoPalette.white,
      }}
    >
      <KivoAppBar backgroundColor="transparent" automaticallyImplyLeading titleIsHeading={false} />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          px: 3,
          pt: 3.5,
          pb: 'max(24px, env(safe-area-inset-bottom))',
        }}
      >
        <Typography id="mirror-ownership-title" component="h1" variant="displayLarge">
          {l10n.onboardingMirrorOwnershipTitle}
        </Typography>
        <Box
          role="radiogroup"
          aria-labelledby="mirror-ownership-title"
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 3 }}
        >
          <OnboardingSelectionTile
            selected={answer === 'yes'}
            text={l10n.onboardingMirrorOwnershipYes}
            onTap={() => setAnswer('yes')}
          />
          <OnboardingSelectionTile
            selected={answer === 'no'}
            text={l10n.onboardingMirrorOwnershipNo}
            onTap={() => setAnswer('no')}
          />
        </Box>
        <Box sx={{ flex: 1 }} />
        <KivoButton
          text={l10n.commonContinue}
          color={KivoPalette.white}
          textColor={answer ? KivoPalette.black : undefined}
          onPressed={answer ? onContinue : undefined}
        />
      </Box>
    </Box>
  );
}
