/*
 * Drives a paged list through its events with a load that stops halfway until the test lets it go
 * on. Holding a load open separates the two reasons for dropping a fetch-more event: the 300 ms
 * throttle window and a handler still running. Fake time makes the window exact; the list-event
 * tests need no throttling and run on real time.
 */
import { dequal } from 'dequal';
import type { Emitter } from '../bloc/bloc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedBloc } from './paged_bloc';
import { PagedEvent, type FetchMorePagedEvent } from './paged_event';
import { PagedState } from './paged_state';

/** Each load waits until the test releases it, then appends two items. */
class GatedBloc extends PagedBloc<number> {
  loads = 0;
  /**
   * Resolves the promise the current load waits on; null before a load gets there and again after
   * finishLoad.
   */
  private release: (() => void) | null = null;
  hasMoreAfter = true;

  protected async load(_event: FetchMorePagedEvent, emit: Emitter<PagedState<number>>) {
    this.loads++;
    // Read before the wait, so the appended numbers follow the count held at the start: an empty
    // list gains 0 and 1.
    const held = this.state.items;
    emit(PagedState.loading(held, this.state.hasMore));
    await new Promise<void>((resolve) => (this.release = resolve));
    emit(PagedState.loaded([...held, held.length, held.length + 1], this.hasMoreAfter));
  }

  /**
   * Without a waiting load this does nothing.
   */
  finishLoad() {
    this.release?.();
    this.release = null;
  }
}

/**
 * Advancing by 0 ms lets due timers and promise callbacks run without moving the clock towards the
 * end of a throttle window.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('PagedBloc fetch-more stream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts one load for three fetch-more events within 100 ms', async () => {
    // A given state keeps the constructor from adding its own fetch-more, so the loads counted
    // come from the test's events.
    const bloc = new GatedBloc(PagedState.loaded<number>([], true));
    bloc.add(PagedEvent.fetchMore());
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(PagedEvent.fetchMore());
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(PagedEvent.fetchMore());
    await settle();
    expect(bloc.loads).toBe(1);
  });

  it('drops an event past the window while the load runs, and takes one after it ended', async () => {
    const bloc = new GatedBloc(PagedState.loaded<number>([], true));
    bloc.add(PagedEvent.fetchMore());
    // 400 ms is past the 300 ms window, so only the unfinished load can be what drops the next
    // event.
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(PagedEvent.fetchMore());
    await settle();
    expect(bloc.loads).toBe(1);

    bloc.finishLoad();
    await settle();
    expect(bloc.state).toEqual(PagedState.loaded([0, 1], true));
    // The load has ended, and a further 300 ms lets any open throttle window run out before the
    // next event.
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(PagedEvent.fetchMore());
    await settle();
    expect(bloc.loads).toBe(2);
  });

  it('does not deliver a throttled event when the window closes', async () => {
    const bloc = new GatedBloc(PagedState.loaded<number>([], true));
    bloc.add(PagedEvent.fetchMore());
    await settle();
    bloc.finishLoad();
    bloc.add(PagedEvent.fetchMore());
    // Long enough for a delayed delivery at the end of the window to show up as a second load.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.loads).toBe(1);
  });

  it('starts a fresh holder fetching at once', async () => {
    const bloc = new GatedBloc();
    // The loading state that load emits first has the same content as the initial one.
    expect(bloc.state).toEqual(PagedState.initial());
    await settle();
    expect(bloc.loads).toBe(1);
  });

  it('emits nothing for a holder given a state until asked', async () => {
    const bloc = new GatedBloc(PagedState.loaded([1], true));
    const states: PagedState<number>[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    await vi.advanceTimersByTimeAsync(1000);
    expect(states).toEqual([]);
    expect(bloc.loads).toBe(0);
  });

  it('ignores fetch-more once there is no more', async () => {
    const bloc = new GatedBloc(PagedState.loaded([1], false));
    const states: PagedState<number>[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // The handler checks hasMore before calling load, so not even a loading state is emitted.
    bloc.add(PagedEvent.fetchMore());
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.loads).toBe(0);
    expect(states).toEqual([]);
  });
});

describe('PagedBloc list events', () => {
  it('removes the matching items, keeping order, variant and hasMore', async () => {
    const bloc = new GatedBloc(PagedState.error([1, 2, 3, 4], true));
    bloc.add(PagedEvent.removeWhere<number>((item) => item % 2 === 0));
    await vi.waitFor(() => expect(bloc.state).toEqual(PagedState.error([1, 3], true)));
  });

  it('merges items: equal ones replaced in place, new ones appended', async () => {
    const bloc = new GatedBloc(PagedState.loaded([1, 2], true));
    // 2 matches at index 1 and is replaced there, while 5 matches nothing and goes to the end.
    bloc.add(PagedEvent.merge<number>([2, 5], (a, b) => a === b));
    await vi.waitFor(() => expect(bloc.state.items).toEqual([1, 2, 5]));
  });
});

describe('PagedState', () => {
  // Only kind differs in the first pair; the second shows that separate objects with equal fields
  // count as equal.
  it('tells variants with the same items apart', () => {
    expect(dequal(PagedState.loading([1], true), PagedState.loaded([1], true))).toBe(false);
    expect(dequal(PagedState.loaded([1], true), PagedState.loaded([1], true))).toBe(true);
  });
});
