/** The downloaded network pictures, keyed by address. */
export interface NetworkImageCache {
  /** Drops the stored copy, so a reused address shows the new picture. */
  evict(url: string): void;
}

/**
 * The web view keeps network pictures in its HTTP cache, which a page cannot delete from; a
 * request that bypasses it replaces the stored copy instead.
 */
export const httpNetworkImageCache: NetworkImageCache = {
  evict(url) {
    if (typeof fetch !== 'function') return;
    fetch(url, { cache: 'reload', mode: 'no-cors' }).catch(() => undefined);
  },
};
