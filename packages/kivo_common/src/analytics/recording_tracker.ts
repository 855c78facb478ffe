import type { EventArgsOf } from './events/event_args';

/** One `track` call as it was made, for the events of map `M`. */
export type TrackedEventOf<M> = {
  [N in keyof M]: readonly [name: N, ...args: EventArgsOf<M, N>];
}[keyof M];

/** A tracker for tests: keeps every event instead of sending it. */
export class RecordingTracker<M> {
  readonly events: TrackedEventOf<M>[] = [];

  track<N extends keyof M>(name: N, ...args: EventArgsOf<M, N>): void {
    // The signature already ties the arguments to the name; the union cannot see that.
    const event: readonly [keyof M, ...unknown[]] = [name, ...args];
    this.events.push(event as TrackedEventOf<M>);
  }

  /** The properties of each `name` event, oldest first; `{}` for an event without any. */
  propsOf<N extends keyof M>(name: N): M[N][] {
    return this.events
      .filter((event) => event[0] === name)
      .map((event) => (event[1] ?? {}) as M[N]);
  }
}
