/*
 * Runs the auth cubit against real token storage and a real refresher, with the server calls, the
 * repository and the analytics mocked. `setUp` stores tokens, wires refresher and notifier
 * together and waits until the cubit has left its loading state. The cases then cover renewal,
 * start, sign-in, logout, account deletion and changes made by another browser tab, and compare
 * the published state with what is left in storage. State travels through the shared notifier, so
 * a renewal started elsewhere reaches the cubit as well.
 */
import { fakeOf } from 'dovra_widgets';
import { left, right } from 'dovra_service';
import {
  AuthStorage,
  FallbackSecureStorage,
  TokenRefresher,
  type RefreshTokenResponse,
} from 'kivo_network';
import { InMemorySecureStorage } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { AuthCubit, type AuthAnalytics } from './auth_cubit';
import { AuthException } from './auth_exception';
import type { AuthRepository } from './auth_repository';
import { AuthLoadingState, AuthNotLoggedState, authStateFromTokens } from './auth_state';
import { AuthStateExtension } from './auth_state_extension';
import { AuthStateNotifier } from './auth_state_notifier';
import { httpFailure, jwt } from './auth_test_fixture';

/**
 * Both tokens carry the same e-mail in `sub`; the differing `jti` makes their texts distinct, so a
 * comparison can tell which token is in force.
 */
const mia = {
  access: jwt({ sub: 'mia@kivo.test', jti: 'a1' }),
  refresh: jwt({ sub: 'mia@kivo.test', jti: 'r1' }),
};
/**
 * Brings a new access token but no new refresh token; the case that needs a rotated one overrides
 * that field.
 */
const renewed: RefreshTokenResponse = {
  accessToken: jwt({ sub: 'mia@kivo.test', jti: 'a2' }),
  expiresIn: 60_000,
  refreshToken: null,
};

/**
 * Hands out a promise together with its `resolve`, so a case decides when the server answers. The
 * executor runs at once, so the placeholder is replaced before the function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A given argument replaces the default as a whole: `{}` stores nothing, and `{ access }` leaves
 * the refresh token out.
 */
async function setUp(stored: { access?: string; refresh?: string } = mia) {
  const secureStorage = new InMemorySecureStorage();
  const storage = new AuthStorage(new FallbackSecureStorage(secureStorage));
  if (stored.access) await storage.saveAccessToken(stored.access, 60_000);
  if (stored.refresh) await storage.saveRefreshToken(stored.refresh);
  // `left` carries success and `right` the failure, so logging out succeeds unless a case says
  // otherwise.
  const repository = {
    logOut: vi.fn().mockResolvedValue(left(undefined)),
    deleteAccount: vi.fn(),
  };
  const analytics: AuthAnalytics = { setUserId: vi.fn(), userLoggedIn: vi.fn() };
  const notifier = new AuthStateNotifier(AuthLoadingState);
  const refreshCall = vi.fn<(refreshToken: string) => Promise<RefreshTokenResponse>>();
  // The same refresher the interceptor holds, wired to the notifier as the root wires it.
  const refresher = new TokenRefresher(storage, {
    refreshCall,
    onTokensRefreshed: (access, refresh) =>
      notifier.setFromTokens(refresh, { accessToken: access }),
    // Publishes the refused refresh token without an access token. That makes the state signed out
    // while the e-mail can still be read from the token.
    onRefreshUnauthorized: (refresh) => notifier.setFromTokens(refresh),
  });
  // Accepts another notifier, for a case that needs a cubit still in its loading state beside the
  // one `setUp` built.
  const make = (on = notifier) =>
    new AuthCubit(storage, refresher, fakeOf<AuthRepository>(repository), on, analytics);
  const start = async () => {
    const cubit = make();
    // The stored tokens are read asynchronously, so a case must not act before the first state is
    // published.
    await vi.waitFor(() => expect(cubit.state.kind).not.toBe('loading'));
    return cubit;
  };
  return {
    secureStorage,
    storage,
    repository,
    notifier,
    refresher,
    refreshCall,
    analytics,
    start,
    make,
    cubit: await start(),
  };
}

