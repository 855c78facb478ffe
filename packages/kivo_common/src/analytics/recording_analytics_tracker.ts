import type { AnalyticsEventMap, AnalyticsTracker } from './events/analytics_event_map';
import { RecordingTracker, type TrackedEventOf } from './recording_tracker';

/** One `track` call as it was made. */
export type TrackedEvent = TrackedEventOf<AnalyticsEventMap>;

/** A product-analytics tracker for tests: keeps every event instead of sending it. */
export class RecordingAnalyticsTracker
  extends RecordingTracker<AnalyticsEventMap>
  implements AnalyticsTracker {}
