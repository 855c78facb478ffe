/*
 * Drives storage, refresher and interceptors through an HttpClient whose transport is a fake
 * backend, and checks how an expiring or refused token is renewed. A request first gets its bearer
 * header from AuthInterceptor, then passes RefreshInterceptor, which refreshes before sending or
 * after a 401. The stored tokens are the state these parts share: a refresh is stored only while
 * the refresh token it used is still in force. The outer hooks fix DateTimeFactory's clock, and
 * the TokenRefresher group adds fake timers to step through the back-off and the time limit. The
 * last group calls AuthStorage directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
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

/**
 * Month 11 is December, since Date counts months from 0. With the clock held here, a lifetime of
 * 10_000 ms counts as expired at once (now > now + 10_000 - 15_000), while one of 3_600_000 ms
 * does not.
 */
const now = new Date(2026, 11, 21, 12, 0, 0);

/** A backend that accepts only the access token it issued last. */
class FakeBackend implements HttpTransport {
  validToken = 'A1';
  readonly seen: (string | undefined)[] = [];
  alwaysRefuse = false;

  async send(options: RequestOptions): Promise<HttpResponse> {
    const header = options.headers.authorization;
    this.seen.push(header);
    const ok = !this.alwaysRefuse && header === `Bearer ${this.validToken}`;
    return {
      data: ok ? { ok: true } : { level: 1, text: 'unauthorized' },
      status: ok ? 200 : 401,
      statusMessage: '',
      headers: {},
      requestOptions: options,
    };
  }
}

function setup(
  options: {
    expiresInMs?: number;
    refresh?: (token: string) => Promise<RefreshTokenResponse>;
  } = {},
) {
  const secure = new InMemorySecureStorage();
  const storage = new AuthStorage(new FallbackSecureStorage(secure));
  const backend = new FakeBackend();
  const onTokensRefreshed = vi.fn();
  const onRefreshUnauthorized = vi.fn();
  const refreshCall = vi.fn(
    options.refresh ??
      (async (): Promise<RefreshTokenResponse> => {
        await Promise.resolve();
        backend.validToken = 'A2';
        // A null refresh token keeps the used one in force, which is why onTokensRefreshed is
        // expected with 'R1'.
        return { accessToken: 'A2', expiresIn: 3_600_000, refreshToken: null };
      }),
  );
  const refresher = new TokenRefresher(storage, {
    refreshCall,
    onTokensRefreshed,
    onRefreshUnauthorized,
  });
  const client = new HttpClient({ baseUrl: 'https://api.test/api' }, backend);
  // Must come before the refresh interceptor, which compares the request's header with the stored
  // token and would otherwise find no header to renew.
  client.interceptors.push(new AuthInterceptor(storage));
  // Copied before the refresh interceptor is added, so the retry client sets the stored token but
  // cannot refresh; copied later, a second 401 could start another round.
  const retry = client.copyWith();
  client.interceptors.push(new RefreshInterceptor(storage, retry, refresher));
  const signIn = async () => {
    await storage.saveAccessToken('A1', options.expiresInMs ?? 3_600_000);
    await storage.saveRefreshToken('R1');
  };
  return {
    secure,
    storage,
    backend,
    client,
    refreshCall,
    onTokensRefreshed,
    onRefreshUnauthorized,
    signIn,
  };
}

beforeEach(() => {
  DateTimeFactory.clock = () => now;
});
// The clock is shared through DateTimeFactory itself, so a fixed time left behind would reach code
// outside these tests.
afterEach(() => {
  DateTimeFactory.clock = () => new Date();
});

const refreshRequest: RequestOptions = {
  method: 'GET',
  baseUrl: '',
  path: 'https://api.test/api/security-service/auth/refresh',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};

function refused(status: number): HttpClientException {
  return new HttpClientException({
    kind: 'badResponse',
    requestOptions: refreshRequest,
    response: {
      data: null,
      status,
      statusMessage: '',
      headers: {},
      requestOptions: refreshRequest,
    },
  });
}

/**
 * Has no response, unlike refused(), so a check of response?.status sees undefined and not 401.
 */
function unreachable(): HttpClientException {
  return new HttpClientException({ kind: 'connectionError', requestOptions: refreshRequest });
}

