import type { Observable } from 'rxjs';

/** The part of the bag holder that following other tabs needs. */
export interface SyncedBag {
  readonly changes: Observable<void>;
  /** Whether a bag is held at all: signed out, there is nothing to read again. */
  readonly hasBag: boolean;
  refresh(options: { shouldHideNextCartUpdatedSnackBar: boolean }): unknown;
}

/** The browser parts it listens to; absent ones are skipped. */
export interface BagSyncEnvironment {
  readonly document?: Pick<
    Document,
    'visibilityState' | 'addEventListener' | 'removeEventListener'
  >;
  readonly openChannel?: (
    name: string,
  ) => Pick<BroadcastChannel, 'postMessage' | 'addEventListener' | 'removeEventListener' | 'close'>;
}

const bagChannelName = 'kivo-bag';

/**
 * Keeps the bag current when it changes outside this page: it is read again when the page comes
 * back into view and when another tab of the app says it changed the bag; each change made here
 * is told to the other tabs. Answers the function that stops it.
 */
export function followBagElsewhere(bag: SyncedBag, environment: BagSyncEnvironment): () => void {
  const reread = () => {
    if (bag.hasBag) void bag.refresh({ shouldHideNextCartUpdatedSnackBar: true });
  };
  const { document } = environment;
  const onVisibility = () => {
    if (document?.visibilityState === 'visible') reread();
  };
  document?.addEventListener('visibilitychange', onVisibility);
  const channel = environment.openChannel?.(bagChannelName) ?? null;
  channel?.addEventListener('message', reread);
  let subscription: { unsubscribe(): void } | null = null;
  const stop = () => {
    subscription?.unsubscribe();
    channel?.removeEventListener('message', reread);
    channel?.close();
    document?.removeEventListener('visibilitychange', onVisibility);
  };
  // A closed holder ends its changes, and with them the following.
  subscription = bag.changes.subscribe({
    next: () => channel?.postMessage('changed'),
    complete: () => stop(),
  });
  return stop;
}

/** The page's own document and channels, where the browser has them. */
export function browserBagSyncEnvironment(): BagSyncEnvironment {
  return {
    ...(typeof document === 'undefined' ? {} : { document }),
    ...(typeof BroadcastChannel === 'undefined'
      ? {}
      : { openChannel: (name: string) => new BroadcastChannel(name) }),
  };
}
