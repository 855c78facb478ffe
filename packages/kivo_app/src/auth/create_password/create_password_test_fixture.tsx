/*
 * Renders the real password pages and the real profile holder over fake repositories, and gives
 * tests the handles to steer them. renderPasswordPages wires router, navigator and scope entries
 * around shared instances, so a failure queued through failWith reaches the call the page makes
 * next. Routes other than the password pages land on a stand that prints its location.
 */
import { render } from '@testing-library/react';
import { createMemoryRouter, Outlet, useLocation } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { vi } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import {
  AuthCubit,
  authStateFromTokens,
  MyProfileCubit,
  PasswordRepository,
  ProfileRepository,
  type AuthException,
  type MyProfileRepository,
  type RegionStore,
} from 'kivo_common';
import { Profile, type ProfileException } from 'kivo_network';
import { StyledSnackBarHost } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { CreatePasswordSuccessPage } from '../create_password_success/create_password_success_page';
import { CreatePasswordPage } from './create_password_page';
import { unsignedJwt } from 'dev_backend/node';
import { AnalyticsService } from 'kivo_common';
import { backHandledRoutes } from '../../testing/back_handled_routes';

/**
 * The capitals matter: a step that lower-cased the address on its way to the repository would fail
 * the exact comparison in the tests.
 */
export const email = 'Mia@Kivo.test';

const jwt = unsignedJwt;

/**
 * Built from JSON, so a field that is not listed is simply missing; that is how a test gets an
 * incomplete profile.
 */
export function profileWith(fields: Record<string, unknown>): Profile {
  return Profile.fromJson(fields);
}

/**
 * These three fields are enough for the creation flow to go on to /home.
 */
export const completeProfile = profileWith({
  countryCode: 'DE',
  displayName: 'Mia',
  nickname: 'mia',
});

/**
 * Serves the catch-all route, so a navigation to a page that is not part of the fixture still ends
 * somewhere visible.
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

/**
 * Uses StackedRoutePage like the real pages, since create-password is a child route of this one.
 */
function PasswordRequiredInfoStand() {
  return (
    <StackedRoutePage>
      <p data-testid="stand">password required info</p>
    </StackedRoutePage>
  );
}

export interface CreatePasswordOptions {
  /** The tokens' subject; null signs nobody in. */
  readonly email?: string | null;
  /** The own profile each reload answers. */
  readonly profile?: Profile;
}

/**
 * The password pages on a memory router that starts at "/start", over stand-in repositories:
 * every call succeeds unless a test says otherwise.
 */
export function renderPasswordPages(options: CreatePasswordOptions = {}) {
  const analytics = new AnalyticsService();
  // Undefined and null differ here: undefined takes the default address, null signs nobody in. A
  // ?? would turn the explicit null into the default.
  const subject = options.email === undefined ? email : options.email;
  const authCubit = {
    state: authStateFromTokens(subject === null ? null : jwt({ sub: subject }), null),
  };
  // In these Either values left carries the success and right the failure, so left(undefined) is a
  // change that worked.
  const passwordRepository = {
    changePassword: vi.fn(
      async (..._args: [string, string, string]): Promise<Either<void, AuthException>> =>
        left(undefined),
    ),
    // A failed change reads back as not made.
    opensAccount: vi.fn(async (..._args: [string, string]): Promise<boolean | null> => false),
  };
  // The merge echoes its patch and stores nothing. getMyProfile goes on answering the profile from
  // the options, whatever was merged before.
  const profileRepository = {
    merge: vi.fn(async (patch: Profile): Promise<Either<Profile, ProfileException>> => left(patch)),
    getMyProfile: vi.fn(async (): Promise<Either<Profile, ProfileException>> =>
      left(options.profile ?? completeProfile),
    ),
  };
  const regionStore: RegionStore = {
    saveCurrentRegion: async () => {},
    clear: async () => {},
  };
  // A real holder, so a failed reload passes through its error state as it does in the app.
  const myProfileCubit = new MyProfileCubit(
    regionStore,
    fakeOf<MyProfileRepository>(profileRepository),
  );

  // Filled after the router exists, because the routes refer to the navigator and the navigator is
  // built on the router.
  const navigatorRef: { navigator?: AppNavigator } = {};
  // The starting point /start has no route of its own and falls to the catch-all, as do /home and
  // the onboarding pages.
  const router = createMemoryRouter(
    backHandledRoutes(
      [
        {
          path: '/',
          Component: Outlet,
          children: [
            {
              path: 'password-required-info',
              Component: PasswordRequiredInfoStand,
              children: [
                {
                  path: 'create-password',
                  Component: CreatePasswordPage,
                  children: [
                    { path: 'create-password-success', Component: CreatePasswordSuccessPage },
                  ],
                },
              ],
            },
          ],
        },
        { path: '*', Component: Stand },
      ],
      () => navigatorRef.navigator,
    ),
    { initialEntries: ['/start'] },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  // Has to happen before a test navigates, as the back handling looks the navigator up here.
  navigatorRef.navigator = navigator;
  const entries = [
    provide(AuthCubit, () => fakeOf<AuthCubit>(authCubit)),
    provide(AnalyticsService, () => analytics),
    provide(PasswordRepository, () => fakeOf<PasswordRepository>(passwordRepository)),
    provide(ProfileRepository, () => fakeOf<ProfileRepository>(profileRepository)),
    provide(MyProfileCubit, () => myProfileCubit),
    provide(AppServiceKeys.appNavigator, () => navigator),
  ];
  const view = render(
    <ScopeProvider entries={entries}>
      <StyledSnackBarHost>
        <RouterProvider router={router} />
      </StyledSnackBarHost>
    </ScopeProvider>,
  );
  // Path and query at the time of the call. Extras are not part of it, so a code passed as an
  // extra does not show up.
  const currentLocation = () => `${router.state.location.pathname}${router.state.location.search}`;
  return {
    ...view,
    router,
    navigator,
    passwordRepository,
    profileRepository,
    myProfileCubit,
    currentLocation,
    failWith: {
      // Replaces the answer of the next call alone; later calls return to the succeeding default,
      // which lets a test retry.
      changePassword: (failure: AuthException) =>
        passwordRepository.changePassword.mockResolvedValueOnce(right(failure)),
      merge: (failure: ProfileException) =>
        profileRepository.merge.mockResolvedValueOnce(right(failure)),
      // Takes effect on the next profile read of whatever origin, so queue it after the holder's
      // first load.
      reload: (failure: ProfileException) =>
        profileRepository.getMyProfile.mockResolvedValueOnce(right(failure)),
    },
  };
}