describe('RefreshInterceptor', () => {
  // 10_000 ms lies inside the 15 s margin, so the first request refreshes before it is sent. The
  // others already carry A1 when their turn comes and find a fresh expiry, so they pass without a
  // second refresh.
  it('refreshes once before sending when the token is about to expire, for every waiting request', async () => {
    const t = setup({ expiresInMs: 10_000 });
    await t.signIn();
    t.backend.validToken = 'A1';
    const answers = await Promise.all([1, 2, 3].map((i) => t.client.get(`/x/${i}`)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(t.refreshCall).toHaveBeenCalledOnce();
    expect(t.onTokensRefreshed).toHaveBeenCalledWith('A2', 'R1');
    expect(await t.storage.getAccessToken()).toBe('A2');
    // The first went out with the new token; the others were sent with the old one, refused, and retried.
    expect(t.backend.seen[0]).toBe('Bearer A2');
  });

  it('retries a 401 for an older token without a second refresh', async () => {
    const t = setup();
    await t.signIn();
    await t.storage.saveAccessToken('A2', 3_600_000);
    t.backend.validToken = 'A2';
    // The explicit header survives AuthInterceptor and does not match the stored A2, so the 401
    // leads straight to the retry, which drops the header and gets A2.
    const answer = await t.client.get('/x', { headers: { authorization: 'Bearer A1' } });
    expect(answer.status).toBe(200);
    expect(t.refreshCall).not.toHaveBeenCalled();
  });

  it('ends with the original 401 when the retry is refused again, without looping', async () => {
    const t = setup();
    await t.signIn();
    t.backend.alwaysRefuse = true;
    const failure = await t.client.get('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientException);
    expect((failure as HttpClientException).response?.status).toBe(401);
    expect(t.refreshCall).toHaveBeenCalledOnce();
    // A1 is refused, the refresh issues A2, and the retry with A2 is refused too. The retry's own
    // failure is discarded and the first one returned, so the list stops at two.
    expect(t.backend.seen).toEqual(['Bearer A1', 'Bearer A2']);
  });

  it.each([
    ['after a 401', 3_600_000],
    ['before sending', 10_000],
  ])(
    'a refused refresh %s signs out once and forgets the dead access token',
    async (_, expiresInMs) => {
      // A 401 from the refresh call is what ends the session; the 500, 503 and connection failures
      // further down leave it in place.
      const t = setup({ expiresInMs, refresh: async () => Promise.reject(refused(401)) });
      await t.signIn();
      t.backend.validToken = 'nothing valid';
      const results = await Promise.allSettled([t.client.get('/a'), t.client.get('/b')]);
      expect(results.every((r) => r.status === 'rejected')).toBe(true);
      expect(t.onRefreshUnauthorized).toHaveBeenCalledExactlyOnceWith('R1');
      expect(await t.storage.getAccessToken()).toBeNull();
      expect(await t.storage.getRefreshToken()).toBe('R1');
      // Later requests are not sent with the dead token.
      const later = (await t.client.get('/c').catch((e: unknown) => e)) as HttpClientException;
      expect([later.kind, later.error]).toEqual(['cancel', 'No access token']);
    },
  );

  it('lets the 401 through when the session changed during the refresh', async () => {
    const t = setup({
      refresh: async () => {
        // Signs out while the refresh is on its way. clear() waits for its turn among the storage
        // changes, so the refresh call has to run outside that chain, or each would wait for the
        // other. The save that follows finds no R1 and stores nothing.
        await t.storage.clear();
        return { accessToken: 'A2', expiresIn: 1000, refreshToken: null };
      },
    });
    await t.signIn();
    // The backend would accept A2, so a 401 at the end shows that the late answer was neither
    // stored nor used for a retry.
    t.backend.validToken = 'A2';
    const failure = (await t.client.get('/x').catch((e: unknown) => e)) as HttpClientException;
    expect(failure.response?.status).toBe(401);
    expect(t.onTokensRefreshed).not.toHaveBeenCalled();
    expect(await t.storage.getAccessToken()).toBeNull();
  });

  // Both cases fail before the request is sent: without a refresh token the refresher is not
  // called, and a plain Error, not being an HttpClientException, is wrapped as kind 'unknown' with
  // a fixed text.
  it.each([
    ['no refresh token stored', 'No refresh token available', 'unknown'],
    ['a refresh that throws', 'Failed to refresh access token', 'unknown'],
  ])('fails a request about to expire with %s', async (situation, error, kind) => {
    const t = setup({
      expiresInMs: 10_000,
      refresh: async () => Promise.reject(new Error('offline')),
    });
    await t.signIn();
    if (situation === 'no refresh token stored') await t.secure.delete('refresh_token');
    const failure = (await t.client.get('/x').catch((e: unknown) => e)) as HttpClientException;
    expect([failure.kind, failure.error]).toEqual([kind, error]);
  });
});

async function signedIn(options: Parameters<typeof setup>[0]) {
  const t = setup(options);
  await t.signIn();
  return t;
}

/** Settles every request and answers what each ended with. */
function outcomes(requests: Promise<HttpResponse>[]) {
  return Promise.allSettled(requests);
}

type RefreshCall = (refreshToken: string) => Promise<RefreshTokenResponse>;

/**
 * Models a hang: only a time limit on the refresher's side can release the waiting requests, and
 * it is expected at 30_000 ms.
 */
const never: RefreshCall = () => new Promise(() => {});

/** A refresh call that fails after the given time on the way. */
function later(ms: number, failure: HttpClientException): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(failure), ms));
}

