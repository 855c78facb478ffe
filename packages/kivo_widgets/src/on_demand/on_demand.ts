import { loadCodeAgain, Logger } from 'dovra_service';
import { useEffect } from 'react';
import { useStoreInTask, useStoreInTransition } from 'safe_video_player';
import { taskAfterFrame } from 'kivo_theme';

const log = Logger.named('OnDemand');

/**
 * Code kept out of the first chunk and loaded the first time it is needed. Its users draw
 * without it until then and again once it is there; a failed load is tried again on next use.
 */
export class OnDemand<T> {
  private value: T | null = null;
  private loading: Promise<T> | null = null;
  private lastLoadFailed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly name: string,
    private readonly loader: () => Promise<T>,
  ) {}

  /** The loaded code; null while it is not loaded. */
  get current(): T | null {
    return this.value;
  }

  /** Whether the last try to load it failed (the network is gone, say). */
  get failed(): boolean {
    return this.lastLoadFailed;
  }

  load(): Promise<T> {
    return this.loadWith(this.loader);
  }

  private loadWith(loader: () => Promise<T>): Promise<T> {
    this.loading ??= loader().then(
      (value) => {
        this.value = value;
        this.lastLoadFailed = false;
        this.notify();
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        this.lastLoadFailed = true;
        this.notify();
        throw error;
      },
    );
    return this.loading;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts loading and logs a failure instead of handing it on: the caller draws without. */
  request(): void {
    this.load().catch((error: unknown) => log.warning(`${this.name} failed to load`, error));
  }

  /**
   * The retry of an error view: as `request`, and where the engine keeps the failed code failed,
   * the page loads anew once the network serves it (`loadCodeAgain`).
   */
  retry(): void {
    this.loadAgain().catch((error: unknown) =>
      log.warning(`${this.name} failed to load again`, error),
    );
  }

  /** As `retry`, handing the failure on. */
  loadAgain(): Promise<T> {
    return this.loadWith(() => loadCodeAgain(this.loader, { pressed: true }));
  }
}

/**
 * The module's code once loaded, null before; asks for it on first use while `wanted`. Its
 * arrival is drawn in a task after the one that evaluated it: a page's screen is a large drawing.
 */
export function useOnDemand<T>(module: OnDemand<T>, wanted = true): T | null {
  const value = useStoreInTask(module.subscribe, () => module.current);
  useEffect(() => {
    if (wanted && value === null) module.request();
  }, [module, value, wanted]);
  return value;
}

/**
 * As `useOnDemand`, with the code drawn in a transition once it comes: a large view (a page's
 * screen) is then drawn in slices the engine can come between, not in one task. Only for views
 * whose drawing makes no holder of its own, as a transition may draw them more than once.
 */
export function useOnDemandInTransition<T>(module: OnDemand<T>): T | null {
  const value = useStoreInTransition(module.subscribe, () => module.current);
  useEffect(() => {
    if (value === null) module.request();
  }, [module, value]);
  return value;
}

/** Whether the module's last load failed: its users draw their error view with a retry then. */
export function useOnDemandFailed(module: OnDemand<unknown>): boolean {
  return useStoreInTask(module.subscribe, () => module.failed);
}

/**
 * Asks for `module` once the frame that draws the caller is painted, while `wanted`: never
 * before it, so what that frame draws (a page's title, a profile's header) waits for none of it.
 */
export function useRequestAfterFrame(module: OnDemand<unknown>, wanted = true): void {
  useEffect(() => {
    if (!wanted || module.current) return;
    return taskAfterFrame(() => module.request());
  }, [module, wanted]);
}
