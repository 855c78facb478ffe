import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { dequal } from 'dequal';
import type { StateStreamable } from 'dovra_service';

function subscribeTo(bloc: StateStreamable<unknown, unknown>) {
  return (onChange: () => void) => {
    const subscription = bloc.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };
}

/** The holder's current state; the view re-renders on every published state. */
export function useCubitState<S>(bloc: StateStreamable<S, unknown>): S {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(bloc)(onChange), [bloc]);
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** A part of the holder's state; the view re-renders only when that part changes (by value). */
export function useCubitSelector<S, T>(
  bloc: StateStreamable<S, unknown>,
  selector: (state: S) => T,
): T {
  const last = useRef<{ state: S; selector: (state: S) => T; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => subscribeTo(bloc)(onChange), [bloc]);
  const getSnapshot = () => {
    const state = bloc.state;
    const previous = last.current;
    // A new selector (say, one reading a changed prop) must be asked again on the same state.
    if (previous && previous.state === state && previous.selector === selector) {
      return previous.selected;
    }
    const selected = selector(state);
    if (previous && dequal(previous.selected, selected)) {
      last.current = { state, selector, selected: previous.selected };
      return previous.selected;
    }
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

const noSubscription = () => () => {};

/**
 * A value read from a holder that may not be provided; `fallback` without one. The view
 * re-renders when the value changes (by identity).
 */
export function useOptionalCubitValue<B extends StateStreamable<unknown, unknown>, T>(
  bloc: B | null,
  read: (bloc: B) => T,
  fallback: T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => (bloc ? subscribeTo(bloc)(onChange) : noSubscription()),
    [bloc],
  );
  const snapshot = () => (bloc ? read(bloc) : fallback);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Calls `listener` for each later state for which `listenWhen(previous, next)` holds; the state
 * found when the view opens is never reported.
 */
export function useBlocListener<S>(
  bloc: StateStreamable<S, unknown>,
  listener: (state: S) => void,
  listenWhen: (previous: S, next: S) => boolean = () => true,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const shouldListen = latest.current.listenWhen(previous, next);
      previous = next;
      if (shouldListen) latest.current.listener(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/** Calls `listener` for each one-shot presentation event of the holder. */
export function usePresentationListener<P>(
  bloc: StateStreamable<unknown, P>,
  listener: (event: P) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bloc.presentation.subscribe((event) => latest.current(event));
    return () => subscription.unsubscribe();
  }, [bloc]);
}
