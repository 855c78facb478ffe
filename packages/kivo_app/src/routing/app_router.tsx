import {
  createBrowserRouter,
  createMemoryRouter,
  parsePath,
  redirect,
  replace,
  type LoaderFunctionArgs,
  type PatchRoutesOnNavigationFunction,
  type RouteObject,
} from 'react-router';
import type { ComponentType } from 'react';
import type { AuthStateNotifier } from 'kivo_common';
import { appFaces, interfaceFaces, loadInterfaceFonts, titleFaces } from 'kivo_theme';
import { nextTask } from 'dovra_service';
import type { SplashScreen } from 'platform';
import { AppRouteScope } from './app_route_scope';
import { observeScreens, type ScreenObserver } from './screen_view_observer';
import {
  CentredProgress,
  FirstRouteShown,
  KeystrokesKept,
  PageLoadProgress,
  PageLoads,
  PageUnderLoad,
  retryablePage,
  type PageModule,
} from './page_modules';
import { routerParts, type RouterParts } from './router_parts';
import { resolveLocationDetailed, type RedirectContext } from './redirects';
import { parseLocation, RouterExtension } from './route_args';
import { AppNavigator, MultiNavigatorObserver, StackReset, storeExtra } from './route_navigation';
import { RootBackHandling } from './back_handling';
import { PageStack } from './page_stack';
import { placeholderPage, type RouteSpec } from './route_spec';
import { locationOf, matchPath, routeTable, type RouteName } from './route_table';
import type { RedirectLookups } from './router_redirect_repository';

/** Where the app opens: the error screen after a test crash, else home. */
export function initialLocation(showErrorScreen: boolean): string {
  return locationOf(showErrorScreen ? 'error' : 'home');
}

/** A launch location with an empty path counts as "/" with its query kept. */
function launchLocation(launch: string): string {
  return launch === '' || launch.startsWith('?') ? `/${launch}` : launch;
}

/** Whether the app was opened on no place of its own ("/" without a query). */
function isBareLaunch(location: string): boolean {
  return location === '/' || location === '/?';
}

/** Resolves once the stored session has been read, or when the navigation is given up. */
function sessionKnown(notifier: AuthStateNotifier, signal: AbortSignal): Promise<void> {
  if (notifier.currentState.kind !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = notifier.addListener(() => {
      if (notifier.currentState.kind === 'loading') return;
      stop();
      resolve();
    });
    signal.addEventListener(
      'abort',
      () => {
        stop();
        resolve();
      },
      { once: true },
    );
  });
}

/** The pages of a required update: once one is shown, every navigation leads back to it. */
const updateGateRoutes: readonly RouteName[] = ['forceUpdate', 'appForceUpdate'];

function isUpdateGate(location: string): boolean {
  const name = matchPath(parseLocation(location).path)?.name;
  return name !== undefined && name !== null && updateGateRoutes.includes(name);
}

export type AppRouter = ReturnType<typeof createBrowserRouter>;

export interface RouterBuilderInput {
  readonly authStateNotifier: AuthStateNotifier;
  readonly redirectRepository: RedirectLookups;
  readonly splash: Pick<SplashScreen, 'remove'>;
  readonly initialLocation: string;
  /** The flavour's developer switch: developer pages open only where it is on. */
  readonly isDeveloper: boolean;
  /** Told the name of each page shown: screen views of analytics and session recording. */
  readonly screenObservers?: readonly ScreenObserver[];
  /** Tests start the router in memory at these locations. */
  readonly memoryEntries?: readonly string[];
  /**
   * What a page but the signed-out start pages needs before it is drawn (the services of
   * contents and the shop, and for some pages more), by the page's route; fetched alongside the
   * page's own module. Pages without a name of their own are asked for as null.
   */
  readonly pagesNeed?: (route: RouteName | null) => Promise<unknown>;
  /** What a signed-out start page needs before it is drawn (the sign-in pages' holders). */
  readonly startPagesNeed?: (route: RouteName) => Promise<unknown>;
}

/**
 * The pages a signed-out start shows, and the update gates: they are drawn with the root's own
 * services alone, so the first page comes without the code of contents and the shop.
 */
const startPages: ReadonlySet<RouteName> = new Set<RouteName>([
  'welcome',
  'login',
  'forgotPassword',
  'createAccount',
  'verifyEmail',
  'forceUpdate',
  'appForceUpdate',
  'appUpdateNudge',
  'error',
  'connectMirrorQrRedirect',
]);

/**
 * The top-level routes a start can open on without a session; the router learns the others on
 * the first navigation that matches none of these.
 */
const startRouteTrees: ReadonlySet<string> = new Set([
  'welcome',
  'error',
  'forceUpdate',
  'connectMirrorQrRedirect',
]);

