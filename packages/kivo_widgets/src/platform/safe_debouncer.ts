import { dequal } from 'dequal';
import {
  Subject,
  debounceTime,
  distinctUntilChanged,
  type Observable,
  type Subscription,
} from 'rxjs';

/**
 * Passes a value on once no other value has arrived for the delay; a value equal to the last one
 * given is ignored and does not restart the wait.
 */
export class SafeDebouncer<T> {
  private readonly input = new Subject<T>();
  private readonly output = new Subject<T>();
  private readonly subscription: Subscription;
  private cancelled = false;

  constructor(readonly delayMs = 1000) {
    // Subscribed at once, so a value set before anyone listens still counts as the last one given.
    this.subscription = this.input
      .pipe(distinctUntilChanged(dequal), debounceTime(delayMs))
      .subscribe(this.output);
  }

  /** The delivered values. */
  get values(): Observable<T> {
    return this.output.asObservable();
  }

  set value(value: T) {
    if (!this.cancelled) this.input.next(value);
  }

  /** Drops the pending delivery and ignores every later value. */
  cancel(): void {
    this.cancelled = true;
    this.subscription.unsubscribe();
    this.output.complete();
  }
}
