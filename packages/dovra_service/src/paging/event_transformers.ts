import { throttleDroppable, type EventTransformer } from '../bloc/bloc';

/** A burst of load-more signals becomes one fetch. */
const throttleWindowMs = 300;

export const EventTransformers = {
  /** One event per 300 ms window passes, and only when no handler of it is running. */
  throttleDroppable<E>(): EventTransformer<E> {
    return throttleDroppable<E>(throttleWindowMs);
  },
};
