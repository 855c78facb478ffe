import { AsyncCache, type AsyncCacheLoader, type AsyncCacheOptions } from './async_cache';

/**
 * One single-value cache per key, all with the same time to live. Entries are never evicted;
 * only their values expire.
 */
export class MappedAsyncCache<K, V> {
  // Object keys live apart from the others so that a string key can never meet a filter's text.
  private readonly caches = new Map<unknown, AsyncCache<V>>();
  private readonly cachesByFilter = new Map<string, AsyncCache<V>>();

  constructor(
    private readonly timeToLiveMs: number,
    private readonly options: AsyncCacheOptions = {},
  ) {}

  fetch(key: K, loader: AsyncCacheLoader<V>): Promise<V> {
    return this.cacheOf(key).fetch(loader);
  }

  invalidate(key: K): void {
    this.existingCacheOf(key)?.invalidate();
  }

  /** Drops every value; the per-key caches stay. */
  invalidateAll(): void {
    for (const cache of this.caches.values()) cache.invalidate();
    for (const cache of this.cachesByFilter.values()) cache.invalidate();
  }

  override(key: K, value: V): Promise<V> {
    return this.cacheOf(key).override(value);
  }

  overrideMap(key: K, update: (current: V | null) => V): Promise<V> {
    return this.cacheOf(key).overrideMap(update);
  }

  private existingCacheOf(key: K): AsyncCache<V> | undefined {
    return isObjectKey(key) ? this.cachesByFilter.get(stableJson(key)) : this.caches.get(key);
  }

  private cacheOf(key: K): AsyncCache<V> {
    let cache = this.existingCacheOf(key);
    if (!cache) {
      cache = new AsyncCache<V>(this.timeToLiveMs, this.options);
      if (isObjectKey(key)) this.cachesByFilter.set(stableJson(key), cache);
      else this.caches.set(key, cache);
    }
    return cache;
  }
}

// Object keys (query filters) are compared by value: two equal filters built apart share one entry.
function isObjectKey(key: unknown): key is object {
  return key !== null && typeof key === 'object';
}

function stableJson(value: object): string {
  return JSON.stringify(value, (_name, member: unknown) =>
    member !== null && typeof member === 'object' && !Array.isArray(member)
      ? Object.fromEntries(Object.entries(member).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : member,
  );
}
