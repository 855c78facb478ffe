import { isCodeLoadFailure, loadCodeAgain } from '../code_loading/load_code_again';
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

  private reads = 0;

  override async load(): Promise<void> {
    this.safeEmit(TriState.loading(this.state.data));
    const answer = await (this.reads++ === 0 ? this.read() : this.readAgain());
    fold(
      answer,
      (value) => this.safeEmit(TriState.loaded(value)),
      (failure) => this.safeEmit(TriState.error(failure, this.state.data)),
    );
  }

  /**
   * A retry of code that did not arrive fetches it anew, also where the engine keeps a failed
   * module failed for the page's life (importing it again would reject at once).
   */
  private readAgain(): Promise<Either<T, unknown>> {
    return this.read().catch((error: unknown) => {
      if (!isCodeLoadFailure(error)) throw error;
      return loadCodeAgain(this.read, { pressed: true });
    });
  }
}
