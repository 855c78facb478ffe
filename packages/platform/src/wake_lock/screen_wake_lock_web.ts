import type { ScreenWakeLock } from './screen_wake_lock';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The browser's Wake Lock API. The browser drops the lock whenever the page is hidden, so a lock
 * that is still wanted is asked for again when the page shows.
 */
export class WebScreenWakeLock implements ScreenWakeLock {
  private sentinel: WakeLockSentinelLike | null = null;
  private wanted = false;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly wakeLock: WakeLockLike | undefined = (
      globalThis.navigator as { wakeLock?: WakeLockLike } | undefined
    )?.wakeLock,
    private readonly page: VisibilitySource | undefined = globalThis.document,
  ) {
    page?.addEventListener('visibilitychange', () => {
      if (this.wanted && page.visibilityState === 'visible') void this.acquire();
    });
  }

  get isHeld(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    await this.pending;
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => undefined);
  }

  private acquire(): Promise<void> {
    if (!this.wakeLock || this.isHeld) return Promise.resolve();
    this.pending ??= this.wakeLock
      .request('screen')
      .then(
        async (sentinel) => {
          // Switched off while the request was under way.
          if (!this.wanted) {
            await sentinel.release().catch(() => undefined);
            return;
          }
          this.sentinel = sentinel;
        },
        () => {
          // Refused (hidden page, no permission): the screen dims as usual.
        },
      )
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }
}
