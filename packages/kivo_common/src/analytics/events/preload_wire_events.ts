import { loadFeatureWireEvents } from './analytics_event_map';
import { loadFeatureInteractionWireEvents } from './interaction_event_map';
import { LazyWireTable } from './lazy_wire_table';

/** Every event's wire form at hand, so events are sent as they are tracked (the tests' setup). */
export function preloadWireEvents(): Promise<void> {
  return Promise.all([
    LazyWireTable.preload(loadFeatureWireEvents),
    LazyWireTable.preload(loadFeatureInteractionWireEvents),
  ]).then(() => undefined);
}
