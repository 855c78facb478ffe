import { fold, type Either } from '../result/either';
import { TriState } from './tri_state';
import { TriStateCubit } from './tri_state_cubit';

/** A read that answers with a value (left) or a failure (right); a rejection is a failure too. */
export type LoadOnceRead<T> = () => Promise<Either<T, unknown>>;

/**
 * The holder of a single read that needs no holder of its own: loading, the answer, or the
 * failure, and a retry that shows the spinner again. It reads as soon as it is made, unless it
 * is given the answer already (a record handed over by the page before).
 */
export class LoadOnceCubit<T> extends TriStateCubit<T> {
  constructor(
    private readonly read: LoadOnceRead<T>,
    known?: T,
  ) {
    super(known === undefined ? undefined : TriState.loaded(known));
  }

  override async load(): Promise<void> {
    this.safeEmit(TriState.loading(this.state.data));
    const answer = await this.read();
    fold(
      answer,
      (value) => this.safeEmit(TriState.loaded(value)),
      (failure) => this.safeEmit(TriState.error(failure, this.state.data)),
    );
  }
}
