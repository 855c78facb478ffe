import type { InteractionEventMap, InteractionTracker } from './events/interaction_event_map';
import { RecordingTracker, type TrackedEventOf } from './recording_tracker';

/** One screen-interaction `track` call as it was made. */
export type TrackedInteraction = TrackedEventOf<InteractionEventMap>;

/** A screen-interaction tracker for tests: keeps every event instead of logging it. */
export class RecordingInteractionTracker
  extends RecordingTracker<InteractionEventMap>
  implements InteractionTracker {}
