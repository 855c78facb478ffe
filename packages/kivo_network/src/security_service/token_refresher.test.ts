/*
 * Runs token refreshes against a fake backend with timers and Date both faked, so waits of up to
 * 30 s are stepped through at once. setUp wires storage, refresher and client and stores A1 with
 * R1; each test then decides which token the backend accepts and how the refresh call behaves. The
 * first group checks that requests waiting on one refresh share its failure and that the next
 * attempt is held back, the second how unusual lifetimes and a session replaced or refused midway
 * are handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySecureStorage } from 'platform';
import { HttpClient } from '../http/http_client';
import { HttpClientException, type HttpResponse, type RequestOptions } from '../http/http_types';
import type { HttpTransport } from '../http/transport';
import type { RefreshTokenResponse } from '../model/token_responses';
import { AuthInterceptor } from './auth_interceptor';
import { AuthStorage } from './auth_storage';
import { FallbackSecureStorage } from './fallback_secure_storage';
import { RefreshInterceptor } from './refresh_interceptor';
import { TokenRefresher } from './token_refresher';

/** A backend that accepts only the access token it issued last. */
class Backend implements HttpTransport {
  validToken = 'A1';
  sent = 0;

  async send(options: RequestOptions): Promise<HttpResponse> {
    this.sent += 1;
    const ok = options.headers.authorization === `Bearer ${this.validToken}`;
    return {
      data: ok ? { ok: true } : { level: 1, text: 'unauthorized' },
      status: ok ? 200 : 401,
      statusMessage: '',
      headers: {},
      requestOptions: options,
    };
  }
}

const refreshRequest: RequestOptions = {
  method: 'GET',
  baseUrl: 'https://api.test/api',
  path: '/security-service/auth/refresh',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};

/**
 * Status 0 leaves the response out, as for a connection that got no answer; any other value builds
 * one, so refreshFailure('badResponse', 503) carries response.status 503.
 */
function refreshFailure(kind: 'connectionError' | 'badResponse', status = 0) {
  return new HttpClientException({
    kind,
    requestOptions: refreshRequest,
    ...(status
      ? {
          response: {
            data: null,
            status,
            statusMessage: '',
            headers: {},
            requestOptions: refreshRequest,
          },
        }
      : {}),
  });
}

type RefreshCall = (refreshToken: string) => Promise<RefreshTokenResponse>;

async function setUp(options: { expiresInMs: number; refreshCall: RefreshCall }) {
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  const backend = new Backend();
  const onTokensRefreshed = vi.fn();
  const onRefreshUnauthorized = vi.fn();
  const refreshCall = vi.fn(options.refreshCall);
  const refresher = new TokenRefresher(storage, {
    refreshCall,
    onTokensRefreshed,
    onRefreshUnauthorized,
  });
  const client = new HttpClient({ baseUrl: 'https://api.test/api' }, backend);
  client.interceptors.push(new AuthInterceptor(storage));
  // The copy has to be taken between the two pushes: it needs the auth step to put the current
  // token on a resent request, but not the refresh step.
  const retry = client.copyWith();
  client.interceptors.push(new RefreshInterceptor(storage, retry, refresher));
  await storage.saveSession({
    accessToken: 'A1',
    refreshToken: 'R1',
    expiresIn: options.expiresInMs,
  });
  return { storage, backend, client, refresher, refreshCall, onRefreshUnauthorized };
}

/** Settles every request and answers what each ended with. */
async function outcomes(requests: Promise<HttpResponse>[]) {
  return Promise.allSettled(requests);
}

