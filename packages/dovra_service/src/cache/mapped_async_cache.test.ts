// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MappedAsyncCache } from './mapped_async_cache';

const timeToLive = 300_000;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MappedAsyncCache', () => {
  it('keeps one value per key and invalidates only the key asked for', async () => {
    const cache = new MappedAsyncCache<number, string>(timeToLive);
    const loader = vi.fn((id: number) => `content ${id}`);
    await cache.fetch(1, () => loader(1));
    await cache.fetch(2, () => loader(2));

    cache.invalidate(1);
    // Key 3 was never fetched. Invalidating it must do nothing, and must not disturb the other
    // keys.
    cache.invalidate(3);

    await expect(cache.fetch(1, () => loader(1))).resolves.toBe('content 1');
    await expect(cache.fetch(2, () => loader(2))).resolves.toBe('content 2');
    // The recorded ids show the order: one load for each key, then a second load for key 1 alone.
    expect(loader.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('loads every key again after invalidateAll', async () => {
    const cache = new MappedAsyncCache<string, number>(timeToLive);
    const loader = vi.fn(() => 1);
    await Promise.all(['a', 'b', 'c'].map((key) => cache.fetch(key, loader)));

    cache.invalidateAll();
    await Promise.all(['a', 'b', 'c'].map((key) => cache.fetch(key, loader)));

    // Three keys loaded in two rounds make six calls; a key that kept its value would lower the
    // count.
    expect(loader).toHaveBeenCalledTimes(6);
  });

  it.each([
    { other: { parentId: 'root', depth: 2 }, shared: true },
    { other: { depth: 2, parentId: 'root' }, shared: true },
    { other: { parentId: 'root', depth: 3 }, shared: false },
    { other: { parentId: 'root', depth: 2, lang: null }, shared: false },
  ])('treats filters equal by value as one key ($other)', async ({ other, shared }) => {
    // Filters are keyed by JSON with sorted member names, so both orders become
    // {"depth":2,"parentId":"root"}. A member that is null is still written out, which makes the
    // last row a different key.
    const cache = new MappedAsyncCache<object, string>(timeToLive);
    await cache.fetch({ parentId: 'root', depth: 2 }, () => 'tree');

    const loader = vi.fn(() => 'other tree');
    await expect(cache.fetch(other, loader)).resolves.toBe(shared ? 'tree' : 'other tree');
  });

  it('keeps a text key apart from a filter whose JSON it spells', async () => {
    const cache = new MappedAsyncCache<object | string, string>(timeToLive);
    // This filter's key text is exactly the string fetched next; the two stay apart because object
    // keys and other keys live in separate maps.
    await cache.fetch({ depth: 2 }, () => 'tree');

    await expect(cache.fetch('{"depth":2}', () => 'text')).resolves.toBe('text');
  });

  it('overrides keys it has not seen yet', async () => {
    const cache = new MappedAsyncCache<string, boolean | null>(timeToLive);

    await expect(cache.override('ana', true)).resolves.toBe(true);
    // With nothing held for 'ben' the update receives null and stores false. A false result counts
    // as held like any other, so the fetch below does not call its loader.
    await expect(cache.overrideMap('ben', (current) => current ?? false)).resolves.toBe(false);

    const loader = vi.fn(() => null);
    await expect(cache.fetch('ana', loader)).resolves.toBe(true);
    await expect(cache.fetch('ben', loader)).resolves.toBe(false);
    expect(loader).not.toHaveBeenCalled();
  });

  it('passes keepFailures to every key', async () => {
    const cache = new MappedAsyncCache<string, string>(timeToLive, { keepFailures: false });
    await expect(cache.fetch('a', () => Promise.reject(new Error('offline')))).rejects.toThrow();

    // The clock has not moved, so this load can run only because the failure was dropped at once.
    await expect(cache.fetch('a', () => 'loaded')).resolves.toBe('loaded');
  });
});
