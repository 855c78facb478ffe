let lastId = 0;

/**
 * A timer that fires once unless cancelled. Each has an id of its own, so states holding two
 * timers never compare equal while states holding the same one do.
 */
export class OneShotTimer {
  readonly id = ++lastId;
  #handle: ReturnType<typeof setTimeout> | null;

  constructor(durationMs: number, onExpired: () => void) {
    this.#handle = setTimeout(() => {
      this.#handle = null;
      onExpired();
    }, durationMs);
  }

  /** A timer that never fires, with an id of its own. */
  static stopped(): OneShotTimer {
    const timer = new OneShotTimer(0, () => undefined);
    timer.cancel();
    return timer;
  }

  get isActive(): boolean {
    return this.#handle !== null;
  }

  cancel(): void {
    if (this.#handle === null) return;
    clearTimeout(this.#handle);
    this.#handle = null;
  }
}

/** How long a removed bag line or wishlist entry can be brought back. */
export const undoTimeoutMs = 5_000;
