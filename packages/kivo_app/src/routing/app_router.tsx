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
  type RouteObject,
} from 'react-router';
import type { AuthStateNotifier } from 'kivo_common';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import type { SplashScreen } from 'platform';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { RouteErrorView } from '../error/kivo_error_boundary';
import { KitPage, KitPagingPage, KitPlayerPage } from '../developer/kit_page';
import { AnalyticsPage } from '../developer/analytics_page';
import { SessionPage } from '../developer/session_page';
import { observeScreens, type ScreenObserver } from '../analytics/screen_view_observer';
import { FlavorConfigExtensions } from '../flavor/flavor_util';
import { AppForceUpdatePage } from '../force_update/app_force_update_page';
import { AppUpdateNudgePage } from '../force_update/app_update_nudge_page';
import { ForceUpdatePage } from '../force_update/force_update_page';
import { UpdateGateHold } from '../force_update/update_gate_hold';
import { HomePage } from '../home/home_page';
import { ecommerceRoutePages } from '../ecommerce/ecommerce_route_pages';
import { WelcomePage } from '../auth/welcome/welcome_page';
import { LoginPage } from '../auth/login/login_page';
import { ForgotPasswordPage } from '../auth/forgot_password/forgot_password_page';
import { CreateAccountPage } from '../auth/create_account/create_account_page';
import { PasswordRequiredInfoPage } from '../auth/password_required_info/password_required_info_page';
import { VerifyEmailPage } from '../auth/verify_email/verify_email_page';
import { CreatePasswordPage } from '../auth/create_password/create_password_page';
import { CreatePasswordSuccessPage } from '../auth/create_password_success/create_password_success_page';
import { NamePage } from '../auth/profile_steps/name/name_page';
import { NicknamePage } from '../auth/profile_steps/nickname/nickname_page';
import { AddProfileImagePage } from '../auth/profile_steps/add_profile_image/add_profile_image_page';
import { lazyPage } from './lazy_page';
import { resolveLocationDetailed, type RedirectContext } from './redirects';
import { incomingLocation } from './incoming_location';
import { parseLocation, RouterExtension } from './route_args';
import { AppNavigator, MultiNavigatorObserver, StackReset, storeExtra } from './route_navigation';
import {
  developerAnalyticsPath,
  developerSessionPath,
  developerKitPath,
  matchPath,
  routeTable,
  type RouteName,
  type RouteSpec,
} from './route_table';
import type { RedirectLookups } from './router_redirect_repository';

/** Where the app opens: the error screen after a test crash, else home. */
export function initialLocation(showErrorScreen: boolean): string {
  return showErrorScreen ? '/error' : '/home';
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
function UpdateNudgeRoute() {
  const navigate = useNavigate();
  return <AppUpdateNudgePage onClose={() => void navigate('/home', { replace: true })} />;
}

function AppForceUpdateRoute() {
  return (
    <>
      <AppForceUpdatePage />
      <UpdateGateHold />
    </>
  );
}

function ForceUpdateRoute() {
  return (
    <>
      <ForceUpdatePage />
      <UpdateGateHold />
    </>
  );
}

const pages: Readonly<Partial<Record<RouteName, ComponentType>>> = {
  home: HomePage,
  appForceUpdate: AppForceUpdateRoute,
  appUpdateNudge: UpdateNudgeRoute,
  error: ErrorRoutePage,
  forceUpdate: ForceUpdateRoute,
  connectMirrorQrRedirect: CentredProgress,
  welcome: WelcomePage,
  login: LoginPage,
  forgotPassword: ForgotPasswordPage,
  createAccount: CreateAccountPage,
  verifyEmail: VerifyEmailPage,
  passwordRequiredInfo: PasswordRequiredInfoPage,
  createPassword: CreatePasswordPage,
  createPasswordSuccess: CreatePasswordSuccessPage,
  name: NamePage,
  nickname: NicknamePage,
  addProfileImage: AddProfileImagePage,
  playback: lazyPage(() => import('../video/playback_page').then((module) => module.PlaybackPage)),
  ...ecommerceRoutePages,
};

function toRouteObjects(routes: readonly RouteSpec[]): RouteObject[] {
  return routes.map((spec) => ({
    id: spec.name,
    path: spec.path,
    caseSensitive: false,
    Component: pages[spec.name] ?? PlaceholderPage,
    children: [
      ...toRouteObjects(spec.children),
      ...(spec.name === 'developer'
        ? [
            { path: developerKitPath, Component: KitPage },
            { path: `${developerKitPath}/paging`, Component: KitPagingPage },
            { path: `${developerKitPath}/player`, Component: KitPlayerPage },
            { path: developerAnalyticsPath, Component: AnalyticsPage },
            { path: developerSessionPath, Component: SessionPage },
          ]
        : []),
    ],
  }));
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

    const routes: RouteObject[] = [
      {
        id: 'root',
        loader,
        shouldRevalidate: () => true,
        HydrateFallback: CentredProgress,
        errorElement: <RouteErrorView />,
        element: <Outlet />,
        children: toRouteObjects(routeTable),
      },
    ];

    const { memoryEntries } = this.input;
    if (memoryEntries) {
      router = createMemoryRouter(routes, {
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
      router = createBrowserRouter(routes);
    }
    const built = router;
    // A change of the sign-in state runs the redirects again for the current location.
    authStateNotifier.addListener(() => void built.revalidate());
    observeScreens(built, this.input.screenObservers ?? []);
    navigators.set(built, new AppNavigator(built, new MultiNavigatorObserver(built), stackReset));
    return built;
  }
}
