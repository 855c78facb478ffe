/*
 * Checks how a bloc runs overlapping events under each transformer, and what happens when a
 * handler throws or the bloc closes. A small bloc writes the start and end of each load into its
 * state, so the final state doubles as a log of the order. Each load waits on a gate the test
 * opens by hand, and the tests let pending microtasks run between steps so that the overlap is
 * exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Bloc,
  concurrent,
  droppable,
  restartable,
  sequential,
  throttleDroppable,
  type EventTransformer,
} from './bloc';

/** An event whose handler waits until the test opens its gate. */
interface LoadEvent {
  kind: 'load';
  id: string;
  until: Promise<void>;
}
type LoaderEvent = LoadEvent | { kind: 'fail' };

class LoaderBloc extends Bloc<LoaderEvent, string[]> {
  constructor(transformer: EventTransformer<LoadEvent>) {
    super([]);
    // Only `load` runs under the transformer being tested; `fail` is registered with the default
    // one.
    this.on(
      'load',
      async (event, emit) => {
        emit([...this.state, `start ${event.id}`]);
        await event.until;
        // The state is read again after the wait, so entries added meanwhile by another handler
        // are kept.
        emit([...this.state, `end ${event.id}`]);
      },
      transformer,
    );
    this.on('fail', () => {
      throw new Error('backend down');
    });
  }
}

function load(id: string) {
  // The promise executor runs synchronously, so `open` is assigned before it is returned despite
  // the `!`.
  let open!: () => void;
  const until = new Promise<void>((resolve) => (open = resolve));
  return { event: { kind: 'load', id, until } satisfies LoadEvent, open };
}

// Handlers start in a microtask; a zero timeout lets every pending one run first.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Fake timers left in place would keep the timeout in `settle` from firing in later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('event transformers', () => {
  // Script for every row: add a, add b while a runs, open b's gate, then open a's.
  it.each([
    ['concurrent', concurrent<LoadEvent>(), ['start a', 'start b', 'end b', 'end a']],
    ['sequential', sequential<LoadEvent>(), ['start a', 'end a', 'start b', 'end b']],
    ['droppable', droppable<LoadEvent>(), ['start a', 'end a']],
    ['restartable', restartable<LoadEvent>(), ['start a', 'start b', 'end b']],
  ])('%s', async (_name, transformer, expected) => {
    const bloc = new LoaderBloc(transformer);
    const a = load('a');
    const b = load('b');

    bloc.add(a.event);
    await settle();
    bloc.add(b.event);
    await settle();
    // Opening b first separates the rows: concurrent ends b before a, sequential has not started b
    // yet, and droppable has already discarded it. Under restartable a's handler still resumes
    // later, but its emit is dropped.
    b.open();
    await settle();
    a.open();
    await settle();

    expect(bloc.state).toEqual(expected);
  });

  it('droppable takes a new event once the running handler has finished', async () => {
    const bloc = new LoaderBloc(droppable());
    const a = load('a');
    const c = load('c');

    bloc.add(a.event);
    a.open();
    await settle();
    bloc.add(c.event);
    c.open();
    await settle();

    expect(bloc.state).toEqual(['start a', 'end a', 'start c', 'end c']);
  });

  it('throttleDroppable lets one event through per window', async () => {
    vi.useFakeTimers();
    const bloc = new LoaderBloc(throttleDroppable(500));
    const [a, b, c] = [load('a'), load('b'), load('c')];
    [a, b, c].forEach((e) => e.open());

    bloc.add(a.event);
    // The event a opens a 500 ms window at 0, so b at 100 falls inside it. The clock then reaches
    // 600, past the window, and c gets through.
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(b.event);
    await vi.advanceTimersByTimeAsync(500);
    bloc.add(c.event);
    await vi.advanceTimersByTimeAsync(0);

    expect(bloc.state).toEqual(['start a', 'end a', 'start c', 'end c']);
  });
});

describe('errors and close', () => {
  it('reports a throwing handler to the observer and keeps handling events', async () => {
    const onError = vi.fn();
    const bloc = new LoaderBloc(sequential());
    bloc.observeWith({ onError });
    const a = load('a');

    // The failure is caught inside the handler's own observable, so the subscription survives and
    // the next event is still handled.
    bloc.add({ kind: 'fail' });
    await settle();
    bloc.add(a.event);
    a.open();
    await settle();

    expect(onError).toHaveBeenCalledOnce();
    expect(onError.mock.calls[0]?.[0]).toBe(bloc);
    expect(onError.mock.calls[0]?.[1]).toEqual(new Error('backend down'));
    expect(bloc.state).toEqual(['start a', 'end a']);
  });

  it('ignores events added after close and drops the emits of a handler still running', async () => {
    const onError = vi.fn();
    const bloc = new LoaderBloc(concurrent());
    bloc.observeWith({ onError });
    const running = load('running');
    const late = load('late');
    // This gate is open beforehand, so an accepted event would have shown up in the state.
    late.open();

    bloc.add(running.event);
    await settle();
    await bloc.close();
    bloc.add(late.event);
    // The handler resumes after close, but its emitter is already done, so `end running` never
    // reaches the state.
    running.open();
    await settle();

    expect(bloc.state).toEqual(['start running']);
    expect(onError).not.toHaveBeenCalled();
  });
});
