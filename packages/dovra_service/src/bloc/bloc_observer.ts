import { BlocBase, type StateStreamable } from './bloc_base';

type AnyBloc = StateStreamable<unknown, unknown>;

/** Hooks into state holders; the root gives its crash-reporting one to the holders it makes. */
export interface BlocObserver {
  onCreate?(bloc: AnyBloc): void;
  onChange?(bloc: AnyBloc, previous: unknown, next: unknown): void;
  onError?(bloc: AnyBloc, error: unknown, stack: string | undefined): void;
  onClose?(bloc: AnyBloc): void;
}

/** The observer of holders nobody observes: it does nothing. */
export const noBlocObserver: BlocObserver = Object.freeze({});

/**
 * Gives `observer` to a holder that has none yet, and answers the holder. Stand-ins of holders
 * (not made from the base) are left as they are.
 */
export function observeBloc<B>(bloc: B, observer: BlocObserver): B {
  if (observer !== noBlocObserver && bloc instanceof BlocBase) bloc.observeWith(observer);
  return bloc;
}
