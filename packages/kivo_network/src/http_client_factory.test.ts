// @vitest-environment node
import { ApiFailureReporter } from './crashlytics/api_failure_reporter';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevBackendStore, setUpStandIn } from 'dev_backend/node';
import { DateTimeFactory } from 'dovra_service';
import {
  FakeDeviceInfoService,
  FakePerformanceMonitoring,
  InMemorySecureStorage,
  type UserAgentData,
} from 'platform';
import { FetchTransport } from './http/fetch_transport';
import type { HttpClientException } from './http/http_types';
import { HttpClientFactory } from './http_client_factory';
import { RequestLanguage } from './interceptors/language_interceptor';
import { createTokenRequestToJson } from './model/token_responses';
import { AuthClient } from './security_service/auth_client';
import { AuthStorage } from './security_service/auth_storage';
import { PasswordClient } from './security_service/password_client';
import { FallbackSecureStorage } from './security_service/fallback_secure_storage';
import { TokenRefresher } from './security_service/token_refresher';

const baseUrl = 'http://backend.test/api';
/**
 * The one clock of these tests, in epoch milliseconds. It is shared by the whole file and only
 * moves forward, so a test must rely on time differences and not on the start date.
 */
let time = new Date('2026-12-21T12:00:00Z').getTime();
/**
 * The store gets a function instead of a fixed date, so it sees every later change of the time
 * variable.
 */
const { store, server } = setUpStandIn({
  store: new DevBackendStore({ now: () => new Date(time) }),
});

// An authorized endpoint for the tests: answers the signed-in user's id.
const whoAmI = http.get('*/api/test/who-am-i', ({ request }) => {
  // Asks the store itself whether the request's token is good, so an expired token gets a real 401
  // here even when the client still believes in it.
  const user = store.authorize(request);
  return user
    ? HttpResponse.json({ userId: user.userId })
    : HttpResponse.json({ level: 2, text: 'unauthorized' }, { status: 401 });
});

let userAgentData: UserAgentData;
beforeAll(async () => {
  userAgentData = await new FakeDeviceInfoService().getUserAgentData();
});
beforeEach(() => {
  server.use(whoAmI);
  // Puts the app's code on the same clock as the backend store, so that both sides judge a token's
  // age alike. The clock is a static field, which is why the afterEach hook puts the real time
  // back.
  DateTimeFactory.clock = () => new Date(time);
});
afterEach(() => {
  DateTimeFactory.clock = () => new Date();
});

/**
 * Wires a full client stack as an app would: storage, factory, a plain client for the token calls,
 * and a refresher behind the authenticated client. Each call makes new in-memory storage, so a
 * test starts signed out; the backend store and the clock stay shared between calls.
 */
function app(options: { performance?: boolean } = {}) {
  const lines: string[] = [];
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  const factory = new HttpClientFactory(baseUrl, options.performance ?? false, {
    authStorage: storage,
    transport: new FetchTransport(),
    performance: new FakePerformanceMonitoring(),
    userAgentData,
    requestLanguage: new RequestLanguage(),
    failureReporter: ApiFailureReporter.none(),
    // Collects the logger's output in place of the console, so a test can search it for secrets.
    print: (line) => lines.push(line),
  });
  const authClient = new AuthClient(factory.unauthenticated());
  const onTokensRefreshed = vi.fn();
  const onRefreshUnauthorized = vi.fn();
  const refresher = new TokenRefresher(storage, {
    // The refresh goes through the unauthenticated client, which has neither the auth nor the
    // refresh interceptor, so a refresh cannot set off another one.
    refreshCall: (token) => authClient.refreshToken(token),
    onTokensRefreshed,
    onRefreshUnauthorized,
  });
  const client = factory.authenticatedWithRefresher(refresher, () => {});
  // Saves both tokens the way the app would, since createToken alone leaves the storage empty and
  // the authenticated client reads its token from there.
  const signIn = async () => {
    const answer = await authClient.createToken(
      createTokenRequestToJson({ username: 'mia@kivo.test', password: 'Kivo-demo-2026!' }),
    );
    await storage.saveAccessTokenFromResponse(answer);
    await storage.saveRefreshToken(answer.refreshToken);
    return answer;
  };
  return {
    lines,
    storage,
    factory,
    authClient,
    client,
    onTokensRefreshed,
    onRefreshUnauthorized,
    signIn,
  };
}

/**
 * Moves the backend's and the app's time together; no timer fires and nothing waits.
 */
function advance(ms: number) {
  time += ms;
}

