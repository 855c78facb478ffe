/*
 * Checks that `LoadOnce` shares one load between callers, keeps waiters passive and recovers after
 * a failure.
 */
import { describe, expect, it } from 'vitest';
import { LoadOnce } from './load_once';

describe('LoadOnce', () => {
  it('tells a waiter of the part once a caller loaded it, without loading it itself', async () => {
    let loads = 0;
    const part = new LoadOnce(() => Promise.resolve({ loads: ++loads }));
    const waited = part.whenLoaded();
    // Gives a load wrongly started by the waiter a turn to show in the count.
    await Promise.resolve();
    expect(loads).toBe(0);
    expect(part.pending).toBeNull();

    // Both calls come before the load settles. The loader makes a new object per run, so identity
    // proves it ran once.
    const [loaded, again] = await Promise.all([part.load(), part.load()]);

    expect(again).toBe(loaded);
    expect(part.current).toBe(loaded);
    expect(await waited).toBe(loaded);
    expect(loads).toBe(1);
  });

  it('forgets a failed load, so the next caller tries again and the waiter gets that one', async () => {
    let fail = true;
    const part = new LoadOnce(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve('code'),
    );
    // Taken before the failure, which must leave this promise pending rather than reject it.
    const waited = part.whenLoaded();

    await expect(part.load()).rejects.toThrow('offline');
    expect(part.pending).toBeNull();
    expect(part.current).toBeNull();
    fail = false;

    await expect(part.load()).resolves.toBe('code');
    expect(part.pending).not.toBeNull();
    await expect(waited).resolves.toBe('code');
  });
});
