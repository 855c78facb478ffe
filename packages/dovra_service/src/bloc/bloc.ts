import {
  Subject,
  Subscription,
  concatMap,
  exhaustMap,
  from,
  mergeMap,
  switchMap,
  throttleTime,
  Observable,
  EMPTY,
  filter,
  defer,
  catchError,
} from 'rxjs';
import { BlocBase } from './bloc_base';

/** The emit handed to an event handler; it goes quiet once the handler is cancelled. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Decides how events of one kind are run against each other. */
export type EventTransformer<E> = (
  events: Observable<E>,
  run: (event: E) => Observable<void>,
) => Observable<void>;

export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, run) =>
    events.pipe(mergeMap(run));
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, run) =>
    events.pipe(concatMap(run));
/** Drops events that arrive while one is being handled. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (events, run) =>
    events.pipe(exhaustMap(run));
/** A new event cancels the running one; the cancelled handler's emits are dropped. */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, run) =>
    events.pipe(switchMap(run));
/** Lets one event through per window, then drops while a handler is running. */
export const throttleDroppable =
  <E>(windowMs: number): EventTransformer<E> =>
  (events, run) =>
    events.pipe(throttleTime(windowMs), exhaustMap(run));

/** A state holder driven by events, each kind with its own handler and transformer. */
export abstract class Bloc<E extends { kind: string }, S, P = unknown> extends BlocBase<S, P> {
  private readonly _events = new Subject<E>();
  private readonly _subscriptions = new Subscription();
  private readonly _kinds = new Set<string>();

  constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event kind. */
  protected on<K extends E['kind']>(
    kind: K,
    handler: EventHandler<Extract<E, { kind: K }>, S>,
    transformer: EventTransformer<Extract<E, { kind: K }>> = concurrent(),
  ): void {
    if (this._kinds.has(kind)) throw new Error(`on(${kind}) was called more than once`);
    this._kinds.add(kind);
    const events = this._events.pipe(filter((e): e is Extract<E, { kind: K }> => e.kind === kind));
    const run = (event: Extract<E, { kind: K }>): Observable<void> =>
      defer(() => {
        let done = false;
        const emit = Object.defineProperty(
          (state: S) => {
            if (!done) this.emit(state);
          },
          'isDone',
          { get: () => done },
        ) as Emitter<S>;
        return new Observable<void>((subscriber) => {
          const inner = from(Promise.resolve().then(() => handler(event, emit)))
            .pipe(
              catchError((error: unknown) => {
                this.addError(error);
                return EMPTY;
              }),
            )
            .subscribe({ complete: () => subscriber.complete() });
          return () => {
            done = true;
            inner.unsubscribe();
          };
        });
      });
    this._subscriptions.add(transformer(events, run).subscribe());
  }

  add(event: E): void {
    if (this.isClosed) return;
    if (!this._kinds.has(event.kind)) {
      this.addError(new Error(`No handler registered for event ${event.kind}`));
      return;
    }
    this._events.next(event);
  }

  override async close(): Promise<void> {
    this._events.complete();
    this._subscriptions.unsubscribe();
    await super.close();
  }
}
