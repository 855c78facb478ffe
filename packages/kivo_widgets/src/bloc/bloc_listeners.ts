import { dequal } from 'dequal';

/** The variant of a state: its `kind` for a tagged union, else its class. */
function variantOf(state: unknown): unknown {
  if (typeof state === 'object' && state !== null) {
    const kind = (state as { kind?: unknown }).kind;
    return typeof kind === 'string' ? kind : state.constructor;
  }
  return typeof state;
}

export const BlocListeners = {
  /** True when the holder enters `value` from a state of another variant; quiet while it re-emits that variant. */
  listenWhenDistinct<S>(value: S): (previous: S, next: S) => boolean {
    return (previous, next) => dequal(next, value) && variantOf(previous) !== variantOf(next);
  },
};
