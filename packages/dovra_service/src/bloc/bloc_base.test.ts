/*
 * Checks the rules of the state-holder base through a minimal cubit: which emits are published,
 * what closing ends, and what an observer is told. It also covers attaching an observer from
 * outside and a stream that begins with the current state. Most tests record callbacks into arrays
 * and compare the whole sequence, so order and absence are checked together.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc_base';
import { streamWithCurrentState } from './bloc_base_extension';
import { noBlocObserver, observeBloc, type BlocObserver } from './bloc_observer';

/**
 * Holds a nested array, so two separately built values are equal only when compared by value.
 */
interface Filter {
  query: string;
  tags: string[];
}

class FilterCubit extends Cubit<Filter, string> {
  constructor(initial: Filter = { query: '', tags: [] }) {
    super(initial);
  }
}

/**
 * Must be called before the emits under test, because the stream does not replay earlier states.
 */
function recordStates(cubit: FilterCubit): Filter[] {
  const states: Filter[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
}

describe('emit', () => {
  it.each(['emit', 'safeEmit'] as const)(
    '%s after close publishes nothing and raises nothing',
    async (method) => {
      const onChange = vi.fn();
      const cubit = new FilterCubit();
      cubit.observeWith({ onChange });
      await cubit.close();

      // Runs once per method name, showing that both share the closed guard.
      expect(() => cubit[method]({ query: 'lipstick', tags: [] })).not.toThrow();
      expect(cubit.state).toEqual({ query: '', tags: [] });
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('publishes a first emit equal to the initial state, then skips states equal by value', () => {
    const cubit = new FilterCubit({ query: '', tags: ['new'] });
    const states = recordStates(cubit);

    // Five emits give three publications. The first passes although it equals the initial state,
    // since nothing had been emitted; the second and fourth repeat the current state. The fifth
    // equals an older state, not the current one, so it is published.
    cubit.emit({ query: '', tags: ['new'] });
    cubit.emit({ query: '', tags: ['new'] });
    cubit.emit({ query: 'serum', tags: ['new'] });
    cubit.emit({ query: 'serum', tags: ['new'] });
    cubit.emit({ query: '', tags: ['new'] });

    expect(states).toEqual([
      { query: '', tags: ['new'] },
      { query: 'serum', tags: ['new'] },
      { query: '', tags: ['new'] },
    ]);
  });
});

describe('close', () => {
  it('completes both streams and drops later presentation events', async () => {
    const cubit = new FilterCubit();
    const events: string[] = [];
    const completed: string[] = [];
    cubit.stream.subscribe({ complete: () => completed.push('stream') });
    cubit.presentation.subscribe({
      next: (event) => events.push(event),
      complete: () => completed.push('presentation'),
    });

    cubit.emitPresentation('saved');
    await cubit.close();
    cubit.emitPresentation('too late');

    expect(events).toEqual(['saved']);
    // The order is part of the check: the state stream completes before the presentation stream.
    expect(completed).toEqual(['stream', 'presentation']);
  });
});

describe('addError', () => {
  it('hands the error and its stack to the process-wide observer', () => {
    const onError = vi.fn();
    const cubit = new FilterCubit();
    cubit.observeWith({ onError });
    const error = new Error('offline');

    cubit.addError(error);

    // No stack was passed in, so the one carried by the error is used.
    expect(onError).toHaveBeenCalledWith(cubit, error, error.stack);
  });
});

describe('observeBloc', () => {
  function recorder(name: string, log: string[]): BlocObserver {
    return {
      onCreate: () => log.push(`${name} create`),
      onChange: (_bloc, _previous, next) => log.push(`${name} ${(next as Filter).query}`),
      onClose: () => log.push(`${name} close`),
    };
  }

  it('keeps the first observer given, from its creation to its close', async () => {
    const log: string[] = [];
    const cubit = new FilterCubit();
    // Emitted before an observer is attached, so `before` must be missing from the log.
    cubit.emit({ query: 'before', tags: [] });
    expect(observeBloc(cubit, recorder('root', log))).toBe(cubit);
    // The first observer keeps its place, so this one does not even receive a create call.
    observeBloc(cubit, recorder('other', log));
    cubit.emit({ query: 'serum', tags: [] });
    await cubit.close();
    expect(log).toEqual(['root create', 'root serum', 'root close']);
  });

  it('leaves closed holders, stand-ins and the empty observer alone', async () => {
    const log: string[] = [];
    const closed = new FilterCubit();
    await closed.close();
    observeBloc(closed, recorder('late', log));
    // A plain object that is no state holder comes back unchanged, and its observer is never
    // called.
    const standIn = { state: 1 };
    expect(observeBloc(standIn, recorder('fake', log))).toBe(standIn);
    const cubit = new FilterCubit();
    // The empty observer must not take the single observer place; otherwise the root recorder on
    // the next line would be refused and log nothing.
    observeBloc(cubit, noBlocObserver);
    observeBloc(cubit, recorder('root', log));
    expect(log).toEqual(['root create']);
  });
});

describe('streamWithCurrentState', () => {
  it('starts each listener with the state current when it subscribed and ends with the holder', async () => {
    const cubit = new FilterCubit();
    const stream = streamWithCurrentState(cubit);
    const first: string[] = [];
    const second: string[] = [];
    const completed: string[] = [];

    stream.subscribe({
      next: (s) => first.push(s.query),
      complete: () => completed.push('first'),
    });
    // Emitted between the two subscriptions: the first listener sees it as a change after the
    // initial empty query, the second as its starting value.
    cubit.emit({ query: 'a', tags: [] });
    stream.subscribe({
      next: (s) => second.push(s.query),
      complete: () => completed.push('second'),
    });
    cubit.emit({ query: 'b', tags: [] });
    await cubit.close();

    expect(first).toEqual(['', 'a', 'b']);
    expect(second).toEqual(['a', 'b']);
    expect(completed).toEqual(['first', 'second']);
  });

  it('gives a listener that comes after close the last state and completes', async () => {
    const cubit = new FilterCubit();
    cubit.emit({ query: 'final', tags: [] });
    // A completed subject gives late subscribers only the completion, so the final state has to
    // come from the holder itself.
    await cubit.close();
    const seen: string[] = [];
    let completed = false;

    streamWithCurrentState(cubit).subscribe({
      next: (s) => seen.push(s.query),
      complete: () => (completed = true),
    });

    // Nothing is awaited after subscribing, so both the state and the completion must arrive
    // synchronously.
    expect(seen).toEqual(['final']);
    expect(completed).toBe(true);
  });
});
