/*
 * Exercises the app's router as a whole: the page a launch, a link or a navigation ends on for a
 * given session, and what the navigator does with extras and the history. Most tests build a
 * router over in-memory entries, with a notifier that is still loading or already signed in,
 * change the session inside act, and wait in settled() for the final location. The last group
 * passes no memory entries, so its routers start from the browser's own address, which is reset
 * after each test.
 */
import type { ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationType, UNSAFE_LocationContext } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { AuthLoadingState, AuthStateNotifier, forgetSignedOutUser } from 'kivo_common';
import { Content, InterestInfo, PublicProfile } from 'kivo_network';
import { testFlavor } from '../testing/test_flavor';
import { appNavigatorOf, RouterBuilder, type AppRouter } from './app_router';
import { RouterExtension, isText } from './route_args';
import { extraOf, useOneTimeExtraEntry } from './route_navigation';
import type { RedirectLookups } from './router_redirect_repository';
import { unsignedJwt } from 'dev_backend/node';
// The router's error views and link mapping, as the app's start hands them over.
import '../root/app_router_parts';

const jwt = (sub: string) => unsignedJwt({ sub });

/**
 * Lookups that find nothing; the test of mapped links passes its own, which do answer.
 */
const noLookups: RedirectLookups = {
  getContentByContentId: async () => null,
  getProfileByNickname: async () => null,
};

function build(
  entries: string[],
  notifier = new AuthStateNotifier(AuthLoadingState),
  flavor = testFlavor('dev'),
) {
  const splash = { remove: vi.fn(async () => {}) };
  const router = new RouterBuilder({
    authStateNotifier: notifier,
    redirectRepository: noLookups,
    splash,
    initialLocation: '/home',
    isDeveloper: flavor.isDeveloper,
    memoryEntries: entries,
  }).build();
  return { router, notifier, splash };
}

