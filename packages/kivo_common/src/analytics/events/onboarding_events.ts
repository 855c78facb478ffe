import type { NoProperties, WireEventsOf } from './wire_event';

/** The onboarding pages and the mirror questions. */
export interface OnboardingEvents {
  onboardingEntryPageViewed: NoProperties;
  mirrorOwnershipPageViewed: NoProperties;
  mirrorIncludedPageViewed: NoProperties;
  onboardingGenderSelectorViewed: NoProperties;
  onboardingAgeSelectorViewed: NoProperties;
  onboardingInterestsSelectorViewed: NoProperties;
  onboardingSkinTypeSelectorViewed: NoProperties;
  onboardingNotificationsPageViewed: NoProperties;
}

export const onboardingWireEvents: WireEventsOf<OnboardingEvents> = {
  onboardingEntryPageViewed: () => ({ event: 'onboardingEntryPageViewed' }),
  // The mirror pages keep the product's own name on the wire.
  mirrorOwnershipPageViewed: () => ({ event: 'vovuviOwnershipPageViewed' }),
  mirrorIncludedPageViewed: () => ({ event: 'vovuviIncludedPageViewed' }),
  onboardingGenderSelectorViewed: () => ({ event: 'onboardingGenderSelectorViewed' }),
  onboardingAgeSelectorViewed: () => ({ event: 'onboardingAgeSelectorViewed' }),
  onboardingInterestsSelectorViewed: () => ({ event: 'onboardingInterestsSelectorViewed' }),
  onboardingSkinTypeSelectorViewed: () => ({ event: 'onboardingSkinTypeSelectorViewed' }),
  onboardingNotificationsPageViewed: () => ({ event: 'onboardingNotificationsPageViewed' }),
};
