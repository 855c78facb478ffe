import { createProviderToken } from 'dovra_widgets';
import type { AppNavigator } from '../routing/route_navigation';

/** Look-ups the onboarding reads when something registers them, and skips otherwise. */
export const OnboardingKeys = {
  /**
   * Opens the membership offer for a user without the mirror (with a way out for later); the
   * offer continues the onboarding itself. Without it the mirror question leads straight on.
   */
  membershipOffer: createProviderToken<(navigator: AppNavigator) => Promise<void>>(
    'OnboardingMembershipOffer',
  ),
};
