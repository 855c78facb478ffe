import { authWireEvents, type AuthEvents } from './auth_events';
import { bagWireEvents, type BagEvents } from './bag_events';
import { contentWireEvents, type ContentEvents } from './content_events';
import { makeupWireEvents, type MakeupEvents } from './makeup_events';
import { membershipWireEvents, type MembershipEvents } from './membership_events';
import { onboardingWireEvents, type OnboardingEvents } from './onboarding_events';
import { shopWireEvents, type ShopEvents } from './shop_events';
import { skinAnalyzerWireEvents, type SkinAnalyzerEvents } from './skin_analyzer_events';
import type { EventArgsOf } from './event_args';
import type { WireEventsOf } from './wire_event';

/** Every product-analytics event the app sends, with the properties it takes. */
export interface AnalyticsEventMap
  extends
    AuthEvents,
    OnboardingEvents,
    MembershipEvents,
    ContentEvents,
    SkinAnalyzerEvents,
    MakeupEvents,
    ShopEvents,
    BagEvents {}

export type AnalyticsEventName = keyof AnalyticsEventMap;

/** The arguments after the name: none for an event without properties, else its properties. */
export type AnalyticsEventArgs<N extends AnalyticsEventName> = EventArgsOf<AnalyticsEventMap, N>;

/** What sends the app's events; callers and their test fakes need no more than this. */
export interface AnalyticsTracker {
  track<N extends AnalyticsEventName>(name: N, ...args: AnalyticsEventArgs<N>): void;
}

// Typed against the map, so an event without its wire form fails the type check.
export const analyticsWireEvents: WireEventsOf<AnalyticsEventMap> = {
  ...authWireEvents,
  ...onboardingWireEvents,
  ...membershipWireEvents,
  ...contentWireEvents,
  ...skinAnalyzerWireEvents,
  ...makeupWireEvents,
  ...shopWireEvents,
  ...bagWireEvents,
};
