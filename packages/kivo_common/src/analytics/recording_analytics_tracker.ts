import { AnalyticsService } from './analytics_service';
import type {
  AnalyticsEventArgs,
  AnalyticsEventMap,
  AnalyticsEventName,
  AnalyticsTracker,
} from './events/analytics_event_map';
import { RecordingTracker, type TrackedEventOf } from './recording_tracker';

/** One `track` call as it was made. */
export type TrackedEvent = TrackedEventOf<AnalyticsEventMap>;

/** A tracker for tests: keeps every event instead of sending it. */
export class RecordingAnalyticsTracker
  extends RecordingTracker<AnalyticsEventMap>
  implements AnalyticsTracker {}

/**
 * The app's tracker for views that read it from the providers: keeps every event, as
 * `RecordingAnalyticsTracker` does, instead of sending it.
 */
export class RecordingAnalyticsService extends AnalyticsService {
  readonly recorded = new RecordingAnalyticsTracker();

  override track<N extends AnalyticsEventName>(name: N, ...args: AnalyticsEventArgs<N>): void {
    this.recorded.track(name, ...args);
  }

  get events(): readonly TrackedEvent[] {
    return this.recorded.events;
  }

  propsOf<N extends AnalyticsEventName>(name: N): AnalyticsEventMap[N][] {
    return this.recorded.propsOf(name);
  }
}
