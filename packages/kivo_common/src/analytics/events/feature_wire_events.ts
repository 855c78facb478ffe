import type { AnalyticsEventMap, StartEventName } from './analytics_event_map';
import { bagInteractionWireEvents, bagWireEvents } from './bag_events';
import { contentInteractionWireEvents, contentWireEvents } from './content_events';
import type { InteractionEventMap, StartInteractionName } from './interaction_event_map';
import type { InteractionWireEventsOf } from './interaction_wire_event';
import { makeupWireEvents } from './makeup_events';
import { membershipWireEvents } from './membership_events';
import { shopInteractionWireEvents, shopWireEvents } from './shop_events';
import { skinAnalyzerWireEvents } from './skin_analyzer_events';
import type { WireEventsOf } from './wire_event';

// Typed against the maps less the start's events, so an event without its wire form fails the
// type check.
export const featureWireEvents: WireEventsOf<Omit<AnalyticsEventMap, StartEventName>> = {
  ...membershipWireEvents,
  ...contentWireEvents,
  ...skinAnalyzerWireEvents,
  ...makeupWireEvents,
  ...shopWireEvents,
  ...bagWireEvents,
};

export const featureInteractionWireEvents: InteractionWireEventsOf<
  Omit<InteractionEventMap, StartInteractionName>
> = {
  ...contentInteractionWireEvents,
  ...shopInteractionWireEvents,
  ...bagInteractionWireEvents,
};
