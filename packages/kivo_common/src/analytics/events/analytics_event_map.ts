import { authWireEvents, type AuthEvents } from './auth_events';
import type { BagEvents } from './bag_events';
import type { ContentEvents } from './content_events';
import type { MakeupEvents } from './makeup_events';
import type { MembershipEvents } from './membership_events';
import { onboardingWireEvents, type OnboardingEvents } from './onboarding_events';
import type { ShopEvents } from './shop_events';
import type { SkinAnalyzerEvents } from './skin_analyzer_events';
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

/** The events of the first pages, whose wire forms come with the start. */
export type StartEventName = keyof AuthEvents | keyof OnboardingEvents;

export const startWireEvents: WireEventsOf<Pick<AnalyticsEventMap, StartEventName>> = {
  ...authWireEvents,
  ...onboardingWireEvents,
};

/** The other events' wire forms, in a chunk of their own. */
export const loadFeatureWireEvents = () =>
  import('./feature_wire_events').then((module) => module.featureWireEvents);
