/*
 * Confirms a purchase with a title, a line of text and one "Continue" button. Where the button
 * leads is decided by a flag in the page's query, which `MembershipRootListeners` adds when the
 * purchase was made from the onboarding's paywall. With the flag the onboarding utilities choose
 * the next step; without it the page closes, with 'home' passed as the target.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { OnboardingNavigationUtils } from '../onboarding/onboarding_navigation_utils';
import { closePage } from '../routing/route_results';
import { continueOnboardingQueryKey } from './membership_navigation';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * The route "membershipActivated": the confirmation after a purchase. Bought from the
 * onboarding's offer, "Continue" goes on with the onboarding; else back where the user was.
 */
export function MembershipActivatedPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const [query] = useSearchParams();
  const profiles = useRead(MyProfileCubit);
  // Only the exact text 'true' counts here: a missing flag gives null, and '1' or 'TRUE' also take
  // the ordinary way back.
  const continueOnboarding = query.get(continueOnboardingQueryKey) === 'true';
  // The profile is read when the button is pressed, not while rendering, so a profile that arrived
  // after the last render is still used. Without one, null is passed on. `void` drops the result,
  // as the button has nothing to wait for.
  const onContinue = () =>
    void (continueOnboarding
      ? OnboardingNavigationUtils.continueAfterMembershipOnboarding(
          navigator,
          profiles.state.profile ?? null,
        )
      : closePage(navigator, 'home'));
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        px: 3,
        background: `radial-gradient(circle at 0% 0%, ${withAlpha(KivoPalette.roseScale[400], 0.35)}, transparent 45%), radial-gradient(circle at 100% 100%, ${withAlpha(KivoPalette.roseScale[400], 0.35)}, transparent 45%)`,
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Typography variant="h1" sx={{ textAlign: 'center', fontSize: KivoFontSize.size28 }}>
          {l10n.membershipActivatedTitle}
        </Typography>
        <Typography sx={{ fontSize: KivoFontSize.size14, textAlign: 'center' }}>
          {l10n.membershipYouHaveFullAccessDescription}
        </Typography>
      </Box>
      <Box sx={{ pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <KivoButton text={l10n.commonContinue} width="100%" onPressed={onContinue} />
      </Box>
    </Box>
  );
}
