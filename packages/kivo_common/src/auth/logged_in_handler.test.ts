/*
 * Runs the after-sign-in step against a recording navigator, with profile, session and mounted
 * flag chosen per case. The first table covers which page opens, the second the conditions under
 * which none does.
 */
import { Profile, Token } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { AuthLoggedInState, AuthNotLoggedState, type AuthState } from './auth_state';
import { jwt } from './auth_test_fixture';
import { LoggedInHandler, type NamedNavigator } from './logged_in_handler';

/**
 * Without `details` there is no `authType`, so this session counts as an e-mail login and needs a
 * password.
 */
const emailLogin = AuthLoggedInState(Token.parseOrNull(jwt({ sub: 'mia@example.com' }))!);
/**
 * The raw claim is `ea`, while `isSocialLogin` reads `authType`; the social case below holds only
 * if token parsing maps one to the other.
 */
const googleLogin = AuthLoggedInState(
  Token.parseOrNull(jwt({ sub: 'mia@example.com', details: { ea: 'G' } }))!,
);

/**
 * Overrides are spread last, so an explicit null replaces a default and makes that field missing.
 */
function profileJson(overrides: Record<string, unknown> = {}) {
  return {
    countryCode: 'DE',
    displayName: 'Mia Sol',
    nickname: 'miasol',
    passwordChanged: '2024-01-20T18:30:00.000Z',
    ...overrides,
  };
}

const complete = {};
const bare = { passwordChanged: null, countryCode: null, displayName: null, nickname: null };

/**
 * An omitted query is recorded as `{}`, so `goNamed('home')` and a call with empty values look
 * alike in the expectations.
 */
function recorder(): NamedNavigator & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    goNamed: (name, query) => void calls.push(['go', name, query ?? {}]),
    pushNamed: (name, query) => void calls.push(['push', name, query ?? {}]),
  };
}

/**
 * `social` merely picks the default session; a `session` passed in wins over it.
 */
function handler(
  profile: Profile | null,
  social: boolean,
  mounted = true,
  session: AuthState = social ? googleLogin : emailLogin,
) {
  const navigator = recorder();
  const reloadProfile = vi.fn(() => Promise.resolve(profile));
  const subject = new LoggedInHandler({
    reloadProfile,
    authState: () => session,
    navigator,
    isMounted: () => mounted,
  });
  return { subject, navigator, reloadProfile };
}

describe('LoggedInHandler.onLoggedIn', () => {
  // The order of checks decides each row. With `bare` and code 123456 both password and country
  // are missing, so createPassword is pushed; adding country DE turns that into
  // passwordRequiredInfo. A display name of one space has length 1 and passes, so the empty
  // nickname is the first gap.
  it.each([
    [
      'new e-mail account with its first code',
      false,
      bare,
      '123456',
      false,
      ['push', 'createPassword', { 'old-password': '123456', 'is-reset-flow': 'false' }],
    ],
    [
      'e-mail account with a country and a code',
      false,
      { ...bare, countryCode: 'DE' },
      '123456',
      false,
      ['go', 'passwordRequiredInfo', { 'old-password': '123456' }],
    ],
    ['e-mail account without a code', false, bare, null, false, ['go', 'passwordRequiredInfo', {}]],
    [
      'social account with nothing filled in',
      true,
      bare,
      '123456',
      false,
      ['go', 'selectCountryOnboarding', {}],
    ],
    [
      'empty country',
      false,
      { countryCode: '' },
      null,
      false,
      ['go', 'selectCountryOnboarding', {}],
    ],
    ['missing display name', false, { displayName: null }, null, false, ['go', 'name', {}]],
    [
      'display name of one space',
      false,
      { displayName: ' ', nickname: '' },
      null,
      false,
      ['go', 'nickname', {}],
    ],
    [
      'complete with the mirror dialog',
      false,
      complete,
      null,
      true,
      ['go', 'home', { 'scanned-qr-content': 'connectMirror' }],
    ],
    ['complete', false, complete, 'code', false, ['go', 'home', {}]],
  ])('%s', async (_, social, overrides, code, mirror, expected) => {
    const profile = Profile.fromJson(profileJson(overrides));
    const { subject, navigator, reloadProfile } = handler(profile, social);

    await subject.onLoggedIn(code, mirror);

    expect(reloadProfile).toHaveBeenCalledOnce();
    // Comparing the whole list also fails the test if a second navigation follows the right one.
    expect(navigator.calls).toEqual([expected]);
  });

  // Each row breaks a single guard and leaves the other two satisfied, so no other guard can hide
  // a missing one.
  it.each([
    ['no profile is known', null, true, emailLogin],
    ['the view is gone', Profile.fromJson(profileJson()), false, emailLogin],
    [
      'the session ended while the profile loaded',
      Profile.fromJson(profileJson()),
      true,
      AuthNotLoggedState(emailLogin.accessToken),
    ],
  ])('stays put when %s', async (_, profile, mounted, session) => {
    const { subject, navigator } = handler(profile, false, mounted, session);

    await subject.onLoggedIn('123456');

    expect(navigator.calls).toEqual([]);
  });
});