describe('the authenticated client against the stand-in', () => {
  it('refreshes once for 100 concurrent requests with an expired token, and all succeed', async () => {
    const t = app();
    await t.signIn();
    // One hour and one second on, so the stored access token has expired by the app's own
    // reckoning before the first request starts.
    advance(3_600_000 + 1_000);
    // All 100 calls start before any is awaited, so they meet the expired token together and have
    // to share one refresh.
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => t.client.get('/test/who-am-i')),
    );
    expect(
      answers.every(
        (answer) => answer.status === 200 && (answer.data as { userId: string }).userId === 'u-1',
      ),
    ).toBe(true);
    // Counted on the backend's side, so this also catches a second refresh whose result the client
    // would have dropped.
    expect(store.refreshCalls).toBe(1);
    expect(t.onTokensRefreshed).toHaveBeenCalledOnce();
    expect(t.onRefreshUnauthorized).not.toHaveBeenCalled();
  });

  it('retries a request refused for a token that expired on the way, without a second refresh', async () => {
    const t = app();
    await t.signIn();
    // The backend refuses the token earlier than the app expected.
    store.accessTokenLifetimeMs = 1_000;
    // Tells the app the token lasts an hour while the backend's limit is one second. After the
    // two-second step below, the app still sends the token and the backend answers 401, which
    // forces the retry path instead of the check before sending.
    await t.storage.saveAccessTokenFromResponse({
      accessToken: store.issueAccessToken(store.findUserById('u-1')!),
      expiresIn: 3_600_000,
    });
    advance(2_000);
    const answers = await Promise.all([
      t.client.get('/test/who-am-i'),
      t.client.get('/test/who-am-i'),
    ]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    // Both requests are refused, yet the two retries share the tokens of a single refresh.
    expect(store.refreshCalls).toBe(1);
  });

  it('signs out once when the backend refuses the refresh token', async () => {
    const t = app();
    const { refreshToken } = await t.signIn();
    // Revoked before the clock moves, so the refresh that the expired access token brings about is
    // bound to be refused.
    await t.authClient.revokeToken(refreshToken);
    advance(3_600_000 + 1_000);
    // Uses allSettled because Promise.all would reject at the first failure and hide how the other
    // four calls ended.
    const results = await Promise.allSettled(
      Array.from({ length: 5 }, () => t.client.get('/test/who-am-i')),
    );
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(t.onRefreshUnauthorized).toHaveBeenCalledExactlyOnceWith(refreshToken);
    // The callback is a mock that does nothing, so the token still being stored shows that the
    // refresher leaves clearing the session to whoever supplies the callback.
    expect(await t.storage.getRefreshToken()).toBe(refreshToken);
  });

  it('logs a login and an authorized call without the e-mail, the password or the token', async () => {
    const t = app();
    const { accessToken } = await t.signIn();
    await t.client.get('/test/who-am-i');
    const log = t.lines.join('\n');
    expect(log).not.toContain('mia@kivo.test');
    // Proves that the call was logged at all; with an empty log the checks for absent secrets
    // would pass without meaning anything.
    expect(log).toContain('/api/test/who-am-i');
    expect(log).not.toContain('Kivo-demo-2026!');
    expect(log).not.toContain(accessToken);
  });

  it('changes the password only with the right old one', async () => {
    const t = app();
    await t.signIn();
    const passwords = new PasswordClient(t.client);
    // Turns the rejection into a value so that its response can be examined. If the call succeeded
    // by mistake, the status check below would fail.
    const wrong = (await passwords
      .selfChangePassword('not-it', 'New-pass-2027!', 'mia@kivo.test')
      .catch((e: unknown) => e)) as HttpClientException;
    expect(wrong.response?.status).toBe(400);
    // Runs after the refused attempt, so its success also shows that the wrong try left the old
    // password in force. The login that follows proves the new one took effect.
    await passwords.selfChangePassword('Kivo-demo-2026!', 'New-pass-2027!', 'mia@kivo.test');
    await expect(
      t.authClient.createToken({ username: 'mia@kivo.test', password: 'New-pass-2027!' }),
    ).resolves.toMatchObject({ accessToken: expect.any(String) });
  });

  it('fails a call that no token can authorize as a cancel, without sending it', async () => {
    const t = app();
    const failure = (await t.client
      .get('/test/who-am-i')
      .catch((e: unknown) => e)) as HttpClientException;
    // No sign-in came first, so the storage holds no token. A cancel with this text, in place of
    // the endpoint's 401, shows that the client stopped the call itself.
    expect([failure.kind, failure.error]).toEqual(['cancel', 'No access token']);
  });
});

describe('HttpClientFactory', () => {
  // Compares interceptors by class name, so renaming a class means changing the expected lists as
  // well.
  const names = (list: readonly object[]) => list.map((i) => i.constructor.name);

  it.each([
    [false, ['ApiFailureReportingInterceptor', 'RequestLogger']],
    [true, ['ApiFailureReportingInterceptor', 'RequestLogger', 'FirebasePerformanceInterceptor']],
  ])('builds the tail with the performance switch %s', (performance, tail) => {
    const { factory } = app({ performance });
    expect(names(factory._tailInterceptors())).toEqual(tail);
  });

  it("orders the authenticated client's interceptors", () => {
    const t = app();
    const list = names(t.client.interceptors);
    // Follows the push order in authenticatedWithRefresher: five head interceptors, then auth,
    // refresh and the tail. The performance interceptor is absent because app() leaves that switch
    // off by default.
    expect(list).toEqual([
      'UserAgentInterceptor',
      'DeviceIdInterceptor',
      'LanguageInterceptor',
      'ContentInterceptor',
      'ForceUpdateInterceptor',
      'AuthInterceptor',
      'RefreshInterceptor',
      'ApiFailureReportingInterceptor',
      'RequestLogger',
    ]);
  });

  it.each([
    ['', undefined],
    ['cms-key', 'Bearer cms-key'],
  ])('sends the CMS key %j as authorization %j', async (key, expected) => {
    const seen: (string | null)[] = [];
    server.use(
      http.get('https://cms.test/graphql', ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    await app()
      .factory.strapi('https://cms.test', () => key)
      .get('/graphql');
    // Headers.get answers null for a missing header, so an expected undefined is turned into null
    // before comparing.
    expect(seen).toEqual([expected ?? null]);
  });

  it('sends no authorization through the unauthenticated client unless the caller sets one', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get('*/api/test/open', ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    const client = app().factory.unauthenticated();
    await client.get('/test/open');
    await client.get('/test/open', { headers: { authorization: 'Bearer mine' } });
    // The calls are awaited one after the other, so the list keeps their order: first no header,
    // then the caller's own value unchanged.
    expect(seen).toEqual([null, 'Bearer mine']);
  });
});
