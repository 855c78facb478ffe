/*
 * Renders the sign-in pages for tests on an in-memory router, with fakes at the edges and real
 * cubits between them. A test picks a start address and options, then steers the outcome through
 * the returned repository mocks and reads the result from the router or the cubits. The scope
 * entries hand out the very objects that are returned, so a test and the pages look at the same
 * state. Login succeeds by default, while a code request fails until a test says otherwise.
 */
import { render } from '@testing-library/react';
import { createMemoryRouter, Outlet, useLocation } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { vi } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import {
  AuthCubit,
  AuthException,
  authStateFromTokens,
  AuthRepository,
  ConnectMirrorPendingCubit,
  LoginCubit,
  PendingVerificationTypeCubit,
  type AuthState,
} from 'kivo_common';
import {
  HttpClientException,
  type CreateTokenResponse,
  Profile,
  type RequestOptions,
} from 'kivo_network';
import { FakeGoogleSignIn, UnavailableAppleSignIn } from 'platform';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { OwnProfileReloaderKey } from '../own_profile_reloader';
import { ForgotPasswordPage } from '../forgot_password/forgot_password_page';
import { WelcomePage } from '../welcome/welcome_page';
import { LoginPage } from './login_page';
import { unsignedJwt } from 'dev_backend/node';
import { AnalyticsService } from 'kivo_common';

const jwt = unsignedJwt;

/**
 * The access token's exp is in seconds since 1970, so 4,000,000,000 falls in the year 2096 and the
 * session does not run out during a test.
 */
export const tokens: CreateTokenResponse = {
  accessToken: jwt({ sub: 'mia', exp: 4_000_000_000 }),
  refreshToken: jwt({ sub: 'mia' }),
  expiresIn: 60_000,
  newRegistration: false,
};

const requestOptions: RequestOptions = {
  method: 'POST',
  baseUrl: 'https://api.kivo.test',
  path: '/profile-service/auth/token',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};

export function httpFailure(status: number): HttpClientException {
  // The same request options go into the exception and its response, as both describe one request.
  return new HttpClientException({
    kind: 'badResponse',
    requestOptions,
    response: { data: null, status, statusMessage: '', headers: {}, requestOptions },
  });
}

/**
 * Functions rather than values, so each use builds a fresh exception. The first two wrap an HTTP
 * status, while network wraps a plain error without a response.
 */
export const failures = {
  unauthorized: () => AuthException.unauthorized(httpFailure(401)),
  noSuchAccount: () => AuthException.noSuchAccount(httpFailure(400)),
  network: () => AuthException.other(new Error('offline')),
};

/** A profile with every sign-up step done. */
const completeProfile = Profile.fromJson({
  countryCode: 'DE',
  displayName: 'Mia',
  nickname: 'mia',
  passwordChanged: '2026-01-01T00:00:00Z',
});

/** A promise the test settles by hand, to hold a request open. */
export function deferred<T>() {
  // The promise runs its callback at once, so resolve is assigned before the return; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Takes the place of pages outside these tests and prints the address it was reached by.
 */
function Stand() {
  const location = useLocation();
  return (
    <>
      <p data-testid="stand">{`${location.pathname}${location.search}`}</p>
      <Outlet />
    </>
  );
}

export interface AuthPagesOptions {
  /** A test that watches the page views hands in its own. */
  readonly analytics?: AnalyticsService;
  /**
   * Left out means available; an explicit false is kept.
   */
  readonly googleAvailable?: boolean;
  /**
   * Null and left out differ: null makes the reload yield no profile, while leaving it out yields
   * the complete one.
   */
  readonly profile?: Profile | null;
  /** The session the pages find; signed in with `tokens` unless given. */
  readonly authState?: AuthState;
}

/** The sign-in pages on a memory router with the app-wide holders they read. */
export function renderAuthPages(location: string, options: AuthPagesOptions = {}) {
  const analytics = options.analytics ?? new AnalyticsService();
  // Left carries the success value and right the failure. Only the calls these pages need are
  // present, so a page that starts using another one needs a mock here.
  const repository = {
    logIn: vi.fn(async (): Promise<Either<CreateTokenResponse, AuthException>> => left(tokens)),
    googleLogIn: vi.fn(async (): Promise<Either<CreateTokenResponse, AuthException>> =>
      left(tokens),
    ),
    refreshCode: vi.fn(async (): ReturnType<AuthRepository['refreshCode']> =>
      right(failures.network()),
    ),
  };
  // Just the current state and the credential setter are faked; the same object serves the
  // LoginCubit and the AuthCubit entry below.
  const authCubit = {
    state: options.authState ?? authStateFromTokens(tokens.accessToken, tokens.refreshToken),
    setLoginCredentials: vi.fn(async () => {}),
  };
  const google = new FakeGoogleSignIn();
  // Set before the cubit and the pages receive the object, so they see one answer from the first
  // render on.
  Object.defineProperty(google, 'isAvailable', { value: options.googleAvailable ?? true });
  // A real cubit over the fake repository, so changing a repository mock is enough to change how a
  // login ends.
  const loginCubit = new LoginCubit(
    fakeOf<AuthRepository>(repository),
    authCubit,
    { google, apple: new UnavailableAppleSignIn() },
    () => {},
  );
  const connectMirrorPending = new ConnectMirrorPendingCubit();
  const pendingVerificationType = new PendingVerificationTypeCubit();
  // Compares with undefined instead of using ??, which would turn a deliberate null into the
  // complete profile.
  const reloadProfile = vi.fn(async () =>
    options.profile === undefined ? completeProfile : options.profile,
  );

  // Nested like the addresses, so '/login/forgot-password' matches the welcome and login pages as
  // its parents. The verify-email address and all unlisted ones end at Stand.
  const router = createMemoryRouter(
    [
      {
        path: '/',
        Component: WelcomePage,
        children: [
          {
            path: 'login',
            Component: LoginPage,
            children: [{ path: 'forgot-password', Component: ForgotPasswordPage }],
          },
          { path: 'create-account', Component: Stand, children: [{ path: 'verify-email' }] },
        ],
      },
      { path: '*', Component: Stand },
    ],
    { initialEntries: [location] },
  );
  // Works on the same router that is rendered below, so navigation by a page shows up in
  // currentLocation.
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  const entries = [
    provide(AuthRepository, () => fakeOf<AuthRepository>(repository)),
    provide(AnalyticsService, () => analytics),
    provide(AuthCubit, () => fakeOf<AuthCubit>(authCubit)),
    provide(LoginCubit, () => loginCubit),
    provide(ConnectMirrorPendingCubit, () => connectMirrorPending),
    provide(PendingVerificationTypeCubit, () => pendingVerificationType),
    provide(AppServiceKeys.googleSignIn, () => google),
    provide(AppServiceKeys.appleSignIn, () => new UnavailableAppleSignIn()),
    provide(AppServiceKeys.appNavigator, () => navigator),
    provide(OwnProfileReloaderKey, () => reloadProfile),
  ];
  const view = render(
    <ScopeProvider entries={entries}>
      <RouterProvider router={router} />
    </ScopeProvider>,
  );
  // Reads the router at each call, so it gives the present address and not the one at render time.
  const currentLocation = () => `${router.state.location.pathname}${router.state.location.search}`;
  return {
    ...view,
    router,
    repository,
    loginCubit,
    google,
    connectMirrorPending,
    pendingVerificationType,
    reloadProfile,
    currentLocation,
  };
}
