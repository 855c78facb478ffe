/*
 * Checks that the forwarding callbacks hold a call back until the features are loaded and pass it
 * straight on afterwards. The helper plays the loader: its `arrive` sets the value read at once
 * and resolves the promise, so a test chooses the moment of arrival.
 */
import { describe, expect, it } from 'vitest';
import type { KivoCommonCallbacks } from 'kivo_common';
import { appCommonCallbacks } from './app_common_callbacks';
import type { LoadedFeatures } from './feature_services';

/** Features whose callbacks write down each call; `arrive` hands them over. */
function featuresArriving() {
  const calls: string[] = [];
  // The proxy answers any callback name with a recorder, so no callback has to be listed here.
  const commonCallbacks = new Proxy({} as KivoCommonCallbacks, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        calls.push(`${String(name)}(${args.join(',')})`),
  });
  const features = { commonCallbacks } as LoadedFeatures;
  let loaded: LoadedFeatures | null = null;
  let arrive!: () => void;
  const load = new Promise<LoadedFeatures>((resolve) => {
    arrive = () => {
      loaded = features;
      resolve(features);
    };
  });
  const callbacks = appCommonCallbacks(
    () => load,
    () => loaded,
  );
  return { calls, callbacks, arrive, load };
}

describe('appCommonCallbacks', () => {
  it('hands a call made before the features arrive on once they have, in order', async () => {
    const { calls, callbacks, arrive, load } = featuresArriving();
    callbacks.pushSettings();
    callbacks.pushLikeList({ contentId: 7 } as never);
    expect(calls).toEqual([]);
    arrive();
    // The forwarded calls hung on `load` before this await did, so they run first, in the order
    // they were made.
    await load;
    await Promise.resolve();
    expect(calls).toEqual(['pushSettings()', 'pushLikeList([object Object])']);
  });

  it('calls at once once the features are here', () => {
    const { calls, callbacks, arrive } = featuresArriving();
    arrive();
    callbacks.goHome();
    expect(calls).toEqual(['goHome()']);
  });
});
