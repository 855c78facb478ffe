import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { dequal } from 'dequal';
import { observeBloc, type BlocObserver, type StateStreamable } from 'dovra_service';
import { useStoreInTask, useStoreInTransition } from 'safe_video_player';
import { useBlocObserver } from './bloc_observer_configuration';

// A holder a view made itself is observed once a view reads it.
function subscribeTo(bloc: StateStreamable<unknown, unknown>, observer: BlocObserver) {
  return (onChange: () => void) => {
    observeBloc(bloc, observer);
    const subscription = bloc.stream.subscribe(onChange);
    return () => subscription.unsubscribe();
  };
}

function useSubscription(bloc: StateStreamable<unknown, unknown>) {
  const observer = useBlocObserver();
  return useCallback(
    (onChange: () => void) => subscribeTo(bloc, observer)(onChange),
    [bloc, observer],
  );
}

/** The holder's current state; the view re-renders on every published state. */
export function useCubitState<S>(bloc: StateStreamable<S, unknown>): S {
  const read = () => bloc.state;
  return useSyncExternalStore(useSubscription(bloc), read, read);
}

/**
 * Like `useCubitState`, but a change is drawn in a transition. For a view drawn with a paged
 * list of the same holder: a page arriving would otherwise be drawn in one piece with this view,
 * every new tile at once, where the list itself draws them in slices.
 */
export function useCubitStateInTransition<S>(bloc: StateStreamable<S, unknown>): S {
  return useStoreInTransition(useSubscription(bloc), () => bloc.state);
}

/**
 * Like `useCubitState`, but a change is drawn in a task after the one that made it
 * (`useStoreInTask`): for a view that draws a large part of a page once the holder's answer
 * comes, which `useCubitState` draws before the task that brought the answer ends. Not every
 * state is drawn: of the changes made in one task, the view draws the last.
 */
export function useCubitStateInTask<S>(bloc: StateStreamable<S, unknown>): S {
  return useStoreInTask(useSubscription(bloc), () => bloc.state);
}

/** The selected part of the state, the same object again while it is equal by value. */
function useSelection<S, T>(bloc: StateStreamable<S, unknown>, selector: (state: S) => T): () => T {
  const last = useRef<{ state: S; selector: (state: S) => T; selected: T } | null>(null);
  return () => {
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
}

/** A part of the holder's state; the view re-renders only when that part changes (by value). */
export function useCubitSelector<S, T>(
  bloc: StateStreamable<S, unknown>,
  selector: (state: S) => T,
): T {
  const getSnapshot = useSelection(bloc, selector);
  return useSyncExternalStore(useSubscription(bloc), getSnapshot, getSnapshot);
}

/** `useCubitSelector`, drawn in a transition as `useCubitStateInTransition` is. */
export function useCubitSelectorInTransition<S, T>(
  bloc: StateStreamable<S, unknown>,
  selector: (state: S) => T,
): T {
  return useStoreInTransition(useSubscription(bloc), useSelection(bloc, selector));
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
  const observer = useBlocObserver();
  const subscribe = useCallback(
    (onChange: () => void) => (bloc ? subscribeTo(bloc, observer)(onChange) : noSubscription()),
    [bloc, observer],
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
  const observer = useBlocObserver();
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    observeBloc(bloc, observer);
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((next) => {
      const shouldListen = latest.current.listenWhen(previous, next);
      previous = next;
      if (shouldListen) latest.current.listener(next);
    });
    return () => subscription.unsubscribe();
  }, [bloc, observer]);
}

/** Calls `listener` for each one-shot presentation event of the holder. */
export function usePresentationListener<P>(
  bloc: StateStreamable<unknown, P>,
  listener: (event: P) => void,
): void {
  const observer = useBlocObserver();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    observeBloc(bloc, observer);
    const subscription = bloc.presentation.subscribe((event) => latest.current(event));
    return () => subscription.unsubscribe();
  }, [bloc, observer]);
}
