/*
 * Collects the wire forms of the events outside the first pages into one table. The areas' product
 * forms and interaction forms are merged separately and then joined by event name. The event table
 * loads this module through a dynamic import, so a static import from start-up code would pull all
 * these areas into the start.
 */
import type {
  AnalyticsEventMap,
  InteractionEventMap,
  ProductEventMap,
  StartEventName,
} from './analytics_event_map';
import { bagInteractionWireEvents, bagWireEvents } from './bag_events';
import { contentInteractionWireEvents, contentWireEvents } from './content_events';
import type { InteractionWireEventsOf } from './interaction_wire_event';
import { joinWireTables } from './join_wire_tables';
import { makeupWireEvents } from './makeup_events';
import { membershipWireEvents } from './membership_events';
import { shopInteractionWireEvents, shopWireEvents } from './shop_events';
import { skinAnalyzerWireEvents } from './skin_analyzer_events';
import type { WireEventsOf } from './wire_event';

// Typed against each kind's map less the start's events, so an event without its wire form
// fails the type check.
export const productWireEvents: WireEventsOf<Omit<ProductEventMap, StartEventName>> = {
  ...membershipWireEvents,
  ...contentWireEvents,
  ...skinAnalyzerWireEvents,
  ...makeupWireEvents,
  ...shopWireEvents,
  ...bagWireEvents,
};

/**
 * Kept apart from the product table because productAddedToBag is a key in both; spreading them
 * into one object would let one form overwrite the other.
 */
const interactionWireEvents: InteractionWireEventsOf<Omit<InteractionEventMap, StartEventName>> = {
  ...contentInteractionWireEvents,
  ...shopInteractionWireEvents,
  ...bagInteractionWireEvents,
};

/**
 * Covers exactly the names the start table leaves out, so the two tables together span the whole
 * event map.
 */
export const featureWireEvents = joinWireTables<Omit<AnalyticsEventMap, StartEventName>>(
  productWireEvents,
  interactionWireEvents,
);
