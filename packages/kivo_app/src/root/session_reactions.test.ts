/*
 * Drives the session reactions through a real auth notifier, an in-memory preference store and
 * recorded callbacks, then checks where each change of session leads, what it reloads and what it
 * clears. The notifier starts in the loading state, so the first setFromTokens of a test makes the
 * first known state. Navigation happens inside that call and can be checked at once. Clean-ups and
 * reloads run on a promise chain, so tests await settled() before they read `calls`, the one list
 * all steps write to.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthLoadingState, AuthStateNotifier } from 'kivo_common';
import { FakeSplashScreen, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { SessionReactions } from './session_reactions';
import { unsignedJwt } from 'dev_backend/node';

const jwt = unsignedJwt;
/**
 * `issued` changes the token but not its user, which imitates a refresh: token('u-1', 1) and
 * token('u-1', 2) differ only in `iat`.
 */
const token = (userId: string, issued = 1) =>
  jwt({ sub: `${userId}@kivo.test`, iat: issued, details: { userId } });

async function setUp(options: { qrLogin?: boolean; location?: string } = {}) {
  const notifier = new AuthStateNotifier(AuthLoadingState);
  // Opens with one of the routine hints set, so a test can see it being removed.
  const preferences = await PreferenceStore.open(
    new InMemoryPreferenceBackend({ isOnboardingCompleted: true, themeMode: 'light' }),
  );
  const splash = new FakeSplashScreen();
  const calls: string[] = [];
  const go = vi.fn<(location: string) => void>();
  const startOver = vi.fn<(location: string) => void>();
  let parked: string | null = null;
  const onAppLink = vi.fn<(link: string) => void>();
  const park = (link: string) => {
    parked = link;
  };
  const reactions = new SessionReactions({
    authStateNotifier: notifier,
    preferences,
    splash,
    currentLocation: () => options.location ?? '/home',
    go,
    startOver,
    isQrLoginEnabled: () => options.qrLogin ?? true,
    reloadSteps: [
      ({ atStart }) => calls.push(atStart ? 'reload at start: profile' : 'reload: profile'),
      async () => {
        // the reload writes a preference the wipe must not erase
        await preferences.setString('region', 'DE');
        calls.push('reload: region');
      },
    ],
    cleanUpSteps: [
      async () => {
        // The delay makes this step end after the wipe although it starts first, which shows in
        // `calls` that the steps do not wait for each other.
        await new Promise((resolve) => setTimeout(resolve, 5));
        calls.push('clean-up: caches');
      },
      async () => {
        await preferences.clear();
        calls.push('clean-up: wipe');
      },
    ],
    // Clears the link as it hands it on, so it answers true once per parked link and a later
    // change of session navigates as usual.
    handleParkedLink: () => {
      if (parked === null) return false;
      onAppLink(parked);
      parked = null;
      return true;
    },
  });
  return { notifier, preferences, splash, calls, go, startOver, onAppLink, park, reactions };
}

