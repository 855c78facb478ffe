import { authInteractionWireEvents, type AuthInteractions } from './auth_events';
import type { BagInteractions } from './bag_events';
import type { ContentInteractions } from './content_events';
import type { EventArgsOf } from './event_args';
import type { InteractionWireEventsOf } from './interaction_wire_event';
import { onboardingInteractionWireEvents, type OnboardingInteractions } from './onboarding_events';
import type { ShopInteractions } from './shop_events';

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

/** The interactions of the first pages, whose wire forms come with the start. */
export type StartInteractionName = keyof AuthInteractions | keyof OnboardingInteractions;

export const startInteractionWireEvents: InteractionWireEventsOf<
  Pick<InteractionEventMap, StartInteractionName>
> = {
  ...authInteractionWireEvents,
  ...onboardingInteractionWireEvents,
};

/** The other interactions' wire forms, in the chunk of the other product events. */
export const loadFeatureInteractionWireEvents = () =>
  import('./feature_wire_events').then((module) => module.featureInteractionWireEvents);
