/*
 * Checks the browser wrapper around the product-analytics SDK without importing the real package.
 * A spy SDK is handed in through the wrapper's loader argument, so the tests can see both when
 * loading happens and which arguments reach the SDK. The wrapper forwards calls only after `init`
 * has resolved, so a test that expects forwarding has to await it first. The query stripping is
 * tested directly as a plain function on a payload.
 */
import { describe, expect, it, vi } from 'vitest';
import { stripAddressQueries, WebMixpanel, type MixpanelSdkCalls } from './mixpanel_web';

/**
 * `load` is a spy as well, because the moment of loading is part of what is checked. `satisfies`
 * checks the object against the SDK type while keeping the mock types, so `sdk.track.mock` stays
 * usable.
 */
function fakeSdk() {
  const sdk = {
    init: vi.fn(),
    set_config: vi.fn(),
    track: vi.fn(),
    register: vi.fn(),
    identify: vi.fn(),
    reset: vi.fn(),
    people: { set: vi.fn() },
  } satisfies MixpanelSdkCalls;
  return { sdk, load: vi.fn(async (): Promise<MixpanelSdkCalls> => sdk) };
}

describe('WebMixpanel', () => {
  it('loads the SDK only at init and drops the calls made before', async () => {
    const { sdk, load } = fakeSdk();
    const mixpanel = new WebMixpanel(load);
    mixpanel.track('Early');
    mixpanel.identify('u-1');
    expect(load).not.toHaveBeenCalled();

    await mixpanel.init('token-1', { optOutTrackingByDefault: false, trackAutomaticEvents: true });
    expect(sdk.init).toHaveBeenCalledWith('token-1', {
      opt_out_tracking_by_default: false,
      autocapture: { pageview: 'url-with-path' },
      hooks: { before_send_events: stripAddressQueries },
    });
    // Calls made before `init` are dropped, not queued, so neither spy sees them even after
    // start-up.
    expect(sdk.track).not.toHaveBeenCalled();
    expect(sdk.identify).not.toHaveBeenCalled();
  });

  it('forwards each call to the SDK once started', async () => {
    const { sdk, load } = fakeSdk();
    const mixpanel = new WebMixpanel(load);
    await mixpanel.init('t', { optOutTrackingByDefault: false, trackAutomaticEvents: true });
    mixpanel.setLoggingEnabled(false);
    mixpanel.track('Login', { 'Login Method': 'Email' });
    mixpanel.track('Login Page Viewed');
    mixpanel.registerSuperProperties({ utm_campaign: 'spring' });
    mixpanel.setPeopleProperty('$email', 'mia@example.com');
    mixpanel.identify('u-1');
    mixpanel.reset();
    expect(sdk.set_config).toHaveBeenCalledWith({ debug: false });
    expect(sdk.track.mock.calls).toEqual([
      ['Login', { 'Login Method': 'Email' }],
      ['Login Page Viewed', undefined],
    ]);
    expect(sdk.register).toHaveBeenCalledWith({ utm_campaign: 'spring' });
    expect(sdk.people.set).toHaveBeenCalledWith('$email', 'mia@example.com');
    expect(sdk.identify).toHaveBeenCalledWith('u-1');
    expect(sdk.reset).toHaveBeenCalledOnce();
  });
});

describe('stripAddressQueries', () => {
  it.each([
    ['https://kivo.app/verify-email?code=246810', 'https://kivo.app/verify-email'],
    ['capacitor://localhost/home#token=abc', 'capacitor://localhost/home'],
    ['https://kivo.app/home', 'https://kivo.app/home'],
  ])('sends %s as %s', (address, sent) => {
    const payload = stripAddressQueries({
      event: 'Login',
      properties: { $current_url: address, $referrer: address, 'Login Method': 'Email' },
    });
    expect(payload.properties).toEqual({
      $current_url: sent,
      $referrer: sent,
      'Login Method': 'Email',
    });
  });
});
