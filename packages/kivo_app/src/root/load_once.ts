/**
 * A part of the app whose code comes after the features': loaded once by the first caller, tried
 * again by the next after a failure, and told to whoever waits for it without asking for it.
 */
export class LoadOnce<T> {
  private loading: Promise<T> | null = null;
  private value: T | null = null;
  private arrived: (value: T) => void = () => {};
  private readonly arrival = new Promise<T>((resolve) => (this.arrived = resolve));

  constructor(private readonly loader: () => Promise<T>) {}

  /** The loaded part; null while it is not loaded. */
  get current(): T | null {
    return this.value;
  }

  /** The load under way or done; null before the first one and after a failed one. */
  get pending(): Promise<T> | null {
    return this.loading;
  }

  /** Settles with the part once a caller has loaded it; asks for nothing itself. */
  whenLoaded(): Promise<T> {
    return this.arrival;
  }

  load(): Promise<T> {
    this.loading ??= this.loader().then(
      (value) => {
        this.value = value;
        this.arrived(value);
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
