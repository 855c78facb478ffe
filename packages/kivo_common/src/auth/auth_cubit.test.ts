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
import { AuthLoadingState } from './auth_state';
import { AuthStateExtension } from './auth_state_extension';
import { AuthStateNotifier } from './auth_state_notifier';
import { httpFailure, jwt } from './auth_test_fixture';

const mia = {
  access: jwt({ sub: 'mia@kivo.test', jti: 'a1' }),
  refresh: jwt({ sub: 'mia@kivo.test', jti: 'r1' }),
};
const renewed: RefreshTokenResponse = {
  accessToken: jwt({ sub: 'mia@kivo.test', jti: 'a2' }),
  expiresIn: 60_000,
  refreshToken: null,
};

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setUp(stored: { access?: string; refresh?: string } = mia) {
  const storage = new AuthStorage(new FallbackSecureStorage(new InMemorySecureStorage()));
  if (stored.access) await storage.saveAccessToken(stored.access, 60_000);
  if (stored.refresh) await storage.saveRefreshToken(stored.refresh);
  const repository = {
    refreshAccessToken: vi.fn(),
    logOut: vi.fn().mockResolvedValue(left(undefined)),
    deleteAccount: vi.fn(),
  };
  const analytics: AuthAnalytics = { setUserId: vi.fn(), userLoggedIn: vi.fn() };
  const notifier = new AuthStateNotifier(AuthLoadingState);
  const start = async () => {
    const cubit = new AuthCubit(
      storage,
      repository as unknown as AuthRepository,
      notifier,
      analytics,
    );
    await vi.waitFor(() => expect(cubit.state.kind).not.toBe('loading'));
    return cubit;
  };
  return { storage, repository, notifier, start, cubit: await start() };
}

describe('AuthCubit refresh', () => {
  it('shares one pending renewal among concurrent callers', async () => {
    const { repository, storage, cubit } = await setUp();
    const answer = deferred<unknown>();
    repository.refreshAccessToken.mockReturnValue(answer.promise);

    const first = cubit.refreshAccessToken();
    const second = cubit.refreshAccessToken();
    answer.resolve(left(renewed));

    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(repository.refreshAccessToken).toHaveBeenCalledTimes(1);
    expect(await storage.getAccessToken()).toBe(renewed.accessToken);
    expect(cubit.state).toMatchObject({ accessToken: { value: renewed.accessToken } });

    repository.refreshAccessToken.mockResolvedValue(left(renewed));
    await cubit.refreshAccessToken();
    expect(repository.refreshAccessToken).toHaveBeenCalledTimes(2);
  });

  it('answers false without a server call when no refresh token is stored', async () => {
    const { repository, cubit } = await setUp({});
    expect(await cubit.refreshAccessToken()).toBe(false);
    expect(repository.refreshAccessToken).not.toHaveBeenCalled();
  });

  it('leaves a renewal answer unstored when a sign-in happened meanwhile', async () => {
    const { repository, storage, cubit } = await setUp();
    const answer = deferred<unknown>();
    repository.refreshAccessToken.mockReturnValue(answer.promise);
    const waiting = cubit.refreshAccessToken();
    await vi.waitFor(() => expect(repository.refreshAccessToken).toHaveBeenCalled());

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
    expect(await waiting).toBe(false);

    answer.resolve(left({ ...renewed, refreshToken: jwt({ sub: 'mia@kivo.test', jti: 'r2' }) }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getAccessToken()).toBe(ana.access);
    expect(await storage.getRefreshToken()).toBe(ana.refresh);
    expect(AuthStateExtension.emailFromToken(cubit.state)).toBe('ana@kivo.test');
  });

  it('signs out on a refused refresh token, keeps the e-mail, and stays signed out after a restart', async () => {
    const { repository, start, cubit } = await setUp();
    repository.refreshAccessToken.mockResolvedValue(right(AuthException.from(httpFailure(401))));

    expect(await cubit.refreshAccessToken()).toBe(false);
    expect(cubit.state.kind).toBe('notLoggedIn');
    expect(AuthStateExtension.emailFromToken(cubit.state)).toBe('mia@kivo.test');

    const restarted = await start();
    expect(restarted.state.kind).toBe('notLoggedIn');
    expect(AuthStateExtension.emailFromToken(restarted.state)).toBe('mia@kivo.test');
  });

  it('keeps the session when the renewal fails for another reason', async () => {
    const { repository, cubit } = await setUp();
    repository.refreshAccessToken.mockResolvedValue(right(AuthException.from(httpFailure(500))));
    expect(await cubit.refreshAccessToken()).toBe(false);
    expect(cubit.state.kind).toBe('loggedIn');
  });

  it('starts signed out after the network layer had its refresh token refused', async () => {
    const { storage, notifier, start } = await setUp();
    const refresher = new TokenRefresher(storage, {
      refreshCall: () => Promise.reject(httpFailure(401)),
      onTokensRefreshed: (access, refresh) =>
        notifier.setFromTokens(refresh, { accessToken: access }),
      onRefreshUnauthorized: (refresh) => notifier.setFromTokens(refresh),
    });
    await expect(refresher.refresh(mia.refresh)).rejects.toBeDefined();
    expect(AuthStateExtension.emailFromToken(notifier.currentState)).toBe('mia@kivo.test');

    const restarted = await start();
    expect(restarted.state.kind).toBe('notLoggedIn');
  });
});

describe('AuthCubit logout and deletion', () => {
  it('publishes the signed-out state before revoking the refresh token', async () => {
    const { repository, storage, cubit } = await setUp();
    repository.logOut.mockImplementation(() => {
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
