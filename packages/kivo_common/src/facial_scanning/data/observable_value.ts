type Listener = () => void;

/**
 * One value whose listeners hear of each change, synchronously and in registration order; setting
 * an equal value tells nobody, so listeners react to changes only.
 */
export class ObservableValue<T> {
  private current: T;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed) throw new Error('ObservableValue used after dispose');
    if (Object.is(next, this.current)) return;
    this.current = next;
    // A copy, so a listener that removes itself does not skip the next one.
    for (const listener of [...this.listeners]) listener();
  }

  /** Answers the removal. */
  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** What the scan screens read: the value and its changes, never the setter. */
export interface Listenable<T> {
  readonly value: T;
  addListener(listener: Listener): () => void;
  removeListener(listener: Listener): void;
}
