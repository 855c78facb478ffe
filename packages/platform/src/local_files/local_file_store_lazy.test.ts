/*
 * Checks that the lazy wrapper puts off loading until a call needs it, using a loader that fails
 * once and then gives an in-memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryLocalFileStore } from './local_file_store_fake';
import { lazyLocalFileStore } from './local_file_store_lazy';

describe('a store loaded with its first call', () => {
  it('loads once, passes every call on, and tries a failed load again', async () => {
    const real = new InMemoryLocalFileStore();
    const load = vi
      .fn<() => Promise<InMemoryLocalFileStore>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const store = lazyLocalFileStore(load);
    expect(load).not.toHaveBeenCalled();
    await expect(store.save(new Blob(['x']), 'a.mp4')).rejects.toThrow('offline');

    const key = await store.save(new Blob(['video']), 'a.mp4');
    expect(await store.size(key)).toBe(5);
    // Handed through an await, it stays the store.
    expect(await Promise.resolve(store)).toBe(store);
    // Three calls, two loads: the failed one, then one that served both the second `save` and
    // `size`.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