beforeEach(() => {
  // Date is faked along with the timers, so time read from Date moves when a test advances them.
  // Starting before setUp also puts timers the refresher creates under the test's control.
  vi.useFakeTimers({ now: new Date(2026, 11, 21, 12, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

const never: RefreshCall = () => new Promise(() => {});

/** A refresh call that fails after the given time on the way. */
function later(ms: number, failure: HttpClientException): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(failure), ms));
}

describe('a failed refresh is shared', () => {
  it.each([
    {
      name: 'a network error before sending',
      expiresInMs: 10_000,
      refreshCall: () => Promise.reject(refreshFailure('connectionError')),
      after: 0,
      failure: { kind: 'connectionError' },
    },
    {
      name: 'a 5xx before sending',
      expiresInMs: 10_000,
      refreshCall: () => Promise.reject(refreshFailure('badResponse', 503)),
      after: 0,
      failure: { kind: 'badResponse', response: { status: 503 } },
    },
    {
      name: 'a hang before sending',
      expiresInMs: 10_000,
      refreshCall: never,
      after: 30_000,
      failure: { kind: 'unknown', error: 'Failed to refresh access token' },
    },
    {
      name: 'a network error after a 401',
      expiresInMs: 3_600_000,
      // Takes 100 ms so that all requests receive their 401 and note when they began to wait
      // before the failure arrives, and so share it.
      refreshCall: () => later(100, refreshFailure('connectionError')),
      after: 100,
      failure: { kind: 'badResponse', response: { status: 401 } },
    },
    {
      name: 'a hang after a 401',
      expiresInMs: 3_600_000,
      refreshCall: never,
      after: 30_000,
      failure: { kind: 'badResponse', response: { status: 401 } },
    },
  ])(
    '$name: 100 waiting requests make one call and all fail at once',
    async ({ expiresInMs, refreshCall, after, failure }) => {
      const t = await setUp({ expiresInMs, refreshCall });
      // After a 401 the backend has dropped the token the app still holds.
      if (expiresInMs > 60_000) t.backend.validToken = 'A0';

      // outcomes() attaches its handlers at once, so requests that reject while the timers advance
      // are not reported as unhandled rejections.
      const settled = outcomes(Array.from({ length: 100 }, (_, i) => t.client.get(`/x/${i}`)));
      if (after > 0) {
        // Stops 1 ms short, for example at 29_999 of 30_000, to show that the waiting requests
        // have still made just one call.
        await vi.advanceTimersByTimeAsync(after - 1);
        expect(t.refreshCall).toHaveBeenCalledOnce();
      }
      await vi.advanceTimersByTimeAsync(1);
      const results = await settled;

      expect(t.refreshCall).toHaveBeenCalledOnce();
      expect(results.every((result) => result.status === 'rejected')).toBe(true);
      // toMatchObject compares only the listed fields: the cases after a 401 assert the original
      // status, not the reason why the refresh failed.
      for (const result of results)
        expect((result as PromiseRejectedResult).reason).toMatchObject(failure);
      expect(t.onRefreshUnauthorized).not.toHaveBeenCalled();
      expect(await t.storage.getAccessToken()).toBe('A1');
    },
  );

  it('waits a back-off before the next refresh, which doubles while failures go on', async () => {
    const answers: RefreshCall[] = [
      () => Promise.reject(refreshFailure('badResponse', 500)),
      () => Promise.reject(refreshFailure('badResponse', 500)),
      async () => ({ accessToken: 'A2', expiresIn: 3_600_000, refreshToken: null }),
    ];
    const t = await setUp({
      expiresInMs: 10_000,
      // The mock records a call before running it, so the first call sees length 1 and takes index
      // 0. A fourth would find no entry, hence the one-off answer queued further down.
      refreshCall: (token) => answers[t.refreshCall.mock.calls.length - 1]!(token),
    });
    t.backend.validToken = 'A2';
    await expect(t.client.get('/a')).rejects.toMatchObject({ response: { status: 500 } });

    // Both begin after the first failure, so they need a new refresh; they share the one made at
    // 1_000 ms and its failure.
    const second = outcomes([t.client.get('/b'), t.client.get('/c')]);
    await vi.advanceTimersByTimeAsync(999);
    expect(t.refreshCall).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.refreshCall).toHaveBeenCalledTimes(2);
    expect((await second).map((result) => result.status)).toEqual(['rejected', 'rejected']);

    // Two failures in a row have raised the wait from 1_000 to 2_000 ms, so at 1_999 ms the count
    // must still be two.
    const third = t.client.get('/d');
    await vi.advanceTimersByTimeAsync(1_999);
    expect(t.refreshCall).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect((await third).status).toBe(200);

    // A success ends the back-off.
    await t.storage.saveAccessToken('A2', 10_000);
    t.refreshCall.mockResolvedValueOnce({
      accessToken: 'A3',
      expiresIn: 3_600_000,
      refreshToken: null,
    });
    t.backend.validToken = 'A3';
    await expect(t.client.get('/e')).resolves.toMatchObject({ status: 200 });
    expect(t.refreshCall).toHaveBeenCalledTimes(4);
  });
});

describe('token edge cases', () => {
  it.each([
    { answer: 0, signIn: 0 },
    { answer: -5_000, signIn: -1 },
  ])(
    'a token lifetime of $answer after a sign-in lifetime of $signIn is refreshed once, not before every request',
    async ({ answer, signIn }) => {
      const t = await setUp({
        expiresInMs: signIn,
        refreshCall: async () => ({ accessToken: 'A2', expiresIn: answer, refreshToken: null }),
      });
      t.backend.validToken = 'A2';

      // The requests run one after the other, so the later three cannot share the first one's
      // wait; they skip the refresh because no expiry is stored.
      for (const path of ['/a', '/b', '/c', '/d'])
        expect((await t.client.get(path)).status).toBe(200);

      expect(t.refreshCall).toHaveBeenCalledOnce();
      expect(await t.storage.getAccessToken()).toBe('A2');
      expect(await t.storage.getAccessTokenExpirationDate()).toBeNull();
    },
  );

  it.each([
    { name: 'before sending', expiresInMs: 10_000 },
    { name: 'after a 401', expiresInMs: 3_600_000 },
  ])(
    'a refusal $name for a refresh token a sign-in has replaced keeps the new session',
    async ({ expiresInMs }) => {
      // Filled by the promise executor once the refresh is called, so the test decides when the
      // refusal arrives.
      let refuse: () => void = () => {};
      const t = await setUp({
        expiresInMs,
        refreshCall: () =>
          new Promise((_, reject) => (refuse = () => reject(refreshFailure('badResponse', 401)))),
      });
      if (expiresInMs > 60_000) t.backend.validToken = 'A0';
      // Reduces success and failure to a status, so one expectation covers both cases, and handles
      // a rejection from the start.
      const request = t.client.get('/x').then(
        (response) => response.status,
        (error: HttpClientException) => error.response?.status,
      );
      // Advancing by 0 ms runs the pending promise steps, enough for the request to reach the open
      // refresh call.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.refreshCall).toHaveBeenCalledOnce();

      await t.storage.saveSession({ accessToken: 'A9', refreshToken: 'R9', expiresIn: 3_600_000 });
      t.backend.validToken = 'A9';
      refuse();

      // Not yet sent: it goes with the session in force; refused already: it ends as it was.
      expect(await request).toBe(expiresInMs > 60_000 ? 401 : 200);
      expect(t.onRefreshUnauthorized).not.toHaveBeenCalled();
      expect(await t.storage.getAccessToken()).toBe('A9');
      expect(await t.storage.getRefreshToken()).toBe('R9');
    },
  );

  it('a refusal of the refresh token in force ends the session once for every waiting request', async () => {
    const t = await setUp({
      expiresInMs: 10_000,
      refreshCall: () => Promise.reject(refreshFailure('badResponse', 401)),
    });
    // A request behind the first may still go out with the A1 it already carries; A0 makes the
    // backend refuse that one too.
    t.backend.validToken = 'A0';
    const results = await outcomes(Array.from({ length: 20 }, () => t.client.get('/x')));
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(t.refreshCall).toHaveBeenCalledOnce();
    expect(t.onRefreshUnauthorized).toHaveBeenCalledExactlyOnceWith('R1');
    expect(await t.storage.getAccessToken()).toBeNull();
    expect(await t.storage.getRefreshToken()).toBe('R1');
  });
});
