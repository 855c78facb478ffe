/*
 * Covers WebFirebaseAnalytics through an injected loader, which yields a client, null or a
 * rejection, and then checks that the fake platform's analytics share one recorder. The client
 * pairs the SDK functions with the instance they expect as first argument, so assertions can
 * follow both.
 */
import type * as AnalyticsModule from 'firebase/analytics';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform_services';
import {
  WebFirebaseAnalytics,
  type AnalyticsSdk,
  type LoadedClient,
} from './firebase_analytics_web';

const options = { apiKey: 'key', projectId: 'kivo', appId: 'app' };

function sdkStub() {
  const sdk = { logEvent: vi.fn(), setUserId: vi.fn() } satisfies AnalyticsSdk;
  // An opaque handle: the calls only pass it back to the SDK.
  const instance = {} as AnalyticsModule.Analytics;
  const client: LoadedClient = { sdk, instance };
  return { sdk, client, instance };
}

describe('WebFirebaseAnalytics', () => {
  it('loads the client once and forwards names and parameters unchanged', async () => {
    const { sdk, client, instance } = sdkStub();
    const loader = vi.fn(async () => client);
    const analytics = new WebFirebaseAnalytics(options, '[DEFAULT]', loader);

    // Null parameters reach the SDK as undefined, as the first expected call shows.
    await analytics.logEvent('App_Checkout_Review_t_c', null);
    await analytics.logEvent('App_QuickAddBag', { screen: 'wishlist', product_id: 4 });
    await analytics.setUserId(null);
    await analytics.logLogin('email');

    // Four calls were made one after another, yet the loader ran once: a successful load is kept
    // and reused.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(sdk.logEvent.mock.calls).toEqual([
      [instance, 'App_Checkout_Review_t_c', undefined],
      [instance, 'App_QuickAddBag', { screen: 'wishlist', product_id: 4 }],
      [instance, 'login', { method: 'email' }],
    ]);
    expect(sdk.setUserId).toHaveBeenCalledWith(instance, null);
  });

  it('does nothing where the browser cannot run the client', async () => {
    // A loader answering null means no client is available; the call then resolves quietly instead
    // of rejecting.
    const analytics = new WebFirebaseAnalytics(options, '[DEFAULT]', async () => null);
    await expect(analytics.logEvent('x')).resolves.toBeUndefined();
  });

  it('tries to load again after a failed load', async () => {
    const { sdk, client } = sdkStub();
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(client);
    const analytics = new WebFirebaseAnalytics(options, '[DEFAULT]', loader);

    // The load error reaches the caller, and the failed attempt must not be cached, or the next
    // call would reject too.
    await expect(analytics.logEvent('first')).rejects.toThrow('offline');
    await analytics.logEvent('second');
    // Only "second" got through; the event whose load failed is not replayed.
    expect(sdk.logEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the fake platform', () => {
  it('gives both analytics fakes the one shared recorder', async () => {
    const platform = createFakePlatform();
    await platform.firebaseAnalytics.logEvent('App_Onboarding_Done');
    await platform.sessionRecording.logEvent('App/Onboarding/Done');
    // One list holds both entries in call order, which separate recorders could not produce. Each
    // backend keeps its event name as given, underscores or slashes included.
    expect(platform.analyticsRecorder.calls.map(({ backend, name }) => [backend, name])).toEqual([
      ['firebase', 'App_Onboarding_Done'],
      ['sessionRecording', 'App/Onboarding/Done'],
    ]);
  });
});
