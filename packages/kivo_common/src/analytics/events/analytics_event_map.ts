import type { AuthEvents, AuthInteractions } from './auth_events';
import type { BagEvents, BagInteractions } from './bag_events';
import type { ContentEvents, ContentInteractions } from './content_events';
import type { EventArgsOf } from './event_args';
import type { InteractionWireEvent } from './interaction_wire_event';
import type { MakeupEvents } from './makeup_events';
import type { MembershipEvents } from './membership_events';
import type { OnboardingEvents, OnboardingInteractions } from './onboarding_events';
import type { ShopEvents, ShopInteractions } from './shop_events';
import type { SkinAnalyzerEvents } from './skin_analyzer_events';
import type { WireEvent } from './wire_event';

/** The events product analytics (and attribution) receive. */
export interface ProductEventMap
  extends
    AuthEvents,
    OnboardingEvents,
    MembershipEvents,
    ContentEvents,
    SkinAnalyzerEvents,
    MakeupEvents,
    ShopEvents,
    BagEvents {}

/** The events the screen-interaction log (Firebase and the session recording) receives. */
export interface InteractionEventMap
  extends
    AuthInteractions,
    OnboardingInteractions,
    ContentInteractions,
    ShopInteractions,
    BagInteractions {}

/**
 * Every event the app tracks, one per user action, with the properties it takes. An event goes
 * to product analytics, to the interaction log, or to both, as its wire forms say: a tap that
 * both want is still one event.
 */
export interface AnalyticsEventMap extends ProductEventMap, InteractionEventMap {}

export type AnalyticsEventName = keyof AnalyticsEventMap;

/** The arguments after the name: none for an event without properties, else its properties. */
export type AnalyticsEventArgs<N extends AnalyticsEventName> = EventArgsOf<AnalyticsEventMap, N>;

/** What sends the app's events; callers and their test fakes need no more than this. */
export interface AnalyticsTracker {
  track<N extends AnalyticsEventName>(name: N, ...args: AnalyticsEventArgs<N>): void;
}

/** What one event becomes: a product event, a screen interaction, or both. */
export interface EventWire {
  readonly product?: WireEvent;
  readonly interaction?: InteractionWireEvent;
}

/** The events of the first pages, whose wire forms come with the start. */
export type StartEventName =
  keyof AuthEvents | keyof AuthInteractions | keyof OnboardingEvents | keyof OnboardingInteractions;
