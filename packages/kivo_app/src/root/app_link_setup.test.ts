/*
 * Builds real routers over in-memory histories to check two things: which launch addresses turn
 * into a pending mirror request, and that starting over after a sign-out leaves nothing to go back
 * to. Redirect lookups answer null and the splash does nothing, so only routing and the session
 * decide the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { AuthLoadingState, AuthStateNotifier, ConnectMirrorPendingCubit } from 'kivo_common';
import { unsignedJwt } from 'dev_backend/node';
import { appNavigatorOf, RouterBuilder, type AppRouter } from '../routing/app_router';
import { RouterExtension } from '../routing/route_args';
import { appLocationOf, takeLaunchMirrorLink } from './app_link_setup';
// The router's link mapping, as the app's start hands it over.
import './app_router_parts';

/** The pending mirror request after a start on `address`. */
function pendingAfterStartAt(address: string) {
  const pending = new ConnectMirrorPendingCubit();
  const router = new RouterBuilder({
    authStateNotifier: new AuthStateNotifier(AuthLoadingState),
    redirectRepository: {
      getContentByContentId: async () => null,
      getProfileByNickname: async () => null,
    },
    splash: { remove: async () => {} },
    initialLocation: '/home',
    isDeveloper: true,
    memoryEntries: [address],
  }).build();
  // The path is taken from the router's launch address, so the router has to be built first; the
  // pending state is set synchronously and can be read right after.
  takeLaunchMirrorLink(pending, router);
  router.dispose();
  return pending.state;
}

describe('a start on the share link', () => {
  it.each([
    ['/share/app', true],
    // A bare mirror address, or home with its marker, is no request of its own.
    ['/connect-mirror', false],
    ['/home?scanned-qr-content=connectMirror', false],
    ['/share/app/x', false],
    ['/', false],
  ])('%s leaves a pending request: %s', (address, pending) => {
    // `content` stays null because a launch link sets the request without any content.
    expect(pendingAfterStartAt(address)).toEqual({ pending, content: null, scanned: null });
  });
});

describe('starting over at the signed-out start', () => {
  async function settled(router: AppRouter): Promise<string> {
    // A navigation can trigger redirects that start another one, so the location is read only once
    // both navigation and revalidation are idle.
    await vi.waitFor(() => {
      expect(router.state.navigation.state).toBe('idle');
      expect(router.state.revalidation).toBe('idle');
    });
    return RouterExtension.location(router);
  }

  it('leaves no page of the ended session to go back to, whatever the redirects do meanwhile', async () => {
    const notifier = new AuthStateNotifier(AuthLoadingState);
    const mia = unsignedJwt({ sub: 'mia@kivo.test' });
    notifier.setFromTokens(mia, { accessToken: mia });
    const router = new RouterBuilder({
      authStateNotifier: notifier,
      redirectRepository: {
        getContentByContentId: async () => null,
        getProfileByNickname: async () => null,
      },
      splash: { remove: async () => {} },
      initialLocation: '/home',
      isDeveloper: true,
      memoryEntries: ['/my-profile'],
    }).build();
    const navigator = appNavigatorOf(router);
    await settled(router);
    // The two pushes put entries above the profile page, which give `startOver` something to step
    // back over.
    await navigator.push('settings');
    await navigator.push('personalInfo');
    expect(await settled(router)).toBe('/my-profile/settings/personal-info');

    // As the root does: the sign-out runs the redirects again, and its reaction starts over.
    const { startOver } = appLocationOf(router);
    notifier.setFromTokens(null);
    startOver('/');
    // `startOver` returns no promise, so the test polls until the observer counts no entries above
    // the start, then lets the last navigation settle.
    await vi.waitFor(() => expect(navigator.observer.depth).toBe(0));
    expect(await settled(router)).toBe('/');
    // With no entry left below, going back must not bring up the profile or settings pages.
    await navigator.pop();
    expect(await settled(router)).toBe('/');
    router.dispose();
  });
});
