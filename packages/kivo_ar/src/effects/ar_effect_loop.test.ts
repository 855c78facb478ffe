/*
 * Drives the effect loop with a fake SDK whose calls stay open until the test finishes them, so
 * requests can be made while a call runs. The recorded names show which calls were sent and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { ArEffectLoop } from './ar_effect_loop';

function recordingManager() {
  const calls: string[] = [];
  let release: (() => void) | null = null;
  let failNext = false;
  const call = (name: string) => {
    calls.push(name);
    return new Promise<void>((resolve, reject) => {
      // The failure flag is read when the call is finished, not when it starts, and is used up by
      // that one call.
      release = () => (failNext ? ((failNext = false), reject(new Error('sdk'))) : resolve());
    });
  };
  return {
    calls,
    manager: { loadEffect: (path: string) => call(path), unloadEffect: () => call('unload') },
    finish: async () => {
      release?.();
      // A zero timeout lets the loop's pending promise steps run before the test looks at the
      // calls.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    failNextCall: () => (failNext = true),
  };
}

describe('ArEffectLoop', () => {
  it('sends the first and the latest of quick requests, never two at once', async () => {
    const sdk = recordingManager();
    const loop = new ArEffectLoop();
    loop.setManager(sdk.manager);
    loop.apply('A');
    loop.apply('B');
    loop.apply('C');
    expect(sdk.calls).toEqual(['A']);
    await sdk.finish();
    expect(sdk.calls).toEqual(['A', 'C']);
    await sdk.finish();
    loop.apply('C');
    expect(sdk.calls).toEqual(['A', 'C']);
    loop.apply(null);
    expect(sdk.calls).toEqual(['A', 'C', 'unload']);
  });

  it('keeps the effect before a failed load and waits for a manager', async () => {
    const sdk = recordingManager();
    const loop = new ArEffectLoop();
    loop.apply('A');
    expect(sdk.calls).toEqual([]);
    loop.setManager(sdk.manager);
    // Setting a manager starts nothing; this second request does, and it is not dropped as a
    // repeat because the first is still pending.
    loop.apply('A');
    await sdk.finish();
    sdk.failNextCall();
    loop.apply('B');
    await sdk.finish();
    expect(loop.applied).toBe('A');
    loop.apply('B');
    expect(sdk.calls).toEqual(['A', 'B', 'B']);
  });
});