describe('TokenRefresher', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so timers are faked while DateTimeFactory stays at `now`:
    // advancing 30 s does not age the stored token. It also precedes setup, so timers the
    // refresher starts are faked too.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('a failed refresh is shared', () => {
    // `after` is when the shared refresh fails, in fake milliseconds, and `failure` the part of
    // the error each request must show. Before sending, requests get the refresh's own error or
    // its wrapped form; after a 401 they keep that 401, because handleError passes on the original
    // failure unless the refresh itself was answered with 401.
    it.each([
      {
        name: 'a network error before sending',
        expiresInMs: 10_000,
        refresh: () => Promise.reject(unreachable()),
        after: 0,
        failure: { kind: 'connectionError' },
      },
      {
        name: 'a 5xx before sending',
        expiresInMs: 10_000,
        refresh: () => Promise.reject(refused(503)),
        after: 0,
        failure: { kind: 'badResponse', response: { status: 503 } },
      },
      {
        name: 'a hang before sending',
        expiresInMs: 10_000,
        refresh: never,
        after: 30_000,
        failure: { kind: 'unknown', error: 'Failed to refresh access token' },
      },
      {
        name: 'a network error after a 401',
        expiresInMs: 3_600_000,
        refresh: () => later(100, unreachable()),
        after: 100,
        failure: { kind: 'badResponse', response: { status: 401 } },
      },
      {
        name: 'a hang after a 401',
        expiresInMs: 3_600_000,
        refresh: never,
        after: 30_000,
        failure: { kind: 'badResponse', response: { status: 401 } },
      },
    ])(
      '$name: 100 waiting requests make one call and all fail at once',
      async ({ expiresInMs, refresh, after, failure }) => {
        const t = await signedIn({ expiresInMs, refresh });
        // After a 401 the backend has dropped the token the app still holds.
        if (expiresInMs > 60_000) t.backend.validToken = 'A0';

        const settled = outcomes(Array.from({ length: 100 }, (_, i) => t.client.get(`/x/${i}`)));
        if (after > 0) {
          await vi.advanceTimersByTimeAsync(after - 1);
          expect(t.refreshCall).toHaveBeenCalledOnce();
        }
        // The last millisecond; in cases with `after` 0 it merely lets pending promises run. No
        // timer advances after this, so a request that began its own refresh behind a back-off
        // would leave `settled` pending.
        await vi.advanceTimersByTimeAsync(1);
        const results = await settled;

        expect(t.refreshCall).toHaveBeenCalledOnce();
        expect(results.every((result) => result.status === 'rejected')).toBe(true);
        for (const result of results)
          expect((result as PromiseRejectedResult).reason).toMatchObject(failure);
        expect(t.onRefreshUnauthorized).not.toHaveBeenCalled();
        expect(await t.storage.getAccessToken()).toBe('A1');
      },
    );

    // The first failure sets a wait of 1_000 ms, the second one of 2_000 ms. Requests that begin
    // after a failure wait this out instead of sharing that failure.
    it('waits a back-off before the next refresh, which doubles while failures go on', async () => {
      const answers: RefreshCall[] = [
        () => Promise.reject(refused(500)),
        () => Promise.reject(refused(500)),
        async () => ({ accessToken: 'A2', expiresIn: 3_600_000, refreshToken: null }),
      ];
      const t = await signedIn({
        expiresInMs: 10_000,
        refresh: (token) => answers[t.refreshCall.mock.calls.length - 1]!(token),
      });
      t.backend.validToken = 'A2';
      await expect(t.client.get('/a')).rejects.toMatchObject({ response: { status: 500 } });

      const second = outcomes([t.client.get('/b'), t.client.get('/c')]);
      await vi.advanceTimersByTimeAsync(999);
      expect(t.refreshCall).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.refreshCall).toHaveBeenCalledTimes(2);
      expect((await second).map((result) => result.status)).toEqual(['rejected', 'rejected']);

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
      // No timer is advanced here: with a back-off still in force the request would hang, so its
      // success shows that the wait was reset.
      await expect(t.client.get('/e')).resolves.toMatchObject({ status: 200 });
      expect(t.refreshCall).toHaveBeenCalledTimes(4);
    });
  });

  describe('token edge cases', () => {
    // A sign-in lifetime of zero or less stores an expiry of now or earlier, so the first request
    // refreshes. An answer of zero or less stores A2 without an expiry, so the next three requests
    // have none to check and send A2 directly.
    it.each([
      { answer: 0, signIn: 0 },
      { answer: -5_000, signIn: -1 },
    ])(
      'a token lifetime of $answer after a sign-in lifetime of $signIn is refreshed once, not before every request',
      async ({ answer, signIn }) => {
        const t = await signedIn({
          expiresInMs: signIn,
          refresh: async () => ({ accessToken: 'A2', expiresIn: answer, refreshToken: null }),
        });
        t.backend.validToken = 'A2';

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
        let refuse: () => void = () => {};
        const t = await signedIn({
          expiresInMs,
          refresh: () => new Promise((_, reject) => (refuse = () => reject(refused(401)))),
        });
        if (expiresInMs > 60_000) t.backend.validToken = 'A0';
        const request = t.client.get('/x').then(
          (response) => response.status,
          (error: HttpClientException) => error.response?.status,
        );
        await vi.advanceTimersByTimeAsync(0);
        expect(t.refreshCall).toHaveBeenCalledOnce();

        await t.storage.saveSession({
          accessToken: 'A9',
          refreshToken: 'R9',
          expiresIn: 3_600_000,
        });
        t.backend.validToken = 'A9';
        // The refusal is for R1 while R9 is already stored, so it must neither delete A9 nor
        // report a sign-out.
        refuse();

        // Not yet sent: it goes with the session in force; refused already: it ends as it was.
        expect(await request).toBe(expiresInMs > 60_000 ? 401 : 200);
        expect(t.onRefreshUnauthorized).not.toHaveBeenCalled();
        expect(await t.storage.getAccessToken()).toBe('A9');
        expect(await t.storage.getRefreshToken()).toBe('R9');
      },
    );

    it('a refusal of the refresh token in force ends the session once for every waiting request', async () => {
      const t = await signedIn({
        expiresInMs: 10_000,
        refresh: () => Promise.reject(refused(401)),
      });
      t.backend.validToken = 'A0';
      const results = await outcomes(Array.from({ length: 20 }, () => t.client.get('/x')));
      expect(results.every((result) => result.status === 'rejected')).toBe(true);
      expect(t.refreshCall).toHaveBeenCalledOnce();
      expect(t.onRefreshUnauthorized).toHaveBeenCalledExactlyOnceWith('R1');
      expect(await t.storage.getAccessToken()).toBeNull();
      expect(await t.storage.getRefreshToken()).toBe('R1');
    });
  });
});