/**
 * Pages set in the display face alone: they are drawn without the other faces, which they fetch
 * once shown for the pages they lead to. Every other page waits for the interface faces.
 */
const titleFacesOnly: ReadonlySet<RouteName> = new Set<RouteName>(['welcome']);

/**
 * Signed-in starts whose first screens set fewer faces than the others: the app's own alone
 * (`appFaces`; the pre-roll's comments, in the toolkit's regular weight, come after its cover and
 * wait for their face themselves). They wait for no other, and the toolkit's faces come once the
 * first page is up (`common_main.tsx`). The start's page script asks for the same (`faces` in
 * `vite.config.ts`).
 */
const fewerFaces: ReadonlyMap<RouteName, readonly string[]> = new Map<RouteName, readonly string[]>(
  [
    ['home', appFaces],
    ['myProfile', appFaces],
    ['profile', appFaces],
    ['playback', appFaces],
    ['preRoll', appFaces],
    ['masterclassPreRoll', appFaces],
  ],
);

const facesOf = (name: RouteName) =>
  titleFacesOnly.has(name) ? titleFaces : (fewerFaces.get(name) ?? interfaceFaces);

/**
 * Loads a page's screen with a navigation that opens the page itself, so the page in view stays
 * until it is here; a navigation to a page over it goes on without it. A start draws the page
 * without waiting, in a task before its screen's, which it preloads. A screen that fails to
 * arrive is the page's own to offer again.
 */
function screenLoader(
  screen: () => Promise<unknown>,
  name: RouteName,
  loads: PageLoads,
  starting: () => boolean,
) {
  return ({ request }: LoaderFunctionArgs) =>
    !starting() && matchPath(new URL(request.url).pathname)?.name === name
      ? loads.track(
          screen().then(
            () => null,
            () => null,
          ),
        )
      : null;
}

/** What the routes' pages read of the router: whether it starts, and the page it opens. */
interface RouteContext {
  readonly loads: PageLoads;
  readonly pagesNeed: (route: RouteName | null) => Promise<unknown>;
  readonly starting: () => boolean;
  /** The page the router shows or goes to, by its address; null before the router is made. */
  readonly opening: () => RouteName | null;
}

function toRouteObjects(routes: readonly RouteSpec[], context: RouteContext): RouteObject[] {
  const { loads, pagesNeed, starting } = context;
  const lazyPage = (page: PageModule, needs: RouteName | null, own: readonly string[]) => {
    // A page loaded beneath the one opened waits for that one's faces, not its own: its text is
    // not drawn until it shows, and the faces it sets come a moment after the first page.
    const faces = () => {
      const opening = context.opening();
      return needs !== null && opening !== null && opening !== needs ? facesOf(opening) : own;
    };
    const load = () =>
      Promise.all([page(), pagesNeed(needs), loadInterfaceFonts(3000, faces())]).then(
        ([component]) => component,
      );
    return {
      // A module that fails to arrive (offline) leaves a page that can try again, rather than
      // the root's error screen, which nothing leads away from.
      // Asked for in a task of its own: the router asks for the first page while it starts,
      // inside the task that builds the app, which the chunk requests and the features'
      // services made one long task.
      Component: () =>
        loads.track(
          nextTask()
            .then(load)
            .catch(() => retryablePage(load, loads)),
        ),
    };
  };
  return routes.map((spec) => {
    const name = spec.name as RouteName;
    return {
      id: spec.name,
      path: spec.path,
      caseSensitive: false,
      ...(spec.screen ? { loader: screenLoader(spec.screen, name, loads, starting) } : {}),
      // A page not built yet is drawn at once, without waiting for a module.
      ...(spec.page === placeholderPage
        ? { Component: routerParts().placeholder }
        : {
            lazy: lazyPage(spec.page, name, facesOf(name)),
          }),
      children: [
        ...toRouteObjects(spec.children, context),
        ...spec.unnamedPages.map((unnamed) => ({
          path: unnamed.path,
          lazy: lazyPage(unnamed.page, null, interfaceFaces),
        })),
      ],
    };
  });
}

class TooManyRedirectsError extends Error {
  override readonly name = 'TooManyRedirectsError';
}

const navigators = new WeakMap<object, AppNavigator>();

/** The name-based navigator of a router this builder made. */
export function appNavigatorOf(router: AppRouter): AppNavigator {
  const navigator = navigators.get(router);
  if (!navigator) throw new Error('The router was not built by RouterBuilder');
  return navigator;
}

const firstRoutes = new WeakMap<object, Promise<void>>();
const launches = new WeakMap<object, string>();

