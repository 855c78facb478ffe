/*
 * Mounts the real sign-up pages in a memory router, with stub landings for the places they lead
 * to. renderSignUpPages builds the router, the navigator and the holders, hands them to the pages
 * through ScopeProvider and returns the same instances to the test. A test then pushes login
 * states in with emit and reads the outcome from the landing, the router or the spies. The
 * LoginCubit is a real one whose main operations are replaced, while the AuthCubit is a plain
 * object with a fixed state.
 */
import { act, render } from '@testing-library/react';
import { Outlet, RouterProvider, createMemoryRouter, useLocation } from 'react-router';
import { vi } from 'vitest';
import { ScopeProvider, provide, fakeOf } from 'dovra_widgets';
import {
  AuthCubit,
  LoginCubit,
  VerifyEmailCodeCubit,
  authStateFromTokens,
  type AuthRepository,
  type AuthState,
  type LoginState,
} from 'kivo_common';
import { StyledSnackBarHost } from 'kivo_widgets';
import { FakeGoogleSignIn, UnavailableAppleSignIn, type UrlLauncher } from 'platform';
import { AppServiceKeys } from '../../app_service_keys';
import { FlavorUtil } from '../../flavor/flavor_util';
export { httpFailure } from '../login/auth_pages_test_fixture';
import { isText } from '../../routing/route_args';
import {
  AppNavigator,
  MultiNavigatorObserver,
  extraOf,
  useOneTimeExtraEntry,
} from '../../routing/route_navigation';
import { PasswordRequiredInfoPage } from '../password_required_info/password_required_info_page';
import { OwnProfileReloaderKey } from '../own_profile_reloader';
import { VerifyEmailPage } from '../verify_email/verify_email_page';
import { CreateAccountPage } from './create_account_page';
import { unsignedJwt } from 'dev_backend/node';
import { AnalyticsService } from 'kivo_common';
import { backHandledRoutes } from '../../testing/back_handled_routes';

/** An unsigned token with the given subject. */
export function tokenFor(email: string): string {
  // The address goes into the sub claim, which is how a test gives the auth state an e-mail.
  return unsignedJwt({ sub: email });
}

/** Where a stub route shows the location it was opened with. */
function Landing(props: { name: string }) {
  const location = useLocation();
  // The attribute built from this is absent when no such text entry came along, so a test can tell
  // a passed code from a missing one.
  const oldPassword = useOneTimeExtraEntry('old-password', isText);
  return (
    <div data-testid="landing" data-name={props.name} data-old-password={oldPassword ?? undefined}>
      {`${location.pathname}${location.search}`}
    </div>
  );
}

/** The sign-up branch of the route table with the real pages and stubs around them. */
function routes() {
  // verify-email is a child of create-account, so opening /create-account/verify-email matches
  // both routes, with CreateAccountPage as the parent. The same holds for create-password under
  // password-required-info, which ends in a landing here.
  return [
    {
      path: '/',
      element: <Outlet />,
      children: [
        {
          path: 'create-account',
          Component: CreateAccountPage,
          children: [{ path: 'verify-email', Component: VerifyEmailPage }],
        },
        {
          path: 'password-required-info',
          Component: PasswordRequiredInfoPage,
          children: [{ path: 'create-password', element: <Landing name="createPassword" /> }],
        },
        { path: 'login', element: <Landing name="login" /> },
        { path: 'home', element: <Landing name="home" /> },
      ],
    },
  ];
}

export interface SignUpPagesHarness {
  readonly router: ReturnType<typeof createMemoryRouter>;
  readonly navigator: AppNavigator;
  readonly loginCubit: LoginCubit;
  readonly codeCubit: VerifyEmailCodeCubit;
  readonly launcher: UrlLauncher & { launchExternal: ReturnType<typeof vi.fn> };
  /** Publishes a login state as the shared holder would. */
  emit(state: LoginState): void;
  /** The extra entries the current location was opened with. */
  extra(): unknown;
}

/**
 * Renders the pages at `entries` (a stack of locations, last on top) over the app-wide holders.
 * The holder's operations are spies, so a test drives its states itself.
 */
export function renderSignUpPages(
  entries: string[],
  options: { authState?: AuthState } = {},
): SignUpPagesHarness {
  FlavorUtil.init('dev', {});
  const analytics = new AnalyticsService();
  // The routes need the navigator and the navigator needs the router built from those routes. The
  // holder object breaks the circle: the callback reads it later, once it has been filled below.
  const navigatorRef: { navigator?: AppNavigator } = {};
  // With ['/login', '/create-account'] the router starts on /create-account and a step back
  // reaches /login.
  const router = createMemoryRouter(
    backHandledRoutes(routes(), () => navigatorRef.navigator),
    { initialEntries: entries },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  navigatorRef.navigator = navigator;
  // The repository is an empty object, so an operation that is not replaced below would find no
  // method to call on it.
  const loginCubit = new LoginCubit(
    {} as AuthRepository,
    { setLoginCredentials: async () => {} },
    { google: new FakeGoogleSignIn(), apple: new UnavailableAppleSignIn() },
    () => {},
  );
  // These answers settle without emitting a state. A page that requests a code therefore sees the
  // call succeed but stays in its present state until the test calls emit.
  vi.spyOn(loginCubit, 'requestCode').mockResolvedValue();
  vi.spyOn(loginCubit, 'resendCode').mockReturnValue();
  vi.spyOn(loginCubit, 'logIn').mockResolvedValue(true);
  vi.spyOn(loginCubit, 'googleLogin').mockResolvedValue();
  // Without an authState option nobody is signed in, as both tokens are null.
  const authCubit = { state: options.authState ?? authStateFromTokens(null, null) };
  const codeCubit = new VerifyEmailCodeCubit();
  const launcher = { launchExternal: vi.fn(async () => true) };
  // The factories hand out the instances made above, so a spy or state the test holds is the one
  // the pages use.
  const entriesProvided = [
    provide(LoginCubit, () => loginCubit),
    provide(AnalyticsService, () => analytics),
    provide(AuthCubit, () => fakeOf<AuthCubit>(authCubit)),
    provide(VerifyEmailCodeCubit, () => codeCubit),
    provide(AppServiceKeys.appNavigator, () => navigator),
    provide(AppServiceKeys.urlLauncher, () => launcher),
    provide(OwnProfileReloaderKey, () => async () => null),
  ];
  render(
    <ScopeProvider entries={entriesProvided}>
      <StyledSnackBarHost>
        <RouterProvider router={router} />
      </StyledSnackBarHost>
    </ScopeProvider>,
  );
  return {
    router,
    navigator,
    loginCubit,
    codeCubit,
    launcher,
    // act flushes the React updates, so an assertion right after emit sees the new rendering.
    emit: (state) => act(() => loginCubit.emit(state)),
    // Read from the router at call time, so it follows later navigation.
    extra: () => extraOf(router.state.location),
  };
}
