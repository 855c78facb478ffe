import type {
  AnalyticsEventArgs,
  AnalyticsEventMap,
  AnalyticsEventName,
  AnalyticsTracker,
} from './events/analytics_event_map';

/** One `track` call as it was made. */
export type TrackedEvent = {
  [N in AnalyticsEventName]: readonly [name: N, ...args: AnalyticsEventArgs<N>];
}[AnalyticsEventName];

/** A tracker for tests: keeps every event instead of sending it. */
export class RecordingAnalyticsTracker implements AnalyticsTracker {
  readonly events: TrackedEvent[] = [];

  track<N extends AnalyticsEventName>(name: N, ...args: AnalyticsEventArgs<N>): void {
    // The signature already ties the arguments to the name; the union cannot see that.
    const event: readonly [AnalyticsEventName, ...unknown[]] = [name, ...args];
    this.events.push(event as TrackedEvent);
  }

  /** The properties of each `name` event, oldest first; `{}` for an event without any. */
  propsOf<N extends AnalyticsEventName>(name: N): AnalyticsEventMap[N][] {
    return this.events
      .filter((event) => event[0] === name)
      .map((event) => (event[1] ?? {}) as AnalyticsEventMap[N]);
  }
}