/** The address a router this builder made was opened on, before the link mapping. */
export function launchAddressOf(router: AppRouter): string {
  return launches.get(router) ?? '/';
}

/**
 * Resolves when a router this builder made first shows a route of its own: after the session is
 * known, the redirects are done and the page's module has arrived.
 */
export function firstRouteShownOf(router: AppRouter): Promise<void> {
  const shown = firstRoutes.get(router);
  if (!shown) throw new Error('The router was not built by RouterBuilder');
  return shown;
}

/**
 * The root's loaders. Every navigation and every revalidation passes `loader` before a page is
 * built; `noPageLoader` sends an address of no page on to home or the start.
 */
function redirectLoaders(
  input: RouterBuilderInput,
  stackReset: StackReset,
  currentRouter: () => AppRouter | undefined,
) {
  const { authStateNotifier, redirectRepository, splash, isDeveloper } = input;
  const start = input.initialLocation;
  let heldUpdateGate: string | null = null;

  const context = (): RedirectContext => {
    const router = currentRouter();
    return {
      authState: authStateNotifier.currentState,
      isDeveloper,
      lookups: redirectRepository,
      currentLocation: router ? RouterExtension.location(router) : start,
      removeSplash: () => void splash.remove(),
    };
  };

  // Nothing is decided before the stored session is known, so a signed-out start never shows,
  // nor reports, a signed-in place.
  const loader = async ({ request }: LoaderFunctionArgs) => {
    const held = stackReset.hold(request.signal);
    if (held) return held.then(() => null);
    await sessionKnown(authStateNotifier, request.signal);
    const url = new URL(request.url);
    const asked = `${url.pathname}${url.search}`;
    // Opened on no place of its own, a signed-in app starts where the session leads.
    const launched =
      !currentRouter()?.state.initialized &&
      isBareLaunch(asked) &&
      authStateNotifier.currentState.kind === 'loggedIn';
    const resolved = await resolveLocationDetailed(launched ? start : asked, context());
    if (resolved.tooManyRedirects) throw new TooManyRedirectsError(`Too many redirects: ${asked}`);
    if (heldUpdateGate !== null && resolved.location !== heldUpdateGate) {
      throw redirect(heldUpdateGate);
    }
    if (isUpdateGate(resolved.location)) heldUpdateGate = resolved.location;
    if (resolved.location === asked) return null;
    // The address the app was opened on (a share link, a signed-out start on a page) gives way
    // to where it leads: kept in the history, Back would return to it and be sent on again. A
    // navigation inside the app never put its own address there.
    throw (currentRouter()?.state.initialized ? redirect : replace)(resolved.location);
  };

  // Home when signed in, else the start; each passes its own redirects.
  const noPageLoader = async ({ request }: LoaderFunctionArgs) => {
    await sessionKnown(authStateNotifier, request.signal);
    const signedIn = authStateNotifier.currentState.kind === 'loggedIn';
    const target = locationOf(signedIn ? 'home' : 'welcome');
    return redirect((await resolveLocationDetailed(target, context())).location);
  };

  return { loader, noPageLoader };
}

interface RootRouteParts {
  readonly loaders: ReturnType<typeof redirectLoaders>;
  readonly routeShown: () => void;
  readonly RouteErrorView: ComponentType;
  readonly routeContext: RouteContext;
  /** The navigator and its view of the history, once the router is made. */
  readonly observer: () => MultiNavigatorObserver | undefined;
  readonly navigator: () => AppNavigator | undefined;
}

/** The root route with the start's page trees; the others are patched in later. */
function rootRoutes(parts: RootRouteParts): RouteObject[] {
  const { loaders, routeShown, RouteErrorView, routeContext } = parts;
  const pageLoads = routeContext.loads;
  return [
    {
      id: 'root',
      loader: loaders.loader,
      shouldRevalidate: () => true,
      HydrateFallback: CentredProgress,
      errorElement: (
        <FirstRouteShown onShown={routeShown}>
          <RouteErrorView />
        </FirstRouteShown>
      ),
      element: (
        <FirstRouteShown onShown={routeShown}>
          <PageUnderLoad loads={pageLoads}>
            <AppRouteScope>
              <RootBackHandling navigator={parts.navigator}>
                <PageStack observer={parts.observer} />
              </RootBackHandling>
            </AppRouteScope>
          </PageUnderLoad>
          <PageLoadProgress loads={pageLoads} />
          <KeystrokesKept loads={pageLoads} />
        </FirstRouteShown>
      ),
      children: [
        ...toRouteObjects(
          routeTable.filter((spec) => startRouteTrees.has(spec.name)),
          routeContext,
        ),
        // An address of no page (mistyped, or a crafted link) opens home, as a start on it
        // does, instead of the router failing it; the pages learnt later still win.
        {
          id: 'noPage',
          path: '*',
          loader: loaders.noPageLoader,
          Component: CentredProgress,
        },
      ],
    },
  ];
}

