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

  /** After the steps, or skipping them: the consent page until it is answered, then home. */
  leavePersonalisation(navigator: AppNavigator, profile: Profile | null): Promise<void> {
    return !profile || profile.currentOffersConsent === null
      ? navigator.go('notification')
      : navigator.go('home');
  },
};
