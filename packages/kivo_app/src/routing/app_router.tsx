import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import {
  Outlet,
  createBrowserRouter,
  createMemoryRouter,
  parsePath,
  redirect,
  useNavigate,
  useOutlet,
  type LoaderFunctionArgs,
  type PatchRoutesOnNavigationFunction,
  type RouteObject,
} from 'react-router';
import type { AuthStateNotifier } from 'kivo_common';
import { loadInterfaceFonts } from 'kivo_theme';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import type { SplashScreen } from 'platform';
import { LazyKivoErrorScreen as KivoErrorScreen } from '../error/lazy_kivo_error_screen';
import { RouteErrorView } from '../error/kivo_error_boundary';
import { observeScreens, type ScreenObserver } from '../analytics/screen_view_observer';
import { FlavorConfigExtensions } from '../flavor/flavor_util';
import { UpdateGateHold } from '../force_update/update_gate_hold';
import { ecommerceRoutePages } from '../ecommerce/ecommerce_route_pages';
import { marketplaceRoutePages } from '../marketplace/marketplace_route_pages';
import { profileRoutePages } from '../profile/profile_route_pages';
import { homeRoutePages } from '../home/home_route_pages';
import { masterclassRoutePages } from '../masterclass/masterclass_route_pages';
import { FirstRouteShown, PageLoadProgress, PageLoads, type PageModule } from './page_modules';
import { resolveLocationDetailed, type RedirectContext } from './redirects';
import { incomingLocation } from './incoming_location';
import { parseLocation, RouterExtension } from './route_args';
import { AppNavigator, MultiNavigatorObserver, StackReset, storeExtra } from './route_navigation';
import {
  developerAnalyticsPath,
  developerSessionPath,
  developerKitPath,
  locationOf,
  matchPath,
  routeTable,
  type RouteName,
  type RouteSpec,
} from './route_table';
import type { RedirectLookups } from './router_redirect_repository';

/** Where the app opens: the error screen after a test crash, else home. */
export function initialLocation(showErrorScreen: boolean): string {
  return locationOf(showErrorScreen ? 'error' : 'home');
}

/** A launch location with an empty path counts as "/" with its query kept. */
export function launchLocation(launch: string): string {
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
  /** Told the name of each page shown: screen views of analytics and session recording. */
  readonly screenObservers?: readonly ScreenObserver[];
  /** Tests start the router in memory at these locations. */
  readonly memoryEntries?: readonly string[];
  /**
   * What every page but the signed-out start pages needs before it is drawn (the services of
   * contents and the shop); fetched alongside the page's own module.
   */
  readonly pagesNeed?: () => Promise<unknown>;
}