/**
 * The router on its first entries: in memory at the given ones for tests, else in the browser at
 * the address the app was opened on. `opened` is that address before the link mapping.
 */
function openRouter(
  routes: RouteObject[],
  patchRoutesOnNavigation: PatchRoutesOnNavigationFunction,
  memoryEntries: readonly string[] | undefined,
  incomingLocation: RouterParts['incomingLocation'],
): { router: AppRouter; opened: string } {
  if (memoryEntries) {
    const router = createMemoryRouter(routes, {
      patchRoutesOnNavigation,
      initialEntries: memoryEntries.map((entry) => {
        const incoming = incomingLocation(launchLocation(entry));
        return { ...parsePath(incoming.location), state: storeExtra(incoming.extra) ?? null };
      }),
    });
    return { router, opened: memoryEntries[0] ?? '/' };
  }
  // The address the app was opened on passes the link mapping before the router sees it;
  // a one-time code in it moves to memory, out of the address and the history.
  const { pathname, search, hash } = globalThis.location;
  const opened = `${pathname}${search}${hash}`;
  const incoming = incomingLocation(launchLocation(opened));
  const state = storeExtra(incoming.extra);
  if (incoming.location !== opened || state) {
    try {
      globalThis.history.replaceState(
        { usr: state ?? null, key: 'default', idx: 0 },
        '',
        incoming.location,
      );
    } catch {
      // An address the history refuses (another origin) must not hold the start up.
      globalThis.history.replaceState(null, '', '/');
    }
  }
  return { router: createBrowserRouter(routes, { patchRoutesOnNavigation }), opened };
}

/** Builds the app's one router from the route table, with the redirects in front of every page. */
export class RouterBuilder {
  constructor(private readonly input: RouterBuilderInput) {}

  build(): AppRouter {
    const { authStateNotifier } = this.input;
    const stackReset = new StackReset();
    // The loaders may run before the router is made; they see it here once it is.
    const made: {
      router?: AppRouter;
      observer?: MultiNavigatorObserver;
      navigator?: AppNavigator;
    } = {};
    const loaders = redirectLoaders(this.input, stackReset, () => made.router);

    const pageLoads = new PageLoads();
    const { pagesNeed: otherPagesNeed, startPagesNeed } = this.input;
    const pagesNeed = (route: RouteName | null) =>
      (route !== null && startPages.has(route)
        ? startPagesNeed?.(route)
        : otherPagesNeed?.(route)) ?? Promise.resolve();
    let routeShown!: () => void;
    const firstRoute = new Promise<void>((resolve) => (routeShown = resolve));

    const { routeError, incomingLocation } = routerParts();
    const routeContext: RouteContext = {
      loads: pageLoads,
      pagesNeed,
      starting: () => made.router?.state.initialized !== true,
      opening: () => {
        const state = made.router?.state;
        const location = state?.navigation.location ?? state?.location;
        return location ? (matchPath(location.pathname)?.name ?? null) : null;
      },
    };
    const routes = rootRoutes({
      loaders,
      routeShown,
      RouteErrorView: routeError,
      routeContext,
      observer: () => made.observer,
      navigator: () => made.navigator,
    });
    // The other pages join the router on the first navigation that matches none of the start's:
    // ranking and matching all of them held up a signed-out start's first page.
    // They are learnt in a task of their own: on a signed-in start, with the router's building,
    // they made one long task on a slow phone. Every navigation meanwhile waits for them.
    let learnt: Promise<void> | null = null;
    const patchRoutesOnNavigation: PatchRoutesOnNavigationFunction = () =>
      (learnt ??= nextTask().then(() => {
        const specs = routeTable.filter((spec) => !startRouteTrees.has(spec.name));
        made.router!.patchRoutes('root', toRouteObjects(specs, routeContext));
      }));

    const { router, opened } = openRouter(
      routes,
      patchRoutesOnNavigation,
      this.input.memoryEntries,
      incomingLocation,
    );
    made.router = router;
    made.observer = new MultiNavigatorObserver(router);
    // A change of the sign-in state runs the redirects again for the current location.
    authStateNotifier.addListener(() => void router.revalidate());
    observeScreens(router, this.input.screenObservers ?? []);
    made.navigator = new AppNavigator(router, made.observer, stackReset);
    navigators.set(router, made.navigator);
    firstRoutes.set(router, firstRoute);
    launches.set(router, launchLocation(opened));
    return router;
  }
}
