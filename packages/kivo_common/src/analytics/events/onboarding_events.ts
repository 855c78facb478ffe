/*
 * Holds two separate tables for the onboarding flow: page views for product analytics, and taps
 * for the interaction log. No event name stands in both, so a tracked event goes to one of the two
 * and a page's view and its taps are tracked by separate calls. The page views carry no
 * properties, while the personalisation taps pass on the answer given.
 */
import { joined, yesNo } from '../analytics_parameters';
import type { InteractionWireEventsOf } from './interaction_wire_event';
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

/**
 * Views are sent under the `event` string and not under the key, so the two may differ, as they do
 * for the mirror pages.
 */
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

/** Taps on the onboarding and personalisation pages. */
export interface OnboardingInteractions {
  onboardingDoneEvent: NoProperties;
  onboardingPersonalizeSkip: NoProperties;
  onboardingPersonalizeTapped: NoProperties;
  onboardingProfileNameContinue: NoProperties;
  personalizeGenderNext: { readonly gender: string };
  /**
   * The whole selection at the moment of moving on; the list may be empty. A single pick is sent
   * by personalizeInterestsSelected with its one topic.
   */
  personalizeInterestsNext: { readonly interests: readonly string[] };
  personalizeSkinTypeNext: { readonly skinType: string };
  personalizeInterestsSelected: { readonly topic: string };
  personalizePushNotification: { readonly isGranted: boolean };
}

/**
 * The paths leave out the client: for the app client 'Onboarding/Done' is logged as
 * 'App/Onboarding/Done'. Spaces and underscores are part of the logged name, as in
 * 'Onboarding/Profile name_continue', so tidying one up would log the tap under a different name.
 */
export const onboardingInteractionWireEvents: InteractionWireEventsOf<OnboardingInteractions> = {
  onboardingDoneEvent: () => ({ screen: 'Onboarding/Done' }),
  onboardingPersonalizeSkip: () => ({ screen: 'Onboarding/Welcome/Personalize_skip' }),
  onboardingPersonalizeTapped: () => ({ screen: 'Onboarding/Welcome/Personalize_tapped' }),
  onboardingProfileNameContinue: () => ({ screen: 'Onboarding/Profile name_continue' }),
  personalizeGenderNext: ({ gender }) => ({
    screen: 'Personalization/Gender_next',
    parameters: { gender },
  }),
  personalizeInterestsNext: ({ interests }) => ({
    screen: 'Personalization/Interests_next',
    parameters: { interests: joined(interests) },
  }),
  // Parameter keys in this log are in snake case, so skinType is renamed by hand, as isGranted is
  // below.
  personalizeSkinTypeNext: ({ skinType }) => ({
    screen: 'Personalization/SkinType_next',
    parameters: { skin_type: skinType },
  }),
  personalizeInterestsSelected: ({ topic }) => ({
    screen: 'Personalization/Interests_selected',
    parameters: { topic },
  }),
  personalizePushNotification: ({ isGranted }) => ({
    screen: 'Personalization/PushNotification',
    parameters: { is_granted: yesNo(isGranted) },
  }),
};
