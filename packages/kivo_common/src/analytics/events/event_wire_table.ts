import type { AnalyticsEventMap, EventWire, StartEventName } from './analytics_event_map';
import { authInteractionWireEvents, authWireEvents } from './auth_events';
import { joinWireTables } from './join_wire_tables';
import { onboardingInteractionWireEvents, onboardingWireEvents } from './onboarding_events';
import { LazyWireTable } from './lazy_wire_table';

const startWireEvents = joinWireTables<Pick<AnalyticsEventMap, StartEventName>>(
  { ...authWireEvents, ...onboardingWireEvents },
  { ...authInteractionWireEvents, ...onboardingInteractionWireEvents },
);

/** The other events' wire forms, in a chunk of their own. */
const loadFeatureWireEvents = () =>
  import('./feature_wire_events').then((module) => module.featureWireEvents);

/** The wire forms of every event, those of the first pages at hand. */
export function eventWireTable(): LazyWireTable<AnalyticsEventMap, EventWire> {
  return new LazyWireTable<AnalyticsEventMap, EventWire>(startWireEvents, loadFeatureWireEvents);
}

/** Every event's wire form at hand, so events are sent as they are tracked (the tests' setup). */
export function preloadWireEvents(): Promise<void> {
  return LazyWireTable.preload(loadFeatureWireEvents);
}