/** Waits until the router has loaded and no navigation is under way. */
async function settled(router: AppRouter): Promise<string> {
  // All three conditions are needed: the first load must be done, no navigation or redirect may be
  // under way, and no loaders may be running again for the page already shown. The check is
  // repeated until it holds or five seconds have passed.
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

const signedInWith = (sub: string) => {
  // The tokens are set before a router exists, so a router built with this notifier finds the
  // session known from its first decision.
  const notifier = new AuthStateNotifier(AuthLoadingState);
  notifier.setFromTokens(jwt(sub), { accessToken: jwt(sub) });
  return notifier;
};

describe('RouterBuilder', () => {
  it('decides nothing before the session is known, then keeps a signed-out user to public routes', async () => {
    const { router, notifier } = build(['/home/cart']);
    // A plain pause, because settled() would wait for the very initialization that must not happen
    // while the session is loading.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.state.initialized).toBe(false);

    // A refresh token without an access token is a signed-out user who has been here before, hence
    // the login page and not the welcome page.
    await act(async () => notifier.setFromTokens(jwt('mia')));
    expect(await settled(router)).toBe('/login');

    // Without a refresh token the same kind of refusal leads to the welcome page at `/`.
    await act(async () => notifier.setFromTokens(null));
    await act(() => router.navigate('/my-profile/settings'));
    expect(await settled(router)).toBe('/');
  });

  // The last row sets the limit of the rule: a signed-in user is taken from a bare `/` to the
  // initial location, but a `/` with a query is kept as it is.
  it.each([
    ['signed in, at "/"', '/', true, '/home'],
    ['signed in, at no path', '', true, '/home'],
    ['signed out, at "/"', '/', false, '/'],
    ['signed in, at "/" with a query', '/?post-login-action=x', true, '/?post-login-action=x'],
  ])('a launch %s opens %s', async (_, launch, signedIn, expected) => {
    const notifier = signedIn ? signedInWith('mia') : new AuthStateNotifier(AuthLoadingState);
    const { router } = build([launch], notifier);
    // The signed-out session becomes known only after the router is built, so these rows also pass
    // through the loading state.
    if (!signedIn) await act(async () => notifier.setFromTokens(null));
    expect(await settled(router)).toBe(expected);
  });

  it.each([
    ['/share/app', '/home?scanned-qr-content=connectMirror'],
    [
      '/link/product/17?product-variant-id=3',
      '/explore/product?product-id=17&product-variant-id=3',
    ],
    ['/link/profile/glowlab', '/explore/profile-brand?nickname=glowlab'],
    ['/share/content/7', '/home/pre-roll?content-id=7'],
  ])('maps the link %s before matching it, for a signed-in user', async (link, expected) => {
    const notifier = signedInWith('mia');
    const router = new RouterBuilder({
      authStateNotifier: notifier,
      redirectRepository: {
        // Both lookups echo what they are asked for, so each link leads to a result of its own.
        // The profile is of type BRAND, in line with the `profile-brand` page expected for its
        // link.
        getContentByContentId: async (id) => Content.fromJson({ contentId: id }),
        getProfileByNickname: async (nickname) =>
          PublicProfile.fromJson({ username: `${nickname}@kivo.test`, type: 'BRAND' }),
      },
      splash: { remove: async () => {} },
      initialLocation: '/home',
      isDeveloper: true,
      memoryEntries: [link],
    }).build();
    expect(await settled(router)).toBe(expected);
  });

  it('takes a linked verification code into memory, out of the location', async () => {
    const { router, notifier } = build([
      '/create-account/verify-email?email=a%2540b.c&verification-code=123456&verification-type=log-in',
    ]);
    await act(async () => notifier.setFromTokens(null));
    // The email must keep its double encoding: `%2540` decodes once to `%40`, and only a second
    // time to `@`.
    expect(await settled(router)).toBe(
      '/create-account/verify-email?email=a%2540b.c&verification-type=log-in',
    );
    expect(extraOf(router.state.location)).toEqual({ 'verification-code': '123456' });
  });

  it('holds a required update against every later navigation', async () => {
    const { router } = build(['/home'], signedInWith('mia'));
    await settled(router);
    await act(() => router.navigate('/home/app-force-update', { replace: true }));
    expect(await settled(router)).toBe('/home/app-force-update');
    // Each attempt starts where the last one ended, so the hold has to last through repeated
    // tries, not just the first.
    for (const attempt of ['/home', '/login', '/my-profile']) {
      await act(() => router.navigate(attempt));
      expect(await settled(router)).toBe('/home/app-force-update');
    }
  });

  it('names each page shown once: no screen view for a redirect or a revalidation', async () => {
    const screens: string[] = [];
    const notifier = new AuthStateNotifier(AuthLoadingState);
    const router = new RouterBuilder({
      authStateNotifier: notifier,
      redirectRepository: noLookups,
      splash: { remove: async () => {} },
      initialLocation: '/home',
      isDeveloper: true,
      screenObservers: [(name) => screens.push(name)],
      memoryEntries: ['/home/cart'],
    }).build();
    await act(async () => notifier.setFromTokens(null));
    expect(await settled(router)).toBe('/');
    await act(() => router.navigate('/login'));
    await settled(router);
    await act(() => router.revalidate());
    await act(() => router.navigate(-1));
    expect(await settled(router)).toBe('/');
    // `/home/cart` is missing because the launch was redirected before it was shown. Revalidating
    // on the login page adds no second `login`, while going back shows the welcome page anew and
    // counts again.
    expect(screens).toEqual(['welcome', 'login', 'welcome']);
  });

  it('removes the splash once a signed-in user is let in', async () => {
    const { router, splash } = build(['/home/cart'], signedInWith('mia'));
    expect(await settled(router)).toBe('/home/cart');
    expect(splash.remove).toHaveBeenCalled();
  });

  it('starts knowing only the start pages; a page beyond them is learnt when first reached', async () => {
    const signedOut = new AuthStateNotifier(AuthLoadingState);
    signedOut.setFromTokens(null);
    const { router } = build(['/login'], signedOut);
    expect(await settled(router)).toBe('/login');
    // Reads only the direct children of the root route, so nested routes do not appear in the
    // list.
    const topLevel = () => router.routes[0]!.children!.map((route) => route.id);
    expect(topLevel()).toEqual([
      'welcome',
      'error',
      'connectMirrorQrRedirect',
      'forceUpdate',
      'noPage',
    ]);

    const { router: signedIn } = build(['/home/cart'], signedInWith('mia'));
    expect(await settled(signedIn)).toBe('/home/cart');
    // `explore` is known although only `/home/cart` was opened: learning one page beyond the start
    // brings in others with it.
    expect(signedIn.routes[0]!.children!.map((route) => route.id)).toContain('explore');
    await act(() => signedIn.navigate('/explore'));
    expect(await settled(signedIn)).toBe('/explore');
  });

  it('lands a navigation that overtakes the start while the other pages are being learnt', async () => {
    const { router } = build(['/explore'], signedInWith('mia'));
    // Deliberately not awaited and sent before the first load has settled, so it competes with the
    // start on `/explore`. The later navigation must win.
    void router.navigate('/home/cart');
    expect(await settled(router)).toBe('/home/cart');
  });

  it('sends developer routes of a production build to "/"', async () => {
    const { router, notifier } = build(
      ['/developer/kit'],
      new AuthStateNotifier(AuthLoadingState),
      testFlavor('prod'),
    );
    await act(async () => notifier.setFromTokens(null));
    expect(await settled(router)).toBe('/');
  });

  it('shows a progress indicator until the session is known', async () => {
    const { router, notifier } = build(['/connect-mirror?scanned-qr-content=abc']);
    const { unmount } = render(<RouterProvider router={router} />);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeVisible());
    expect(router.state.initialized).toBe(false);

    await act(async () => notifier.setFromTokens(jwt('mia'), { accessToken: jwt('mia') }));
    // The scan's query travels with the redirect from `/connect-mirror` to `/home`.
    expect(await settled(router)).toBe('/home?scanned-qr-content=abc');
    unmount();
  });
});

