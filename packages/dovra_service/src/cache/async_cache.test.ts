/*
 * Runs an AsyncCache through its life: a load starts, is shared, settles, and is then held,
 * expired, invalidated or overridden. The first describe replaces the clock, so a test crosses the
 * time to live by advancing fake timers in steps. Whether something was still held is read from a
 * loader's call count, or from which of several distinct texts a later fetch answers. The second
 * describe sits outside those hooks because it listens for a process event and needs the real
 * event loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncCache } from './async_cache';

/**
 * One minute. Tests stop the clock at 59 s or 61 s after a load settles to land just inside or
 * just outside it.
 */
const ttl = 60_000;

/** A loader whose answer comes `delayMs` after it is called, counting its calls. */
function delayedLoader<V>(value: V, delayMs = 0) {
  // Under fake timers this promise settles only when a test advances the clock, even with a delay
  // of 0, so awaiting it without an advance would hang.
  return vi.fn(() => new Promise<V>((resolve) => setTimeout(() => resolve(value), delayMs)));
}

function failingLoader(error: Error) {
  // The rejection is created when the loader is called, not beforehand, so the cache can attach
  // its handlers in the same turn.
  return vi.fn(() => Promise.reject(error));
}

describe('AsyncCache', () => {
  beforeEach(() => {
    // Has to come before the cache is used: both the delayed loader and the cache's stale timer
    // call the global setTimeout, and both must land on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The second describe waits on a real setTimeout, which would never fire if the fake clock
    // stayed installed.
    vi.useRealTimers();
  });

  it('shares a pending load between callers', async () => {
    const cache = new AsyncCache<string>(ttl);
    const loader = delayedLoader('a', 1_000);

    const first = cache.fetch(loader);
    // Called while the first load is still pending, so it gets the promise already held and its
    // loader argument goes unused.
    const second = cache.fetch(loader);
    await vi.advanceTimersByTimeAsync(1_000);

    await expect(Promise.all([first, second])).resolves.toEqual(['a', 'a']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // The time to live counts from the end of the load, so a slow load is not half expired at birth.
  it.each([
    { loadMs: 0, afterLoadMs: 59_000, loads: 1 },
    { loadMs: 0, afterLoadMs: 61_000, loads: 2 },
    { loadMs: 50_000, afterLoadMs: 59_000, loads: 1 },
    { loadMs: 50_000, afterLoadMs: 61_000, loads: 2 },
  ])(
    'a load taking $loadMs ms, fetched again $afterLoadMs ms after it ended, loads $loads times',
    async ({ loadMs, afterLoadMs, loads }) => {
      const cache = new AsyncCache<string>(ttl);
      const loader = delayedLoader('a', loadMs);

      const first = cache.fetch(loader);
      // Ends the load exactly. In the row with 50 s and 59 s the stale timer starts at 50 s and is
      // due at 110 s, so the fetch at 109 s still finds the value, although more than a minute has
      // passed since the load began.
      await vi.advanceTimersByTimeAsync(loadMs);
      await first;
      await vi.advanceTimersByTimeAsync(afterLoadMs);
      // Not awaited: the loader runs synchronously inside fetch, so the count is already right,
      // and a newly started load would wait for a timer that nobody advances.
      void cache.fetch(loader);

      expect(loader).toHaveBeenCalledTimes(loads);
    },
  );

  it.each([
    { keepFailures: undefined, loadsAfter10s: 1 },
    { keepFailures: false, loadsAfter10s: 2 },
  ])(
    'with keepFailures $keepFailures a failed load is tried $loadsAfter10s times within 10 s',
    async ({ keepFailures, loadsAfter10s }) => {
      const failure = new Error('offline');
      // An explicit undefined counts as not given, so the first row tests the default of holding
      // failures.
      const cache = new AsyncCache<string>(ttl, { keepFailures });
      const loader = failingLoader(failure);

      await expect(cache.fetch(loader)).rejects.toBe(failure);
      await vi.advanceTimersByTimeAsync(10_000);
      // Ten seconds is well inside the time to live. With failures held this is the same rejected
      // promise again; without, the first failure was dropped as it settled and the loader runs a
      // second time.
      await expect(cache.fetch(loader)).rejects.toBe(failure);

      expect(loader).toHaveBeenCalledTimes(loadsAfter10s);
    },
  );

  it('loads again after invalidate, also when a failure was held', async () => {
    const cache = new AsyncCache<string>(ttl);
    await expect(cache.fetch(failingLoader(new Error('offline')))).rejects.toThrow('offline');

    cache.invalidate();

    // Without the invalidate this would still reject with 'offline', since failures are held by
    // default.
    await expect(cache.fetch(() => 'b')).resolves.toBe('b');
  });

  it('stays empty when the loader throws before answering', async () => {
    const cache = new AsyncCache<string>(ttl);

    // The loader throws synchronously, yet the caller sees a rejected promise. Nothing is stored
    // on that path, so the next fetch loads afresh even though this cache holds failures.
    await expect(
      cache.fetch(() => {
        throw new Error('bad input');
      }),
    ).rejects.toThrow('bad input');

    await expect(cache.fetch(() => 'b')).resolves.toBe('b');
  });

  it('does not let the timer of an invalidated value expire the next one', async () => {
    const cache = new AsyncCache<string>(ttl);
    await cache.fetch(() => 'old');
    await vi.advanceTimersByTimeAsync(50_000);

    cache.invalidate();
    await cache.fetch(() => 'new');
    // The clock now stands at 70 s: past the 60 s at which the old value was due, but 40 s before
    // the new one, loaded at 50 s, goes stale.
    await vi.advanceTimersByTimeAsync(20_000);

    await expect(cache.fetch(() => 'reloaded')).resolves.toBe('new');
  });

  it('does not hold a load that was invalidated while pending', async () => {
    const cache = new AsyncCache<string>(ttl);
    const stale = cache.fetch(delayedLoader('stale', 30_000));

    // No stale timer exists yet, so this just lets go of the pending promise; the load itself runs
    // on.
    cache.invalidate();
    const fresh = cache.fetch(() => 'fresh');
    await vi.advanceTimersByTimeAsync(30_000);

    // The caller that started the abandoned load keeps its own promise and still gets its answer;
    // the cache goes on holding the fresh value.
    await expect(stale).resolves.toBe('stale');
    await expect(fresh).resolves.toBe('fresh');
    await expect(cache.fetch(() => 'again')).resolves.toBe('fresh');
  });

  it('does not let a load invalidated while pending start a timer that expires a later value', async () => {
    const cache = new AsyncCache<string>(ttl);
    void cache.fetch(delayedLoader('stale', 30_000));
    cache.invalidate();
    await cache.fetch(() => 'fresh');
    // The abandoned load settles at 30 s; at 50 s an override replaces the fresh value.
    await vi.advanceTimersByTimeAsync(50_000);
    await cache.override('newest');

    // Ends at 80 s, beyond the 60 s at which the fresh value was due and short of the 110 s at
    // which the override made at 50 s goes stale.
    await vi.advanceTimersByTimeAsync(30_000);

    await expect(cache.fetch(() => 'reloaded')).resolves.toBe('newest');
  });

  it('lets a held failure expire like a value', async () => {
    const cache = new AsyncCache<string>(ttl);
    await expect(cache.fetch(failingLoader(new Error('offline')))).rejects.toThrow('offline');

    await vi.advanceTimersByTimeAsync(61_000);

    await expect(cache.fetch(() => 'back')).resolves.toBe('back');
  });

  it('without keepFailures still hands a failing load to every caller that shared it', async () => {
    const failure = new Error('offline');
    const cache = new AsyncCache<string>(ttl, { keepFailures: false });
    const loader = vi.fn(
      () => new Promise<string>((_, reject) => setTimeout(() => reject(failure), 1_000)),
    );
    // Uses allSettled because Promise.all would reject at the first failure and hide what the
    // second caller got.
    const settled = Promise.allSettled([cache.fetch(loader), cache.fetch(loader)]);
    await vi.advanceTimersByTimeAsync(1_000);

    expect(await settled).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  describe('override', () => {
    it('replaces the held value, which then goes stale like a loaded one', async () => {
      const cache = new AsyncCache<string>(ttl);
      await cache.fetch(() => 'loaded');

      await expect(cache.override('set')).resolves.toBe('set');
      // The override went through the same path as a load, so it is held and this loader is not
      // called.
      await expect(cache.fetch(() => 'reloaded')).resolves.toBe('set');
      await vi.advanceTimersByTimeAsync(61_000);
      await expect(cache.fetch(() => 'reloaded')).resolves.toBe('reloaded');
    });

    it.each([
      { held: undefined, expected: 'from nothing' },
      { held: 'a', expected: 'from a' },
    ])('overrideMap with $held held stores $expected', async ({ held, expected }) => {
      const cache = new AsyncCache<string>(ttl);
      // An undefined row skips the fetch altogether: fetching undefined would hold it as a value,
      // and the update would then not see the null of an empty cache.
      if (held !== undefined) await cache.fetch(() => held);

      const answer = cache.overrideMap((current) => `from ${current ?? 'nothing'}`);

      await expect(answer).resolves.toBe(expected);
      await expect(cache.fetch(() => 'reloaded')).resolves.toBe(expected);
    });

    it('overrideMap waits for a pending load and maps its value', async () => {
      const cache = new AsyncCache<number>(ttl);
      void cache.fetch(delayedLoader(1, 5_000));

      // Finds the pending load and waits for it, giving 1 + 1 = 2. Had it treated the cache as
      // empty, the update would have received null and answered 1.
      const answer = cache.overrideMap((current) => (current ?? 0) + 1);
      await vi.advanceTimersByTimeAsync(5_000);

      await expect(answer).resolves.toBe(2);
      await expect(cache.fetch(() => 0)).resolves.toBe(2);
    });

    it('overrideMap keeps the held value when the function throws', async () => {
      const cache = new AsyncCache<number>(ttl);
      await cache.fetch(() => 7);

      await expect(
        cache.overrideMap(() => {
          throw new Error('bad update');
        }),
      ).rejects.toThrow('bad update');
      // The update runs before the old value is let go, so its error leaves the 7 in place.
      await expect(cache.fetch(() => 0)).resolves.toBe(7);
    });

    it('overrideMap hands a held failure to the caller and keeps it', async () => {
      const failure = new Error('offline');
      const cache = new AsyncCache<string>(ttl);
      await expect(cache.fetch(failingLoader(failure))).rejects.toBe(failure);
      const update = vi.fn(() => 'mapped');

      // Awaiting the held failure rejects before the update is reached, and nothing is replaced.
      await expect(cache.overrideMap(update)).rejects.toBe(failure);

      expect(update).not.toHaveBeenCalled();
      await expect(cache.fetch(() => 'reloaded')).rejects.toBe(failure);
    });
  });
});

describe('AsyncCache failures nobody waits for', () => {
  it.each([{ keepFailures: true }, { keepFailures: false }])(
    'raise no unhandled rejection with keepFailures $keepFailures',
    async ({ keepFailures }) => {
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        // With a time to live of 1 ms, a held failure also expires within the 20 ms wait below.
        const cache = new AsyncCache<string>(1, { keepFailures });
        // This catch covers the promise handed to the caller. What remains under test is the
        // promise the cache derives from the load for its own bookkeeping, which must not reject
        // as well.
        cache.fetch(() => Promise.reject(new Error('offline'))).catch(() => undefined);

        // Real timers: past the time to live and past Node's check for unhandled rejections.
        await new Promise((resolve) => setTimeout(resolve, 20));

        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // In a finally block so that a failed expectation does not leave the listener on the
        // process for later tests.
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
