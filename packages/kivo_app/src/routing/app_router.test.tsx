import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationType, UNSAFE_LocationContext } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { AuthLoadingState, AuthStateNotifier } from 'kivo_common';
import { FlavorUtil } from '../flavor/flavor_util';
import { appNavigatorOf, launchLocation, RouterBuilder, type AppRouter } from './app_router';
import { RouterExtension, isText } from './route_args';
import { extraOf, useOneTimeExtraEntry } from './route_navigation';
import type { RedirectLookups } from './router_redirect_repository';
import { unsignedJwt } from 'dev_backend/node';

const jwt = (sub: string) => unsignedJwt({ sub });

const noLookups: RedirectLookups = {
  getContentByContentId: async () => null,
  getProfileByNickname: async () => null,
};

function build(entries: string[], notifier = new AuthStateNotifier(AuthLoadingState)) {
  const splash = { remove: vi.fn(async () => {}) };
  const router = new RouterBuilder({
    authStateNotifier: notifier,
    redirectRepository: noLookups,
    splash,
    initialLocation: '/home',
    memoryEntries: entries,
  }).build();
  return { router, notifier, splash };
}

/** Waits until the router has loaded and no navigation is under way. */
async function settled(router: AppRouter): Promise<string> {
  await vi.waitFor(
    () => {
      expect(router.state.initialized).toBe(true);
      expect(router.state.navigation.state).toBe('idle');
      expect(router.state.revalidation).toBe('idle');
    },
    { timeout: 5000 },
  );
  return RouterExtension.location(router);
}

beforeEach(() => FlavorUtil.init('dev', {}));

describe('launchLocation', () => {
  it.each([
    ['/', '/home'],
    ['', '/home'],
    ['/?', '/home'],
    ['?post-login-action=x', '/?post-login-action=x'],
    ['/home/cart', '/home/cart'],
  ])('a launch at "%s" opens %s', (launch, expected) => {
    expect(launchLocation(launch, '/home')).toBe(expected);
  });
});

describe('RouterBuilder', () => {
  it('keeps a signed-out user to the public routes, and runs again on each session change', async () => {
    const { router, notifier } = build(['/home/cart']);
    // Nothing is redirected while the session is still loading.
    expect(await settled(router)).toBe('/home/cart');

    await act(async () => notifier.setFromTokens(jwt('mia')));
    expect(await settled(router)).toBe('/login');

    await act(async () => notifier.setFromTokens(null));
    await act(() => router.navigate('/my-profile/settings'));
    expect(await settled(router)).toBe('/');
  });

  it('opens the initial location for a launch at "/" and keeps "/home" for a signed-out user', async () => {
    const notifier = new AuthStateNotifier(AuthLoadingState);
    notifier.setFromTokens(null);
    const { router } = build(['/'], notifier);
    expect(await settled(router)).toBe('/home');
  });

  it('removes the splash once a signed-in user is let in', async () => {
    const notifier = new AuthStateNotifier(AuthLoadingState);
    notifier.setFromTokens(jwt('mia'), { accessToken: jwt('mia') });
    const { router, splash } = build(['/home/cart'], notifier);
    expect(await settled(router)).toBe('/home/cart');
    expect(splash.remove).toHaveBeenCalled();
  });

  it('sends developer routes of a production build to "/"', async () => {
    FlavorUtil.init('prod', {});
    const { router } = build(['/developer/kit']);
    expect(await settled(router)).toBe('/');
  });

  it('shows the mirror link as a progress page until the session is known', async () => {
    const { router, notifier } = build(['/connect-mirror?scanned-qr-content=abc']);
    const { unmount } = render(<RouterProvider router={router} />);
    // The loading fallback and the route's own page both show the indicator.
    expect(await settled(router)).toBe('/connect-mirror?scanned-qr-content=abc');
    // The fallback's indicator may give way to the page's own: look again until one stays.
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeVisible());
    unmount();

    await act(async () => notifier.setFromTokens(jwt('mia'), { accessToken: jwt('mia') }));
    expect(await settled(router)).toBe('/home?scanned-qr-content=abc');
  });
});

describe('AppNavigator', () => {
  function signedIn(entries: string[]) {
    const notifier = new AuthStateNotifier(AuthLoadingState);
    notifier.setFromTokens(jwt('mia'), { accessToken: jwt('mia') });
    return build(entries, notifier);
  }

  it('navigates by name with an extra that stays in memory, never in the location', async () => {
    const { router } = signedIn(['/home']);
    await settled(router);
    const secret = 'Old-pass+word&1';
    await act(() =>
      appNavigatorOf(router).push('createPassword', {
        query: { 'is-reset-flow': 'true' },
        extra: { 'old-password': secret },
      }),
    );
    const location = await settled(router);
    expect(location).toBe('/password-required-info/create-password?is-reset-flow=true');
    expect(JSON.stringify(router.state.location.state)).not.toContain(secret);
    expect(extraOf(router.state.location)).toEqual({ 'old-password': secret });
  });

  it('hands a one-time secret to the page once and then drops it', async () => {
    const { router } = signedIn(['/home']);
    await settled(router);
    await act(() =>
      appNavigatorOf(router).push('createPassword', { extra: { 'old-password': 'secret' } }),
    );
    await settled(router);
    const read: (string | null)[] = [];
    function Reader() {
      read.push(useOneTimeExtraEntry('old-password', isText));
      return null;
    }
    const { unmount } = render(<Reader />, {
      wrapper: ({ children }) => <LocationOf router={router}>{children}</LocationOf>,
    });
    expect(read[0]).toBe('secret');
    expect(extraOf(router.state.location)).toEqual({});
    unmount();
  });

  it('completes a pushed route once the user is back, with the routes popped in order', async () => {
    const { router } = signedIn(['/home']);
    await settled(router);
    const navigator = appNavigatorOf(router);
    let popped: string[] | null = null;
    void navigator.goNamedAsync('cart').then((routes) => {
      popped = routes.map((route) => route.location);
    });
    await settled(router);
    await act(() => navigator.push('checkout'));
    await settled(router);
    expect(popped).toBeNull();

    await act(() => navigator.pop());
    await settled(router);
    expect(popped).toBeNull();
    await act(() => navigator.pop());
    await settled(router);
    await vi.waitFor(() => expect(popped).toEqual(['/home/cart/checkout', '/home/cart']));
  });
});

/** Gives the reader the router's current location as its routing context. */
function LocationOf(props: { router: AppRouter; children: ReactNode }) {
  return (
    <UNSAFE_LocationContext.Provider
      value={{ location: props.router.state.location, navigationType: NavigationType.Push }}
    >
      {props.children}
    </UNSAFE_LocationContext.Provider>
  );
}
