import { dequal } from 'dequal';
import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import type { BlocObserver } from './bloc_observer';

const unobserved: BlocObserver = {};

/** What views, providers and observers need of any state holder. */
export interface StateStreamable<S, P = unknown> {
  readonly state: S;
  readonly stream: Observable<S>;
  readonly presentation: Observable<P>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * The state-holder base: one state, a stream of later states, and a second stream of one-shot
 * presentation events (snack bars, navigation). Emits after close are dropped, and a state equal
 * to the current one is not published again once something has been emitted.
 */
export abstract class BlocBase<S, P = unknown> implements StateStreamable<S, P> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _states = new Subject<S>();
  private readonly _presentation = new Subject<P>();
  private _observer: BlocObserver = unobserved;

  constructor(initialState: S) {
    this._state = initialState;
  }

  /**
   * Reports this holder's life to `observer` from now on, starting with its creation. The first
   * observer given stays: whoever made or provides the holder gives the root's one.
   */
  observeWith(observer: BlocObserver): void {
    if (this._observer !== unobserved || this._closed) return;
    this._observer = observer;
    observer.onCreate?.(this);
  }

  get state(): S {
    return this._state;
  }

  /** Later states only; use `streamWithCurrentState` to start with the current one. */
  get stream(): Observable<S> {
    return this._states.asObservable();
  }

  get presentation(): Observable<P> {
    return this._presentation.asObservable();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Publishes `state`; dropped silently once closed. */
  emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && this.isSameState(state, this._state)) return;
    const previous = this._state;
    this._state = state;
    this._emitted = true;
    this._observer.onChange?.(this, previous, state);
    this._states.next(state);
  }

  /**
   * Whether a new state repeats the current one, so that it is not published again. States that
   * hold live objects (players, stopwatches) compare those by identity instead.
   */
  protected isSameState(next: S, current: S): boolean {
    return dequal(next, current);
  }

  /** The name state holders use after an await; the same guard as `emit`. */
  safeEmit(state: S): void {
    this.emit(state);
  }

  emitPresentation(event: P): void {
    if (this._closed) return;
    this._presentation.next(event);
  }

  /** Reports an error of this holder to its observer. */
  addError(error: unknown, stack?: string): void {
    this._observer.onError?.(
      this,
      error,
      stack ?? (error instanceof Error ? error.stack : undefined),
    );
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._observer.onClose?.(this);
    this._states.complete();
    this._presentation.complete();
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S, P = unknown> extends BlocBase<S, P> {}
