export interface AsyncCacheOptions {
  /**
   * Whether a failed load is held like a value for the time to live (the default). Owners that must
   * load again right after a failure turn this off; callers already sharing the load still see it.
   */
  readonly keepFailures?: boolean;
}

export type AsyncCacheLoader<V> = () => V | PromiseLike<V>;

/** Holds one pending or finished load, which goes stale a time to live after it settles. */
export class AsyncCache<V> {
  private held: Promise<V> | null = null;
  private staleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly keepFailures: boolean;

  constructor(
    private readonly timeToLiveMs: number,
    options: AsyncCacheOptions = {},
  ) {
    this.keepFailures = options.keepFailures ?? true;
  }

  /** The held result when there is one; otherwise starts a load that later callers share. */
  fetch(loader: AsyncCacheLoader<V>): Promise<V> {
    if (this.held) return this.held;
    let loading: Promise<V>;
    try {
      loading = Promise.resolve(loader());
    } catch (error) {
      // Nothing was started, so nothing is held.
      return Promise.reject(error);
    }
    this.held = loading;
    loading.then(
      () => this.settled(loading),
      () => (this.keepFailures ? this.settled(loading) : this.drop(loading)),
    );
    return loading;
  }

  invalidate(): void {
    this.held = null;
    this.cancelStaleTimer();
  }

  /** Replaces whatever is held with the value; it goes stale like a loaded one. */
  override(value: V): Promise<V> {
    this.invalidate();
    return this.fetch(() => value);
  }

  /**
   * Replaces the held value with `update` of it, waiting for a pending load first; with nothing
   * held, `update` gets null. A held failure goes to the caller and stays held.
   */
  async overrideMap(update: (current: V | null) => V): Promise<V> {
    if (!this.held) return this.fetch(() => update(null));
    const current = await this.held;
    // Computed before anything is dropped, so an update that throws leaves the cache as it was.
    const next = update(current);
    return this.override(next);
  }

  // A load that was invalidated while pending must not start a timer: it would expire whatever
  // was loaded after it.
  private settled(loading: Promise<V>): void {
    if (this.held !== loading) return;
    this.cancelStaleTimer();
    this.staleTimer = setTimeout(() => this.drop(loading), this.timeToLiveMs);
  }

  private drop(loading: Promise<V>): void {
    if (this.held === loading) this.invalidate();
  }

  private cancelStaleTimer(): void {
    if (this.staleTimer !== null) clearTimeout(this.staleTimer);
    this.staleTimer = null;
  }
}