describe('AppNavigator', () => {
  const signedIn = (entries: string[]) => build(entries, signedInWith('mia'));

  it('navigates by name with an extra that stays in memory, never in the location', async () => {
    const { router } = signedIn(['/home']);
    await settled(router);
    // `+` and `&` have a meaning of their own in a query string, so the exact match below would
    // fail if the value passed through one unencoded.
    const secret = 'Old-pass+word&1';
    await act(() =>
      appNavigatorOf(router).push('createPassword', {
        query: { 'is-reset-flow': 'true' },
        extra: { 'old-password': secret },
      }),
    );
    const location = await settled(router);
    expect(location).toBe('/password-required-info/create-password?is-reset-flow=true');
    // The state of a history entry is checked as well as the address, since a browser keeps that
    // state with the entry, even over a reload.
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
    // Holds one answer per render. Only the first is checked, as the hook drops the entry once it
    // has been read.
    const read: (string | null)[] = [];
    function Reader() {
      read.push(useOneTimeExtraEntry('old-password', isText));
      return null;
    }
    const { unmount } = render(<Reader />, {
      // The reader is rendered outside the router's own provider, so the wrapper supplies the
      // location the hook looks its extra up by.
      wrapper: ({ children }) => <LocationOf router={router}>{children}</LocationOf>,
    });
    expect(read[0]).toBe('secret');
    // The extra itself stays, as an empty object; only the entry that was read is gone.
    expect(extraOf(router.state.location)).toEqual({});
    unmount();
  });

  it('completes a pushed route once the user is back, with the routes popped in order', async () => {
    const { router } = signedIn(['/home']);
    await settled(router);
    const navigator = appNavigatorOf(router);
    let popped: string[] | null = null;
    // Not awaited, since the promise stays open until the user has left the cart again; awaiting
    // it here would block the test.
    void navigator.goNamedAsync('cart').then((routes) => {
      popped = routes.map((route) => route.location);
    });
    await settled(router);
    await act(() => navigator.push('checkout'));
    await settled(router);
    expect(popped).toBeNull();

    await act(() => navigator.pop());
    await settled(router);
    // This pop only removed the checkout and landed on the cart, the pushed route itself, so the
    // promise must still be open.
    expect(popped).toBeNull();
    await act(() => navigator.pop());
    await settled(router);
    // The routes come in the order they were left, checkout first and cart second. The wait allows
    // for the promise callback running slightly after the navigation ends.
    await vi.waitFor(() => expect(popped).toEqual(['/home/cart/checkout', '/home/cart']));
  });

  it('goes to a route with nothing left to go back to, building no page in between', async () => {
    const { router } = signedIn(['/home']);
    await settled(router);
    const navigator = appNavigatorOf(router);
    await act(() => navigator.push('cart'));
    await act(() => navigator.push('checkout'));
    await settled(router);
    const seen: string[] = [];
    // Records each location the router publishes, so a page passed on the way down the stack would
    // show up even if the final location were right.
    const stop = router.subscribe((state) => seen.push(state.location.pathname));

    const kept = InterestInfo.fromJson({ id: 'makeup' });
    await act(() => navigator.goReplacingStack('interestDetails', { extra: kept }));
    expect(await settled(router)).toBe('/interest-details');
    stop();
    expect(seen).not.toContain('/home');
    expect(seen).not.toContain('/home/cart');
    expect(extraOf(router.state.location)).toEqual(kept);
    // A depth of zero means the navigator counts no page below the current one.
    expect(navigator.observer.depth).toBe(0);
    // Nothing is left below: a step back cannot reach the pages that were there.
    await act(() => navigator.pop());
    expect(await settled(router)).toBe('/interest-details');
  });
});

