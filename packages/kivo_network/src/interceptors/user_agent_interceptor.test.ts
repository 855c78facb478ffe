/*
 * Checks the headers the interceptor derives from a description of the app build and the device.
 * The override is one object shared by several interceptors and read again at each request, so
 * filling or clearing it later changes the next request of each.
 */
import { describe, expect, it } from 'vitest';
import { passedOn, requestOptions, userAgentData } from './interceptor_test_fixtures';
import { UserAgentInterceptor, UserAgentOverride } from './user_agent_interceptor';

describe('UserAgentInterceptor', () => {
  it('puts the identification headers in order, replacing what the caller set', () => {
    const interceptor = new UserAgentInterceptor(userAgentData());

    const headers = passedOn(
      interceptor.onRequest(
        requestOptions({ headers: { 'sec-ch-ua-mobile': '?0', accept: 'application/json' } }),
      ),
    ).headers;

    // Compared as a list because order counts. accept is not touched and stays first; the caller's
    // sec-ch-ua-mobile of ?0 is deleted and added again, so it ends up last with ?1.
    expect(Object.entries(headers)).toEqual([
      ['accept', 'application/json'],
      ['user-agent', 'test.kivo.app/2.3.1-456 (Android 14; KM-7; mirror7; arm64-v8a)'],
      ['sec-ch-ua-arch', 'arm64-v8a'],
      ['sec-ch-ua-model', 'KM-7'],
      ['sec-ch-ua-platform', 'Android'],
      ['sec-ch-ua-platform-version', '14'],
      ['sec-ch-ua', '"test.kivo.app"; v="2.3.1-456"'],
      ['sec-ch-ua-full-version', '2.3.1-456'],
      ['sec-ch-ua-mobile', '?1'],
    ]);
  });

  it('takes the shared override while it is set, in every interceptor built before it', () => {
    const override = new UserAgentOverride();
    const interceptors = [
      new UserAgentInterceptor(userAgentData(), override),
      new UserAgentInterceptor(userAgentData(), override),
    ];
    // Set after both interceptors exist, which shows they keep the object and not its value. Only
    // the build number differs, turning 2.3.1-456 into 2.3.1-1.
    override.value = userAgentData({ buildNumber: '1' });

    for (const interceptor of interceptors) {
      const overridden = passedOn(interceptor.onRequest(requestOptions())).headers;
      expect(overridden).toMatchObject({
        'user-agent': 'test.kivo.app/2.3.1-1 (Android 14; KM-7; mirror7; arm64-v8a)',
        'sec-ch-ua': '"test.kivo.app"; v="2.3.1-1"',
        'sec-ch-ua-full-version': '2.3.1-1',
      });
    }

    override.value = null;
    for (const interceptor of interceptors) {
      expect(passedOn(interceptor.onRequest(requestOptions())).headers).toMatchObject({
        'sec-ch-ua-full-version': '2.3.1-456',
      });
    }
  });
});
