/*
 * Checks how WebAdjust loads the SDK, translates configuration, attributions and events, and
 * orders calls around the load. A fake module is injected through the constructor's loader, so the
 * real package is never imported at run time. Work after `start` hangs on the load promise, so
 * tests await `settle` before looking at the SDK's spies.
 */
import { describe, expect, it, vi } from 'vitest';
import type AdjustSdk from '@adjustcom/adjust-web-sdk';
import type { AdjustAttribution, AdjustConfig } from './adjust';
import { WebAdjust, type AdjustModule } from './adjust_web';

type InitOptions = AdjustSdk.InitOptions;

function fakeSdk() {
  const sdk = {
    initSdk: vi.fn<(options: InitOptions) => void>(),
    trackEvent: vi.fn<AdjustModule['trackEvent']>(async () => {}),
  } satisfies AdjustModule;
  return { sdk, load: vi.fn(async (): Promise<AdjustModule> => sdk) };
}

function config(overrides: Partial<AdjustConfig> = {}): AdjustConfig {
  return {
    appToken: 'app-1',
    environment: 'sandbox',
    trackingConsentWaitSeconds: 60,
    verboseLogging: true,
    onAttributionChanged: () => {},
    ...overrides,
  };
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebAdjust', () => {
  it.each([
    [true, 'verbose'],
    [false, 'error'],
  ] as const)(
    'starts the SDK once with verbose logging %s as log level %s',
    async (verbose, level) => {
      const { sdk, load } = fakeSdk();
      const adjust = new WebAdjust(load);
      adjust.start(config({ verboseLogging: verbose, environment: 'production' }));
      // Differs from the first call in environment and log level, so the assertions below also
      // show that the first configuration wins.
      adjust.start(config());
      await settle();
      expect(load).toHaveBeenCalledOnce();
      expect(sdk.initSdk).toHaveBeenCalledOnce();
      expect(sdk.initSdk.mock.calls[0]?.[0]).toMatchObject({
        appToken: 'app-1',
        environment: 'production',
        logLevel: level,
      });
    },
  );

  it('reports the attribution in its own names', async () => {
    const { sdk, load } = fakeSdk();
    const reported: AdjustAttribution[] = [];
    new WebAdjust(load).start(config({ onAttributionChanged: (a) => reported.push(a) }));
    await settle();
    // Plays the SDK's callback with its snake_case fields. Extra ones such as adid are left out of
    // the report, and the absent adgroup and creative arrive as null.
    sdk.initSdk.mock.calls[0]?.[0].attributionCallback?.('attribution-change', {
      adid: 'x',
      tracker_token: 't',
      tracker_name: 'n',
      network: 'Meta',
      campaign: 'spring',
      click_label: 'promo',
      state: 'installed',
    });
    expect(reported).toEqual([
      { network: 'Meta', campaign: 'spring', adgroup: null, creative: null, clickLabel: 'promo' },
    ]);
  });

  it('replays the events tracked while the SDK loads, and drops one sent before start', async () => {
    const { sdk } = fakeSdk();
    let loaded!: () => void;
    const load = () =>
      new Promise<AdjustModule>((resolve) => {
        // Promise executors run synchronously, so `loaded` is assigned by the time `start`
        // returns, and the test decides when loading ends.
        loaded = () => resolve(sdk);
      });
    const adjust = new WebAdjust(load);
    // No load promise exists yet, so this event has nothing to wait on and is dropped.
    adjust.trackEvent({ eventToken: 'early1', callbackParameters: {}, partnerParameters: {} });
    adjust.start(config());
    adjust.trackEvent({
      eventToken: 'r8k3pd',
      revenue: { amount: 9.99, currency: 'USD' },
      callbackParameters: { a: '1' },
      partnerParameters: {},
    });
    await settle();
    // Still loading: nothing has reached the SDK yet.
    expect(sdk.trackEvent).not.toHaveBeenCalled();
    loaded();
    await settle();
    // Only the event tracked after `start` arrives: its revenue is flattened into amount and
    // currency, and its parameter map becomes key/value pairs.
    expect(sdk.trackEvent.mock.calls).toEqual([
      [
        {
          eventToken: 'r8k3pd',
          revenue: 9.99,
          currency: 'USD',
          callbackParams: [{ key: 'a', value: '1' }],
          partnerParams: [],
        },
      ],
    ]);
  });

  // An unhandled rejection here would fail the run.
  it('keeps the app going when the SDK cannot be loaded', async () => {
    const adjust = new WebAdjust(async () => Promise.reject(new Error('offline')));
    adjust.start(config());
    // Chains onto the rejected load, creating a second promise that needs its own catch besides
    // the one in `start`.
    adjust.trackEvent({ eventToken: 'q7m5vb', callbackParameters: {}, partnerParameters: {} });
    await settle();
  });
});
