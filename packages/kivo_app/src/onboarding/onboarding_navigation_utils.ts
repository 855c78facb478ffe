import { OnboardingStep } from 'kivo_common';
import type { Profile } from 'kivo_network';
import type { AppNavigator } from '../routing/route_navigation';

export const OnboardingNavigationUtils = {
  /** Home once every personalisation question is answered, else the onboarding entry. */
  continueAfterMembershipOnboarding(
    navigator: AppNavigator,
    profile: Profile | null,
  ): Promise<void> {
    return OnboardingStep.fromProfile(profile) === null
      ? navigator.go('home')
      : navigator.go('onboardingPage');
  },
};