describe('AuthCubit refresh', () => {
  it("shares one renewal among its callers and the interceptor's refresh", async () => {
    const { refreshCall, refresher, storage, cubit } = await setUp();
    const answer = deferred<RefreshTokenResponse>();
    refreshCall.mockReturnValue(answer.promise);

    const first = cubit.refreshAccessToken();
    const second = cubit.refreshAccessToken();
    // The renewal has to be under way before the interceptor's call, otherwise that call would not
    // show that it joins a running one.
    await vi.waitFor(() => expect(refreshCall).toHaveBeenCalled());
    const fromInterceptor = refresher.refresh(mia.refresh);
    answer.resolve(renewed);

    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await fromInterceptor).toMatchObject({ kind: 'refreshed' });
    expect(refreshCall).toHaveBeenCalledTimes(1);
    expect(await storage.getAccessToken()).toBe(renewed.accessToken);
    expect(cubit.state).toMatchObject({ accessToken: { value: renewed.accessToken } });

    // Once settled, a renewal is no longer shared: the next call reaches the server again, giving
    // two calls in all.
    refreshCall.mockResolvedValue(renewed);
    await cubit.refreshAccessToken();
    expect(refreshCall).toHaveBeenCalledTimes(2);
  });

  it('answers false without a server call when no refresh token is stored', async () => {
    const { refreshCall, cubit } = await setUp({});
    expect(await cubit.refreshAccessToken()).toBe(false);
    expect(refreshCall).not.toHaveBeenCalled();
  });

  it.each([
    ['answered', () => Promise.resolve({ ...renewed, refreshToken: jwt({ jti: 'r2' }) })],
    ['refused', () => Promise.reject(httpFailure(401))],
  ])(
    'leaves the new session alone when a renewal begun before a sign-in is %s',
    async (_, settle) => {
      const { refreshCall, storage, cubit, analytics } = await setUp();
      const answer = deferred<void>();
      // The reply stays pending until `answer` resolves, then turns into either new tokens or a
      // 401, depending on the row.
      refreshCall.mockImplementation(() => answer.promise.then(settle));
      const waiting = cubit.refreshAccessToken();
      await vi.waitFor(() => expect(refreshCall).toHaveBeenCalled());

      const ana = {
        access: jwt({ sub: 'ana@kivo.test' }),
        refresh: jwt({ sub: 'ana@kivo.test', jti: 'r' }),
      };
      await cubit.setLoginCredentials(
        {
          accessToken: ana.access,
          refreshToken: ana.refresh,
          expiresIn: 60_000,
          newRegistration: null,
        },
        'email',
      );
      // The old caller gets `false` while the server's reply is still pending: the sign-in ends
      // its wait.
      expect(await waiting).toBe(false);

      answer.resolve();
      // Gives the late reply a full task to take effect, so that the checks below would notice it
      // overwriting or clearing the new tokens.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await storage.getAccessToken()).toBe(ana.access);
      expect(await storage.getRefreshToken()).toBe(ana.refresh);
      expect(cubit.state.kind).toBe('loggedIn');
      expect(AuthStateExtension.emailFromToken(cubit.state)).toBe('ana@kivo.test');
      expect(analytics.userLoggedIn).toHaveBeenCalledWith('email');
    },
  );

  it('signs out on a refused refresh token, keeps the e-mail, and stays signed out after a restart', async () => {
    const { refreshCall, start, cubit, analytics } = await setUp();
    refreshCall.mockRejectedValue(httpFailure(401));

    expect(await cubit.refreshAccessToken()).toBe(false);
    expect(cubit.state.kind).toBe('notLoggedIn');
    // The e-mail comes from the refresh token, which stays in the signed-out state after a
    // refusal, unlike after a logout.
    expect(AuthStateExtension.emailFromToken(cubit.state)).toBe('mia@kivo.test');
    expect(analytics.setUserId).toHaveBeenLastCalledWith(null);

    const restarted = await start();
    expect(restarted.state.kind).toBe('notLoggedIn');
    expect(AuthStateExtension.emailFromToken(restarted.state)).toBe('mia@kivo.test');
  });

  it('keeps the session when the renewal fails for another reason', async () => {
    const { refreshCall, cubit } = await setUp();
    // A 500 says nothing about the token itself, so the call answers `false` but the session
    // stays.
    refreshCall.mockRejectedValue(httpFailure(500));
    expect(await cubit.refreshAccessToken()).toBe(false);
    expect(cubit.state.kind).toBe('loggedIn');
  });
});

