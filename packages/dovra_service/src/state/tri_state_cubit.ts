import { Cubit } from '../bloc/bloc_base';
import { TriState } from './tri_state';

/**
 * A state holder of one one-shot load. Without an initial state it starts loading and calls
 * `load()` itself; with one it waits for someone to call `load()`.
 */
export abstract class TriStateCubit<T> extends Cubit<TriState<T>> {
  constructor(initialState?: TriState<T>) {
    super(initialState ?? TriState.loading<T>());
    // A subclass's own fields are set only after this constructor returns, so the first load
    // starts right after construction instead of inside it.
    if (initialState === undefined) queueMicrotask(() => this.reload());
  }

  abstract load(): Promise<void>;

  /**
   * Starts `load()` without waiting for it. A load that throws instead of emitting its error
   * would leave a spinner on screen for good, so the failure is shown and reported.
   */
  reload(): void {
    if (this.isClosed) return;
    let running: Promise<void>;
    try {
      running = this.load();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.catch((error: unknown) => {
      this.addError(error);
      this.safeEmit(TriState.error(error, this.state.data));
    });
  }

  emitLoaded = (data: T | undefined): void => TriStateBlocExtension.emitLoaded(this, data);

  emitErrorState = (exception: unknown): void =>
    TriStateBlocExtension.emitErrorState(this, exception);
}

type TriStateHolder<T> = Pick<Cubit<TriState<T>>, 'emit'>;

/** The two emit shortcuts for any holder of a `TriState`, matching a two-sided result's fold. */
const TriStateBlocExtension = Object.freeze({
  emitLoaded<T>(holder: TriStateHolder<T>, data: T | undefined): void {
    holder.emit(TriState.loaded(data));
  },
  emitErrorState<T>(holder: TriStateHolder<T>, exception: unknown): void {
    holder.emit(TriState.fromException<T>(exception));
  },
});
