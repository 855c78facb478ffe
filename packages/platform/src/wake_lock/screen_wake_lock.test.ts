/*
 * Checks the wrapper that defers loading a wake lock until its first use. Counting loader calls
 * shows that a successful load is reused, while a failed one is swallowed and tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreenWakeLock, type ScreenWakeLock } from './screen_wake_lock';

describe('lazyScreenWakeLock', () => {
  it('loads the lock once, at its first use, and hands it every call in order', async () => {
    const calls: string[] = [];
    const lock: ScreenWakeLock = {
      enable: async () => void calls.push('enable'),
      disable: async () => void calls.push('disable'),
    };
    const load = vi.fn(async () => lock);
    const lazy = lazyScreenWakeLock(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls are made before the load has settled, so they must share one pending load and
    // still reach the lock in call order.
    await Promise.all([lazy.enable(), lazy.disable()]);
    await lazy.enable();

    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['enable', 'disable', 'enable']);
  });

  it('never fails when its code does not arrive, and asks for it again at the next use', async () => {
    const enable = vi.fn(async () => {});
    const load = vi
      .fn<() => Promise<ScreenWakeLock>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ enable, disable: async () => {} });
    const lazy = lazyScreenWakeLock(load);

    // The first load rejects: the caller sees a normal finish, and this enable is dropped rather
    // than replayed later.
    await expect(lazy.enable()).resolves.toBeUndefined();
    expect(enable).not.toHaveBeenCalled();
    await lazy.enable();

    expect(load).toHaveBeenCalledTimes(2);
    expect(enable).toHaveBeenCalledTimes(1);
  });
});