describe('SessionReactions', () => {
  it.each<[string, string | null, string]>([
    ['a returning user (refresh token kept) to the login page', token('u-1'), '/login'],
    ['a new user (no refresh token) to the welcome page', null, '/'],
  ])('sends %s and forgets the routine hints', async (_, refreshToken, expected) => {
    const { notifier, go, preferences } = await setUp();
    notifier.setFromTokens(refreshToken);
    // The state before was loading, not signed in, so the reaction uses `go` and leaves
    // `startOver` alone.
    expect(go.mock.calls).toEqual([[expected]]);
    expect(preferences.containsKey('isOnboardingCompleted')).toBe(false);
  });

  it('sends a signed-out mirror scan to the welcome page with the mirror action', async () => {
    const { notifier, go } = await setUp({ location: '/home?scanned-qr-content=abc' });
    notifier.setFromTokens(token('u-1'));
    // The kept refresh token alone would lead to `/login`; the open scan is checked before it and
    // wins.
    expect(go.mock.calls).toEqual([['/?post-login-action=connectMirror']]);
  });

  it.each<[string, string | null, string]>([
    ['refused (refresh token kept) to the login page', token('u-1'), '/login'],
    ['ended to the welcome page', null, '/'],
    [
      'ended while a mirror scan is open to the welcome page',
      null,
      '/?post-login-action=connectMirror',
    ],
  ])(
    'leads a signed-in session %s, with no page of it left to go back to',
    async (_, refreshToken, expected) => {
      const location = expected.includes('connectMirror')
        ? '/home?scanned-qr-content=abc'
        : '/home';
      const { notifier, go, startOver } = await setUp({ location });
      // Signing in calls neither `go` nor `startOver`, so what is checked below comes from the
      // second change alone.
      notifier.setFromTokens(token('u-1'), { accessToken: token('u-1') });
      notifier.setFromTokens(refreshToken);
      expect(startOver.mock.calls).toEqual([[expected]]);
      expect(go).not.toHaveBeenCalled();
    },
  );

  it('reloads once per user: refreshed tokens of the same user reload nothing', async () => {
    const { notifier, calls, splash, reactions } = await setUp();
    notifier.setFromTokens(token('u-1'), { accessToken: token('u-1', 1) });
    notifier.setFromTokens(token('u-1'), { accessToken: token('u-1', 2) });
    await reactions.settled();
    // The first entry says "at start" because the sign-in came straight from the loading state.
    expect(calls).toEqual(['reload at start: profile', 'reload: region']);
    expect(splash.removed).toBe(true);
  });

  it('tells the steps of a sign-in after a signed-out start that it is no start', async () => {
    const { notifier, calls, reactions } = await setUp();
    // Signed out now takes the place of loading as the previous state, so the sign-in after it
    // gets `atStart` false.
    notifier.setFromTokens(null);
    notifier.setFromTokens(token('u-1'), { accessToken: token('u-1') });
    await reactions.settled();
    expect(calls).toEqual(['reload: profile', 'reload: region']);
  });

  it('on a change of user finishes the whole clean-up before the reload starts', async () => {
    const { notifier, calls, preferences, reactions } = await setUp();
    notifier.setFromTokens(token('u-1'), { accessToken: token('u-1') });
    await reactions.settled();
    // Emptied in place, since the steps hold this same array; only the change of user is left to
    // check.
    calls.length = 0;

    notifier.setFromTokens(token('u-2'), { accessToken: token('u-2') });
    await reactions.settled();

    // The steps of one reaction run side by side: the wipe does not wait for the slow step.
    expect(calls).toEqual([
      'clean-up: wipe',
      'clean-up: caches',
      'reload: profile',
      'reload: region',
    ]);
    // The first user's reload wrote this value too and the wipe erased it, so what is found here
    // was written by the second user's reload.
    expect(preferences.getString('region')).toBe('DE');
  });

  it('cleans up on sign-out, wiping the preference store', async () => {
    const { notifier, calls, preferences, reactions } = await setUp();
    notifier.setFromTokens(token('u-1'), { accessToken: token('u-1') });
    await reactions.settled();
    notifier.setFromTokens(null);
    await reactions.settled();
    // The first two entries are the reload of the sign-in; the slice leaves those of the sign-out.
    expect(calls.slice(2)).toEqual(['clean-up: wipe', 'clean-up: caches']);
    expect(preferences.getKeys()).toEqual([]);
  });

  it('hands a link parked during loading on at the first known state, instead of navigating', async () => {
    const { notifier, go, onAppLink, park, splash } = await setUp();
    park('https://kivo.app/content/42');
    notifier.setFromTokens(null);
    // A parked link ends the reaction before the signed-out branch, which would otherwise have
    // called `go` with `/`.
    expect(onAppLink.mock.calls).toEqual([['https://kivo.app/content/42']]);
    expect(go).not.toHaveBeenCalled();
    expect(splash.removed).toBe(true);
  });
});