describe('AuthStorage', () => {
  it('keeps the expiry in milliseconds and counts it expired from 15 s before', async () => {
    const { storage } = setup();
    await storage.saveAccessToken('A', 60_000);
    const expiry = await storage.getAccessTokenExpirationDate();
    expect(expiry?.getTime()).toBe(now.getTime() + 60_000);
    const { isExpired } = await import('./auth_storage');
    const at = (seconds: number) =>
      (DateTimeFactory.clock = () => new Date(now.getTime() + seconds * 1000));
    // At 45 s the comparison is now + 45_000 > now + 60_000 - 15_000: both sides are equal, so not
    // expired. One millisecond more makes it true.
    at(45);
    expect(isExpired(expiry!)).toBe(false);
    at(45.001);
    expect(isExpired(expiry!)).toBe(true);
  });

  it('stores a refresh only while the refresh token used is still the stored one', async () => {
    const { storage } = setup();
    await storage.saveRefreshToken('R1');
    expect(
      await storage.saveRefreshedTokens(
        { accessToken: 'A2', expiresIn: 1, refreshToken: null },
        'R1',
      ),
    ).toBe('R1');
    // Replaces R1 with R2, so the following save that used R1 comes too late: it answers null and
    // A3 stays.
    expect(
      await storage.saveRefreshedTokens(
        { accessToken: 'A3', expiresIn: 1, refreshToken: 'R2' },
        'R1',
      ),
    ).toBe('R2');
    expect(
      await storage.saveRefreshedTokens(
        { accessToken: 'A4', expiresIn: 1, refreshToken: null },
        'R1',
      ),
    ).toBeNull();
    expect(await storage.getAccessToken()).toBe('A3');
  });

  it('reads an unreadable store as signed out and wipes it', async () => {
    const { secure, storage } = setup();
    await secure.write('refresh_token', 'R1');
    // Replaced only after the write, so there is an entry to wipe; the failing read leads to
    // deleteAll and a null answer.
    secure.read = async () => Promise.reject(new Error('key lost'));
    expect(await storage.getRefreshToken()).toBeNull();
    expect(secure.entries.size).toBe(0);
  });
});