describe('AuthCubit start', () => {
  // Each row is a well-formed token with one claim of the wrong type. One such token is enough to
  // drop both.
  it.each([
    [
      'a list of roles that is a text',
      { access: jwt({ sub: 'mia@kivo.test', scope: 'ROLE_PREMIUM' }) },
    ],
    ['an e-mail that is a number', { access: jwt({ sub: 42 }) }],
    ['an expiry that is a text', { access: jwt({ sub: 'mia@kivo.test', exp: 'soon' }) }],
    ['a user id that is a number', { access: jwt({ details: { userId: 7 } }) }],
    ['group contexts that are no list', { access: jwt({ details: { groupContexts: {} } }) }],
    ['a refresh token with such claims', { access: mia.access, refresh: jwt({ iat: '1' }) }],
  ])('starts signed out and drops stored tokens with %s', async (_, tokens) => {
    // The spread comes last, so the refresh token is a readable one except in the last row, which
    // brings its own.
    const { cubit, storage } = await setUp({ refresh: mia.refresh, ...tokens });
    expect(cubit.state).toEqual({ kind: 'notLoggedIn', refreshToken: null });
    expect(await storage.getAccessToken()).toBeNull();
    expect(await storage.getRefreshToken()).toBeNull();
  });

  it.each([
    ['a renewal', () => authStateFromTokens(renewed.accessToken, mia.refresh)],
    ['a sign-out', () => AuthNotLoggedState()],
  ])('keeps what %s published while it read the stored tokens', async (_, published) => {
    const { make } = await setUp();
    // A separate notifier, because the one from `setUp` has already left the loading state.
    const notifier = new AuthStateNotifier(AuthLoadingState);
    const cubit = make(notifier);
    // The stored tokens are read by now; the start publishes them a task later.
    await Promise.resolve();
    notifier.set(published());
    // Leaves time for the start to try publishing the stored tokens, which by then must give way
    // to the newer state.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.state).toEqual(published());
  });

  it('fails a sign-in whose answer holds tokens it cannot read, and stays signed out', async () => {
    const { cubit, analytics } = await setUp({});
    // `scope` is a text here instead of a list, so reading the access token fails and the sign-in
    // rejects.
    await expect(
      cubit.setLoginCredentials(
        {
          accessToken: jwt({ scope: 'x' }),
          refreshToken: mia.refresh,
          expiresIn: 1,
          newRegistration: null,
        },
        'email',
      ),
    ).rejects.toThrow();
    expect(cubit.state.kind).toBe('notLoggedIn');
    expect(analytics.userLoggedIn).not.toHaveBeenCalled();
  });
});

