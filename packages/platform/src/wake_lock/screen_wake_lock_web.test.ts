/*
 * Exercises the browser wake lock against a fake API and a fake page, both passed to the
 * constructor. The fakes record each sentinel handed out and let a test delay an answer or fire
 * the visibility listeners. This covers re-acquiring, a late answer and a missing API.
 */
import { describe, expect, it } from 'vitest';
import { WebScreenWakeLock } from './screen_wake_lock_web';

function fakeWakeLock() {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  let answer: (() => void) | undefined;
  let holdAnswers = false;
  const api = {
    request: () => {
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
        addEventListener: () => undefined,
      };
      sentinels.push(sentinel);
      if (!holdAnswers) return Promise.resolve(sentinel);
      // While held, the request stays pending until the test calls answer, which resolves it with
      // this same sentinel.
      return new Promise<typeof sentinel>((done) => (answer = () => done(sentinel)));
    },
  };
  return {
    api,
    sentinels,
    hold: () => (holdAnswers = true),
    answer: () => answer?.(),
  };
}

function fakePage() {
  const listeners: (() => void)[] = [];
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    show: () => {
      page.visibilityState = 'visible';
      for (const listener of listeners) listener();
    },
  };
  return page;
}

describe('WebScreenWakeLock', () => {
  it('asks again after the browser dropped the lock of a hidden page', async () => {
    const wakeLock = fakeWakeLock();
    const page = fakePage();
    const lock = new WebScreenWakeLock(wakeLock.api, page);

    await lock.enable();
    // Sets the flag directly, as a drop by the browser would, without going through disable; the
    // lock is therefore still wanted.
    wakeLock.sentinels[0]!.released = true;
    page.show();
    // One microtask turn is enough for the already resolved request to store its new sentinel.
    await Promise.resolve();

    expect(wakeLock.sentinels).toHaveLength(2);
    expect(lock.isHeld).toBe(true);

    await lock.disable();
    // After disable the lock is no longer wanted, so showing the page must not add a third
    // sentinel.
    page.show();
    expect(wakeLock.sentinels).toHaveLength(2);
    expect(wakeLock.sentinels[1]!.released).toBe(true);
  });

  it('releases a lock that arrives after it was switched off', async () => {
    const wakeLock = fakeWakeLock();
    wakeLock.hold();
    const lock = new WebScreenWakeLock(wakeLock.api, fakePage());

    const enabling = lock.enable();
    // Neither call is awaited yet: disable has to withdraw the wish while the request is still
    // open, so the arriving sentinel is released instead of kept.
    const disabling = lock.disable();
    wakeLock.answer();
    await Promise.all([enabling, disabling]);

    expect(wakeLock.sentinels[0]!.released).toBe(true);
    expect(lock.isHeld).toBe(false);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const lock = new WebScreenWakeLock(undefined, fakePage());
    await expect(lock.enable()).resolves.toBeUndefined();
    await expect(lock.disable()).resolves.toBeUndefined();
  });
});
