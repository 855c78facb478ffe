/*
 * Checks how a pair of token texts becomes a login state, what can be read from that state, and
 * when the shared notifier tells its listeners. The states are built from made-up tokens, so each
 * test picks just the claims it needs. Together the cases separate being signed in, which takes an
 * access text, from what the token grants, which takes readable claims.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthLoadingState, authStateDebugText, authStateFromTokens } from './auth_state';
import { AuthStateExtension } from './auth_state_extension';
import { AuthStateNotifier } from './auth_state_notifier';
import { jwt } from './auth_test_fixture';

/**
 * The refresh token is null, so whatever these states answer comes from the access token's claims
 * alone.
 */
const signedIn = (claims: Record<string, unknown>) => authStateFromTokens(jwt(claims), null);

describe('authStateFromTokens', () => {
  it.each([
    ['an empty access text', '', jwt({ sub: 'mia@kivo.test' }), 'notLoggedIn'],
    ['no texts at all', null, null, 'notLoggedIn'],
    ['an expired access token', jwt({ sub: 'mia@kivo.test', exp: 1 }), null, 'loggedIn'],
  ] as const)('%s gives %s', (_, access, refresh, kind) => {
    // The expired row has exp 1, one second after the 1970 epoch, and still counts as logged in:
    // expiry alone does not sign anyone out. An empty access text counts as none, even beside a
    // usable refresh token.
    expect(authStateFromTokens(access, refresh).kind).toBe(kind);
  });

  it('keeps a text that is no token as signed in, without user, e-mail or roles', () => {
    const state = authStateFromTokens('opaque-text', null);
    // Being signed in does not depend on the text being decodable, so the readers below must
    // answer null or false for it rather than throw.
    expect(state.kind).toBe('loggedIn');
    expect(AuthStateExtension.userId(state)).toBeNull();
    expect(AuthStateExtension.emailFromToken(state)).toBeNull();
    expect(AuthStateExtension.isSocialLogin(state)).toBe(false);
    expect(AuthStateExtension.isAdmin(state)).toBe(false);
  });

  it('never prints a token text in its debug text', () => {
    const access = jwt({ sub: 'mia@kivo.test' });
    // The same token is passed as access and refresh, so one check covers both places where it
    // could be printed.
    const text = authStateDebugText(authStateFromTokens(access, access));
    expect(text).toMatch(/^AuthState\.loggedIn\(accessToken: Token\(/);
    // The search leaves out the first five characters, so it looks for the body of the token and
    // not for its short beginning.
    expect(text).not.toContain(access.slice(5));
    expect(authStateDebugText(AuthLoadingState)).toBe('AuthState.loading()');
  });
});

describe('AuthStateExtension roles', () => {
  it.each([
    {
      name: 'admin',
      scope: ['ROLE_ADM_UI'],
      admin: true,
      tutor: true,
      streamer: true,
      premium: false,
    },
    {
      name: 'premium member',
      scope: ['ROLE_PREMIUM'],
      admin: false,
      tutor: false,
      streamer: false,
      premium: true,
    },
    {
      name: 'tutor',
      scope: ['ROLE_MY_MC_E'],
      admin: false,
      tutor: true,
      streamer: false,
      premium: false,
    },
    {
      name: 'streamer',
      scope: ['ROLE_MY_LIVE_E'],
      admin: false,
      tutor: false,
      streamer: true,
      premium: false,
    },
    {
      name: 'lower-case roles',
      scope: ['role_adm_ui', 'role_premium'],
      admin: false,
      tutor: false,
      streamer: false,
      premium: false,
    },
    {
      name: 'no scope',
      scope: undefined,
      admin: false,
      tutor: false,
      streamer: false,
      premium: false,
    },
  ])('$name', ({ scope, admin, tutor, streamer, premium }) => {
    // The four answers are compared as one object, so a failing row shows the whole set of rights.
    // The admin role brings tutor and streamer with it but not premium, and role names count only
    // in upper case.
    const state = signedIn({ sub: 'mia@kivo.test', scope });
    expect({
      admin: AuthStateExtension.isAdmin(state),
      tutor: AuthStateExtension.isTutor(state),
      streamer: AuthStateExtension.isStreamer(state),
      premium: AuthStateExtension.isPremium(state),
    }).toEqual({ admin, tutor, streamer, premium });
  });

  it('grants nothing to a signed-out state, even with a refresh token that has roles', () => {
    // With no access token the state is signed out. Its refresh token still supplies the e-mail
    // below, but its admin role must not count.
    const state = authStateFromTokens(null, jwt({ sub: 'mia@kivo.test', scope: ['ROLE_ADM_UI'] }));
    expect(AuthStateExtension.isAdmin(state)).toBe(false);
    expect(AuthStateExtension.emailFromToken(state)).toBe('mia@kivo.test');
    expect(AuthStateExtension.emailFromToken(AuthLoadingState)).toBeNull();
  });

  it.each([
    ['Google', { ea: 'G', userId: 'u1' }, true],
    ['e-mail', { userId: 'u1' }, false],
  ])('a %s account reads as social login: %s', (_, details, social) => {
    // The user id comes from the details in both rows; only the ea entry makes the difference for
    // social login.
    const state = signedIn({ sub: 'mia@kivo.test', details });
    expect(AuthStateExtension.isSocialLogin(state)).toBe(social);
    expect(AuthStateExtension.userId(state)).toBe('u1');
  });
});

describe('AuthStateNotifier', () => {
  it('notifies once when the access text changes and not for an equal state', () => {
    const notifier = new AuthStateNotifier(AuthLoadingState);
    const listener = vi.fn();
    notifier.addListener(listener);
    const refresh = jwt({ sub: 'mia@kivo.test' });
    notifier.setFromTokens(refresh, { accessToken: jwt({ sub: 'mia@kivo.test', jti: '1' }) });
    // The same claims are encoded again, so this state equals the current one and must stay
    // silent. The first call leaves the loading state and the third changes jti from 1 to 2, which
    // makes the two notifications expected below.
    notifier.setFromTokens(refresh, { accessToken: jwt({ sub: 'mia@kivo.test', jti: '1' }) });
    notifier.setFromTokens(refresh, { accessToken: jwt({ sub: 'mia@kivo.test', jti: '2' }) });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