describe('AuthCubit logout and deletion', () => {
  it('publishes the signed-out state before revoking the refresh token', async () => {
    const { repository, storage, cubit } = await setUp();
    repository.logOut.mockImplementation(() => {
      // Checked inside the mock, at the moment of the server call, because a check after `logout`
      // could not tell the order. The failing answer also shows that the local sign-out does not
      // depend on the server.
      expect(cubit.state).toEqual({ kind: 'notLoggedIn', refreshToken: null });
      return Promise.resolve(right(AuthException.from(httpFailure(500))));
    });
    await cubit.logout();
    expect(repository.logOut).toHaveBeenCalledWith(mia.refresh);
    expect(await storage.getAccessToken()).toBeNull();
  });

  it('makes no server call when no refresh token is stored', async () => {
    const { repository, cubit } = await setUp({ access: mia.access });
    await cubit.logout();
    expect(repository.logOut).not.toHaveBeenCalled();
    expect(cubit.state.kind).toBe('notLoggedIn');
  });

  // A failed deletion must leave the user signed in, since the account still exists.
  it.each([
    ['succeeds', left(undefined), true, 'notLoggedIn'],
    ['fails', right(AuthException.from(httpFailure(500))), false, 'loggedIn'],
  ])('when the deletion %s it answers %s and the state is %s', async (_, answer, ok, kind) => {
    const { repository, cubit } = await setUp();
    repository.deleteAccount.mockResolvedValue(answer);
    expect(await cubit.deleteAccount()).toBe(ok);
    expect(cubit.state.kind).toBe(kind);
  });
});

describe('AuthCubit and another tab of the browser build', () => {
  const leo = {
    access: jwt({ sub: 'leo@kivo.test', jti: 'a9' }),
    refresh: jwt({ sub: 'leo@kivo.test', jti: 'r9' }),
  };
  // A `null` value stands for a removed entry.
  type Change = readonly [key: 'access_token' | 'refresh_token', value: string | null];
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Each row lists the changes in the order the other tab makes them, then the refresh token
  // expected in this tab's state. When just the access token disappears, the refresh token is
  // kept, as after a refusal.
  it.each<[string, Change[], string | null]>([
    // A sign-out there clears the refresh token first: for a moment the access token is alone.
    [
      'signs out',
      [
        ['refresh_token', null],
        ['access_token', null],
      ],
      null,
    ],
    [
      'signs in as someone else',
      [
        ['access_token', leo.access],
        ['refresh_token', leo.refresh],
      ],
      null,
    ],
    ['has the session refused', [['access_token', null]], mia.refresh],
  ])(
    'signs this tab out when the other %s, and leaves the stored tokens to that tab',
    async (_, changes, refreshKept) => {
      const { secureStorage, cubit, analytics } = await setUp();
      // What the other tab leaves in the store, which this one must not touch.
      const left = new Map(secureStorage.entries);
      // Works out the expected store up front; this `left` is a map and hides the imported
      // function of that name.
      for (const [key, value] of changes) {
        if (value === null) left.delete(key);
        else left.set(key, value);
      }
      for (const [key, value] of changes) {
        secureStorage.changeElsewhere(key, value);
        // A pause after each change lets this tab see the store half changed, for example with
        // Leo's access token beside Mia's refresh token.
        await nextTask();
      }
      await vi.waitFor(() => expect(cubit.state.kind).toBe('notLoggedIn'));
      // A missing token reads as `undefined` through the optional chain, so the `null` in the
      // table is converted to match.
      expect(cubit.state.kind === 'notLoggedIn' && cubit.state.refreshToken?.value).toBe(
        refreshKept ?? undefined,
      );
      // Shows that this tab signs out in its state alone: clearing the store here would wipe the
      // session the other tab has just saved.
      expect(secureStorage.entries).toEqual(left);
      expect(analytics.setUserId).toHaveBeenLastCalledWith(null);
    },
  );

  it('keeps this tab signed in, with the tokens in force, when the other renews the session', async () => {
    const { secureStorage, cubit } = await setUp();
    const rotated = jwt({ sub: 'mia@kivo.test', jti: 'r2' });
    // Both new tokens carry the e-mail of the session in force, unlike the sign-in as someone else
    // above.
    secureStorage.changeElsewhere('access_token', renewed.accessToken);
    secureStorage.changeElsewhere('refresh_token', rotated);
    await vi.waitFor(() =>
      expect(cubit.state).toMatchObject({
        kind: 'loggedIn',
        accessToken: { value: renewed.accessToken },
        refreshToken: { value: rotated },
      }),
    );
  });
});