describe('extras at sign-out', () => {
  it('are forgotten, so the next user finds none on the entries of the last', async () => {
    const { router } = build(['/home'], signedInWith('mia'));
    await settled(router);
    const navigator = appNavigatorOf(router);
    await act(() =>
      navigator.push('interestDetails', { extra: InterestInfo.fromJson({ id: 'makeup' }) }),
    );
    await settled(router);
    expect(extraOf(router.state.location)).toEqual(InterestInfo.fromJson({ id: 'makeup' }));

    // Called directly, without touching the notifier, so the router stays on the same entry and
    // the loss of its extra comes from this call alone.
    forgetSignedOutUser();
    expect(extraOf(router.state.location)).toBeUndefined();
    // An extra handed over after the sign-out is kept as before.
    await act(() =>
      navigator.push('interestDetails', { extra: InterestInfo.fromJson({ id: 'lips' }) }),
    );
    await settled(router);
    expect(extraOf(router.state.location)).toEqual(InterestInfo.fromJson({ id: 'lips' }));
  });
});

/** Gives the reader the router's current location as its routing context. */
function LocationOf(props: { router: AppRouter; children: ReactNode }) {
  // Takes the location as it is at this render and does not subscribe to the router, so later
  // navigations do not reach the children by themselves.
  return (
    <UNSAFE_LocationContext.Provider
      value={{ location: props.router.state.location, navigationType: NavigationType.Push }}
    >
      {props.children}
    </UNSAFE_LocationContext.Provider>
  );
}