function CentredProgress() {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

/** Stands in for a page that a later feature brings; a child route still shows on top. */
function PlaceholderPage() {
  const outlet = useOutlet();
  return outlet ?? <KivoErrorScreen withAppBar />;
}

function ErrorRoutePage() {
  return <KivoErrorScreen withAppBar />;
}

/** Closing the nudge returns to the page under it. */
function updateNudgeRoute(Page: ComponentType<{ onClose: () => void }>): ComponentType {
  return function UpdateNudgeRoute() {
    const navigate = useNavigate();
    return <Page onClose={() => void navigate(locationOf('home'), { replace: true })} />;
  };
}

function updateGateRoute(Page: ComponentType): ComponentType {
  return function UpdateGateRoute() {
    return (
      <>
        <Page />
        <UpdateGateHold />
      </>
    );
  };
}

// Each page is its own chunk, fetched when its route is first entered, so the first route
// carries only its own page.
const pages: Readonly<Partial<Record<RouteName, PageModule>>> = {
  home: () => import('../home/home_page').then((module) => module.HomePage),
  appForceUpdate: () =>
    import('../force_update/app_force_update_page').then((module) =>
      updateGateRoute(module.AppForceUpdatePage),
    ),
  appUpdateNudge: () =>
    import('../force_update/app_update_nudge_page').then((module) =>
      updateNudgeRoute(module.AppUpdateNudgePage),
    ),
  error: async () => ErrorRoutePage,
  forceUpdate: () =>
    import('../force_update/force_update_page').then((module) =>
      updateGateRoute(module.ForceUpdatePage),
    ),
  connectMirrorQrRedirect: async () => CentredProgress,
  welcome: () => import('../auth/welcome/welcome_page').then((module) => module.WelcomePage),
  login: () => import('../auth/login/login_page').then((module) => module.LoginPage),
  forgotPassword: () =>
    import('../auth/forgot_password/forgot_password_page').then(
      (module) => module.ForgotPasswordPage,
    ),
  createAccount: () =>
    import('../auth/create_account/create_account_page').then((module) => module.CreateAccountPage),
  verifyEmail: () =>
    import('../auth/verify_email/verify_email_page').then((module) => module.VerifyEmailPage),
  passwordRequiredInfo: () =>
    import('../auth/password_required_info/password_required_info_page').then(
      (module) => module.PasswordRequiredInfoPage,
    ),
  createPassword: () =>
    import('../auth/create_password/create_password_page').then(
      (module) => module.CreatePasswordPage,
    ),
  createPasswordSuccess: () =>
    import('../auth/create_password_success/create_password_success_page').then(
      (module) => module.CreatePasswordSuccessPage,
    ),
  name: () => import('../auth/profile_steps/name/name_page').then((module) => module.NamePage),
  nickname: () =>
    import('../auth/profile_steps/nickname/nickname_page').then((module) => module.NicknamePage),
  addProfileImage: () =>
    import('../auth/profile_steps/add_profile_image/add_profile_image_page').then(
      (module) => module.AddProfileImagePage,
    ),
  playback: () => import('../video/playback_page').then((module) => module.PlaybackPage),
  preRoll: () => import('../video/pre_roll_page').then((module) => module.PreRollRoutePage),
  moreSimilarContent: () =>
    import('../video/more_similar_content_page').then((module) => module.MoreSimilarContentPage),
  likeList: () => import('../video/like_list_page').then((module) => module.LikeListPage),
  guidePlayback: () =>
    import('../video/guide_playback_page').then((module) => module.GuidePlaybackPage),
  ...ecommerceRoutePages,
  ...marketplaceRoutePages,
  ...profileRoutePages,
  ...homeRoutePages,
  ...masterclassRoutePages,
};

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
 * Pages set in the display face alone, which the start waits for: they are drawn without the
 * other faces, which they fetch once shown for the pages they lead to.
 */
const titleFacesOnly: ReadonlySet<RouteName> = new Set<RouteName>(['welcome']);

/** Our own developer pages under "/developer", in developer builds only. */
const developerPages: readonly { path: string; page: PageModule }[] = [
  {
    path: developerKitPath,
    page: () => import('../developer/kit_page').then((module) => module.KitPage),
  },
  {
    path: `${developerKitPath}/paging`,
    page: () => import('../developer/kit_page').then((module) => module.KitPagingPage),
  },
  {
    path: `${developerKitPath}/content-grid`,
    page: () => import('../developer/kit_page').then((module) => module.KitContentGridPage),
  },
  {
    path: `${developerKitPath}/player`,
    page: () => import('../developer/kit_page').then((module) => module.KitPlayerPage),
  },
  {
    path: developerAnalyticsPath,
    page: () => import('../developer/analytics_page').then((module) => module.AnalyticsPage),
  },
  {
    path: developerSessionPath,
    page: () => import('../developer/session_page').then((module) => module.SessionPage),
  },
];

function toRouteObjects(
  routes: readonly RouteSpec[],
  loads: PageLoads,
  pagesNeed: () => Promise<unknown>,
): RouteObject[] {
  const lazyPage = (page: PageModule, needs: boolean, faces: boolean) => ({
    Component: () =>
      loads.track(
        Promise.all([page(), needs ? pagesNeed() : null, faces ? loadInterfaceFonts() : null]).then(
          ([component]) => component,
        ),
      ),
  });
  return routes.map((spec) => {
    const name = spec.name as RouteName;
    const page = pages[name];
    return {
      id: spec.name,
      path: spec.path,
      caseSensitive: false,
      ...(page
        ? { lazy: lazyPage(page, !startPages.has(name), !titleFacesOnly.has(name)) }
        : { Component: PlaceholderPage }),
      children: [
        ...toRouteObjects(spec.children, loads, pagesNeed),
        ...(spec.name === 'developer'
          ? developerPages.map((developer) => ({
              path: developer.path,
              lazy: lazyPage(developer.page, true, true),
            }))
          : []),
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

/**
 * Resolves when a router this builder made first shows a route of its own: after the session is
 * known, the redirects are done and the page's module has arrived.
 */
export function firstRouteShownOf(router: AppRouter): Promise<void> {
  const shown = firstRoutes.get(router);
  if (!shown) throw new Error('The router was not built by RouterBuilder');
  return shown;
}

/** Builds the app's one router from the route table, with the redirects in front of every page. */
export class RouterBuilder {
  constructor(private readonly input: RouterBuilderInput) {}

  build(): AppRouter {
    const { authStateNotifier, redirectRepository, splash } = this.input;
    let router: AppRouter | undefined;
    const start = this.input.initialLocation;
    const stackReset = new StackReset();
    let heldUpdateGate: string | null = null;

    const context = (): RedirectContext => ({
      authState: authStateNotifier.currentState,
      isDeveloper: FlavorConfigExtensions.isDeveloper,
      lookups: redirectRepository,
      currentLocation: router ? RouterExtension.location(router) : start,
      removeSplash: () => void splash.remove(),
    });

    // Every navigation and every revalidation passes here before a page is built. Nothing is
    // decided before the stored session is known, so a signed-out start never shows, nor
    // reports, a signed-in place.
    const loader = async ({ request }: LoaderFunctionArgs) => {
      const held = stackReset.hold(request.signal);
      if (held) return held.then(() => null);
      await sessionKnown(authStateNotifier, request.signal);
      const url = new URL(request.url);
      const asked = `${url.pathname}${url.search}`;
      // Opened on no place of its own, a signed-in app starts where the session leads.
      const launched =
        !router?.state.initialized &&
        isBareLaunch(asked) &&
        authStateNotifier.currentState.kind === 'loggedIn';
      const resolved = await resolveLocationDetailed(launched ? start : asked, context());
      if (resolved.tooManyRedirects)
        throw new TooManyRedirectsError(`Too many redirects: ${asked}`);
      if (heldUpdateGate !== null && resolved.location !== heldUpdateGate) {
        throw redirect(heldUpdateGate);
      }
      if (isUpdateGate(resolved.location)) heldUpdateGate = resolved.location;
      if (resolved.location !== asked) throw redirect(resolved.location);
      return null;
    };

    const pageLoads = new PageLoads();
    const pagesNeed = this.input.pagesNeed ?? (() => Promise.resolve());
    let routeShown!: () => void;
    const firstRoute = new Promise<void>((resolve) => (routeShown = resolve));

    const routes: RouteObject[] = [
      {
        id: 'root',
        loader,
        shouldRevalidate: () => true,
        HydrateFallback: CentredProgress,
        errorElement: (
          <FirstRouteShown onShown={routeShown}>
            <RouteErrorView />
          </FirstRouteShown>
        ),
        element: (
          <FirstRouteShown onShown={routeShown}>
            <Outlet />
            <PageLoadProgress loads={pageLoads} />
          </FirstRouteShown>
        ),
        children: toRouteObjects(
          routeTable.filter((spec) => startRouteTrees.has(spec.name)),
          pageLoads,
          pagesNeed,
        ),
      },
    ];
    // The other pages join the router on the first navigation that matches none of the start's:
    // ranking and matching all of them held up a signed-out start's first page.
    let later: RouteSpec[] | null = routeTable.filter((spec) => !startRouteTrees.has(spec.name));
    const patchRoutesOnNavigation: PatchRoutesOnNavigationFunction = ({ patch }) => {
      if (!later) return;
      const specs = later;
      later = null;
      patch('root', toRouteObjects(specs, pageLoads, pagesNeed));
    };

    const { memoryEntries } = this.input;
    if (memoryEntries) {
      router = createMemoryRouter(routes, {
        patchRoutesOnNavigation,
        initialEntries: memoryEntries.map((entry) => {
          const incoming = incomingLocation(launchLocation(entry));
          return { ...parsePath(incoming.location), state: storeExtra(incoming.extra) ?? null };
        }),
      });
    } else {
      // The address the app was opened on passes the link mapping before the router sees it;
      // a one-time code in it moves to memory, out of the address and the history.
      const { pathname, search, hash } = globalThis.location;
      const opened = `${pathname}${search}${hash}`;
      const incoming = incomingLocation(launchLocation(opened));
      const state = storeExtra(incoming.extra);
      if (incoming.location !== opened || state) {
        globalThis.history.replaceState(
          { usr: state ?? null, key: 'default', idx: 0 },
          '',
          incoming.location,
        );
      }
      router = createBrowserRouter(routes, { patchRoutesOnNavigation });
    }
    const built = router;
    // A change of the sign-in state runs the redirects again for the current location.
    authStateNotifier.addListener(() => void built.revalidate());
    observeScreens(built, this.input.screenObservers ?? []);
    navigators.set(built, new AppNavigator(built, new MultiNavigatorObserver(built), stackReset));
    firstRoutes.set(built, firstRoute);
    return built;
  }
}
