import { authInteractionWireEvents, type AuthInteractions } from './auth_events';
import { bagInteractionWireEvents, type BagInteractions } from './bag_events';
import { contentInteractionWireEvents, type ContentInteractions } from './content_events';
import type { EventArgsOf } from './event_args';
import type { InteractionWireEventsOf } from './interaction_wire_event';
import { onboardingInteractionWireEvents, type OnboardingInteractions } from './onboarding_events';
import { shopInteractionWireEvents, type ShopInteractions } from './shop_events';

/**
 * Every screen-interaction event the app logs (Firebase and the session recording), with the
 * properties it takes. Apart from the product-analytics map: these are sent at once under the
 * client's prefix, while product analytics wait for their start-up and speak their own names.
 */
export interface InteractionEventMap
  extends
    AuthInteractions,
    OnboardingInteractions,
    ContentInteractions,
    ShopInteractions,
    BagInteractions {}

export type InteractionEventName = keyof InteractionEventMap;

/** The arguments after the name: none for an event without properties, else its properties. */
export type InteractionEventArgs<N extends InteractionEventName> = EventArgsOf<
  InteractionEventMap,
  N
>;

/** What logs the screen interactions; callers and their test fakes need no more than this. */
export interface InteractionTracker {
  track<N extends InteractionEventName>(name: N, ...args: InteractionEventArgs<N>): void;
}

// Typed against the map, so an event without its wire form fails the type check.
export const interactionWireEvents: InteractionWireEventsOf<InteractionEventMap> = {
  ...authInteractionWireEvents,
  ...onboardingInteractionWireEvents,
  ...contentInteractionWireEvents,
  ...shopInteractionWireEvents,
  ...bagInteractionWireEvents,
};