describe('the start on an address from outside', () => {
  // Puts the address into the browser's history before the router is built, because without memory
  // entries the router starts from there. With `refuse`, the next write to the history throws.
  function startAt(address: string, refuse = false) {
    // The full address, so a path that starts with "//" stays a path of this origin.
    globalThis.history.replaceState(null, '', `${globalThis.location.origin}${address}`);
    if (refuse) {
      // The real method is bound before the spy replaces it. The spy throws once and then passes
      // calls to this copy; calling the method by its name there would end in the spy again.
      const replace = globalThis.history.replaceState.bind(globalThis.history);
      vi.spyOn(globalThis.history, 'replaceState')
        .mockImplementationOnce(() => {
          throw new DOMException('refused', 'SecurityError');
        })
        .mockImplementation(replace);
    }
    const notifier = new AuthStateNotifier(AuthLoadingState);
    const router = new RouterBuilder({
      authStateNotifier: notifier,
      redirectRepository: noLookups,
      splash: { remove: async () => {} },
      initialLocation: '/home',
      isDeveloper: true,
    }).build();
    return { router, notifier };
  }

  afterEach(() => {
    // The real replaceState must be back before the address is reset, or the reset could meet the
    // refusal.
    vi.restoreAllMocks();
    globalThis.history.replaceState(null, '', '/');
  });

  // A small seeded generator, so a failing address can be found again.
  function addresses(count: number, seed: number): string[] {
    // Mixes separators, dots and encoded slashes with plain words. Backslashes are included
    // because URL parsing treats them as slashes in web addresses.
    const pieces = [
      '/',
      '//',
      '\\',
      '/\\',
      'evil.test',
      'profile',
      'anna',
      '%2F',
      '.',
      '..',
      ':',
      '?x=1',
      '#y',
      'app',
    ];
    let state = seed;
    const next = () => (state = (state * 1103515245 + 12345) % 2 ** 31);
    return Array.from({ length: count }, () => {
      // With seed 7 the first value is 1282168116, which divides by 3 without remainder, so the
      // first address starts with `/link/`. One to five pieces follow, each picked by a further
      // value.
      const start = ['/link/', '/share/', '/'][next() % 3]!;
      const parts = Array.from({ length: 1 + (next() % 5) }, () => pieces[next() % pieces.length]);
      return start + parts.join('');
    });
  }

  it('opens every crafted or odd address on a place of this app, never held on the splash', async () => {
    for (const address of ['/link//evil.test', '/share//evil.test/x', ...addresses(40, 7)]) {
      const { router, notifier } = startAt(address);
      await act(async () => notifier.setFromTokens(null));
      const location = await settled(router);
      // Demands one leading slash with no slash or backslash after it: `/` and `/login` pass,
      // `//evil.test` does not, since a browser reads that as another host.
      expect(location, address).toMatch(/^\/(?![/\\])/);
      // The router's location is only its own view, so the browser's real address is checked too.
      expect(new URL(globalThis.location.href).origin, address).toBe(globalThis.location.origin);
      // Each of these routers listens to the one window history, so it is disposed before the next
      // address is put there.
      router.dispose();
    }
  });

  it('lands the crafted links on the start', async () => {
    for (const address of ['/link//evil.test', '/share//evil.test/x']) {
      const { router, notifier } = startAt(address);
      await act(async () => notifier.setFromTokens(null));
      expect(await settled(router)).toBe('/');
      router.dispose();
    }
  });

  // Two of these hide their slashes by encoding: `%2F%2F` decodes to `//` and `%5C%5C` to two
  // backslashes.
  it.each([
    '/no/such/route',
    '/marketplace',
    '/home/no-such-page',
    '/link/%2F%2Fevil.test',
    '/share/%5C%5Cevil.test',
    '/link/javascript:alert(1)',
  ])(
    'opens %s on home signed in, on the start signed out, never the crash screen',
    async (address) => {
      for (const [signedIn, expected] of [
        [true, '/home'],
        [false, '/'],
      ] as const) {
        const { router, notifier } = startAt(address);
        await act(async () =>
          signedIn
            ? notifier.setFromTokens(jwt('mia'), { accessToken: jwt('mia') })
            : notifier.setFromTokens(null),
        );
        expect(await settled(router), address).toBe(expected);
        // A route error can leave the location as expected while an error view is drawn, so the
        // errors are checked apart from it.
        expect(router.state.errors, address).toBeNull();
        router.dispose();
      }
    },
  );

  it('keeps a page without a name of its own, which only the router knows', async () => {
    const { router, notifier } = startAt('/developer/uploads');
    // startAt builds with `isDeveloper` true, so the session is all this page needs; unlike the
    // unknown addresses above, it must not be replaced by `/home`.
    await act(async () => notifier.setFromTokens(jwt('mia'), { accessToken: jwt('mia') }));
    expect(await settled(router)).toBe('/developer/uploads');
    router.dispose();
  });

  it('falls back to the start when the history refuses the mapped address', async () => {
    const { router, notifier } = startAt('/link/profile/anna', true);
    await act(async () => notifier.setFromTokens(null));
    // Also shows that the refusal does not stop the router from initializing, as settled() would
    // then time out.
    expect(await settled(router)).toBe('/');
    router.dispose();
  });
});
