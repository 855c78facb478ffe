/*
 * Renders the sign-up steps on an in-memory router for tests, with a fake repository under the
 * real profile, uniqueness and suggestion cubits. The first profile load is answered at once,
 * while merges, avatar uploads, nickname checks and suggestions wait in HeldCalls until the test
 * answers them. The pages and the test share the same objects: what a page asks for shows up in
 * the returned handles, and an answer given there flows back through the cubits to the screen.
 */
import { CrashlyticsWrapper } from 'kivo_network';
import { ThemeProvider } from '@mui/material/styles';
import { KivoTheme } from 'kivo_theme';
import { render } from '@testing-library/react';
import { createMemoryRouter, useLocation, type RouteObject } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { NEVER } from 'rxjs';
import { vi } from 'vitest';
import { left, right, type Either } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import {
  ConnectMirrorPendingCubit,
  MyProfileCubit,
  ProfileRepository,
  RemoteConfigCubit,
  RemoteConfigState,
  AnalyticsRepository,
  MultiAnalyticsBackend,
  ClientType,
  KivoCommonConfiguration,
  type KivoCommonCallbacks,
} from 'kivo_common';
import { Profile, ProfileException, RemoteConfig } from 'kivo_network';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import {
  FakeImageCropper,
  FakeImagePicker,
  FakePermissions,
  ImagePickerAndCropper,
  type PermissionStatus,
} from 'platform';
import { AppServiceKeys } from '../../app_service_keys';
import { FlavorUtil } from '../../flavor/flavor_util';
import { AppNavigator, MultiNavigatorObserver } from '../../routing/route_navigation';
import { AddProfileImagePage } from './add_profile_image/add_profile_image_page';
import { PhotoLibraryPermissionKey } from 'kivo_common';
import { NamePage } from './name/name_page';
import { NicknamePage } from './nickname/nickname_page';
import { AnalyticsService } from 'kivo_common';

/**
 * The value is on the left and the exception on the right, so a failed call still resolves its
 * promise and does not reject.
 */
type Answer<T> = Either<T, ProfileException>;

/** A repository call the test answers by hand, in any order. */
class HeldCalls<A, T> {
  /**
   * Holds the waiting calls only, oldest first; an answered call is removed. The full history is
   * in the mock, fn.
   */
  readonly calls: { arg: A; answer: (value: Answer<T>) => void }[] = [];
  readonly fn = vi.fn(
    (arg: A) => new Promise<Answer<T>>((resolve) => this.calls.push({ arg, answer: resolve })),
  );

  args(): A[] {
    return this.calls.map((call) => call.arg);
  }

  /** The oldest unanswered call for `arg`. */
  answer(arg: A, value: Answer<T>): void {
    // Compares with ===. Strings match by value, but a Profile or Blob must be the object the call
    // received. With "a" asked twice, the first answer goes to the earlier call.
    const at = this.calls.findIndex((call) => call.arg === arg);
    // Fails the test at once when the call was never made or has already been answered, where a
    // silent miss would end in a timeout.
    if (at < 0) throw new Error(`no call for ${String(arg)}`);
    const [call] = this.calls.splice(at, 1);
    call!.answer(value);
  }
}

/**
 * A fresh exception per call, of the kind the steps show as the general unknown error.
 */
export const failure = () => ProfileException.other(new Error('offline'));

export function profileOf(values: Partial<Profile> = {}): Profile {
  return Profile.copyWith(Profile.fromJson({}), values);
}

/**
 * Prints the path for routes that have no page here, so a navigation out of the steps still
 * renders something.
 */
function Stand() {
  const location = useLocation();
  return <p data-testid="stand">{location.pathname}</p>;
}

export interface ProfileStepsOptions {
  readonly profile?: Profile;
  readonly membershipProgram?: boolean;
  readonly connectMirrorPending?: boolean;
  readonly picks?: (File | null | Error)[];
  readonly photosPermission?: PermissionStatus;
  /** More pages that read the same holders and services. */
  readonly routes?: readonly RouteObject[];
}

/** The three steps on a memory router, with the holders and services they read. */
export async function renderProfileSteps(location: string, options: ProfileStepsOptions = {}) {
  const analytics = new AnalyticsService();
  FlavorUtil.init('dev', {});
  // The default has a display name and no nickname: the nickname field starts empty and the first
  // suggestions are asked for "Anna".
  const profile = options.profile ?? profileOf({ displayName: 'Anna Schmidt' });
  const merges = new HeldCalls<Profile, Profile>();
  const uploads = new HeldCalls<Blob, Profile>();
  const nicknameChecks = new HeldCalls<string, boolean>();
  const suggestions = new HeldCalls<string, readonly string[]>();
  const repository = {
    getMyProfile: vi.fn(async (): Promise<Answer<Profile>> => left(profile)),
    merge: merges.fn,
    updateAvatar: uploads.fn,
    uploadBackground: vi.fn(),
    skipNotification: vi.fn(),
    nicknameExists: nicknameChecks.fn,
    suggestNickname: suggestions.fn,
  };
  // Gets the same repository object that is provided to the pages further down, so a merge through
  // the cubit and a check from the nickname page land in the same set of held calls.
  const myProfileCubit = new MyProfileCubit(
    { saveCurrentRegion: async () => {}, clear: async () => {} },
    repository,
    { evict: () => {} },
  );
  // Waits for the first load, so the steps open on a loaded profile.
  await myProfileCubit.load();
  const connectMirrorPending = new ConnectMirrorPendingCubit();
  if (options.connectMirrorPending) connectMirrorPending.setPendingWithContent(null);
  // The stream never emits, so the flag chosen in the options stays fixed for the whole render.
  const remoteConfig = {
    stream: NEVER,
    state: new RemoteConfigState(
      options.membershipProgram
        ? RemoteConfig.create({ flags: { membershipProgram: true } })
        : null,
    ),
  };
  const picker = new FakeImagePicker(options.picks ?? []);
  const cropper = new FakeImageCropper();
  const permissions = new FakePermissions({ storage: options.photosPermission ?? 'granted' });

  // The memory router does not write to the browser's history state, which the scaffold reads to
  // decide on its back control, so moving between steps here does not make that control appear.
  // The "*" route ranks below the others, so extra routes win over it.
  const router = createMemoryRouter(
    [
      { path: '/name', Component: NamePage },
      { path: '/nickname', Component: NicknamePage },
      { path: '/add-profile-image', Component: AddProfileImagePage },
      ...(options.routes ?? []),
      { path: '*', Component: Stand },
    ],
    { initialEntries: [location] },
  );
  const navigator = new AppNavigator(router, new MultiNavigatorObserver(router));
  // Only openProfile exists despite the cast; a page that calls another callback needs it added
  // here.
  const callbacks = { openProfile: vi.fn() } as Partial<KivoCommonCallbacks> as KivoCommonCallbacks;
  // The factories hand out the instances built above and do not make new ones, which is what lets
  // a test watch and steer what the pages use.
  const entries = [
    provide(AppServiceKeys.appNavigator, () => navigator),
    provide(AnalyticsService, () => analytics),
    provide(MyProfileCubit, () => myProfileCubit),
    provide(
      AnalyticsRepository,
      () =>
        new AnalyticsRepository(
          new MultiAnalyticsBackend([]),
          ClientType.app,
          CrashlyticsWrapper.none(),
        ),
    ),
    provide(ProfileRepository, () => fakeOf<ProfileRepository>(repository)),
    provide(RemoteConfigCubit, () => fakeOf<RemoteConfigCubit>(remoteConfig)),
    provide(ConnectMirrorPendingCubit, () => connectMirrorPending),
    provide(ImagePickerAndCropper, () => new ImagePickerAndCropper(picker, cropper)),
    provide(PhotoLibraryPermissionKey, () => permissions),
  ];
  // The scope and the hosts sit outside the router, so snack bars, sheets and cubits outlive a
  // change of page.
  render(
    // The app's own theme, as the root gives every page.
    <ThemeProvider theme={KivoTheme.light}>
      <ScopeProvider entries={entries}>
        <StyledSnackBarHost>
          <KivoSheetHost>
            <KivoCommonConfiguration callbacks={callbacks}>
              <RouterProvider router={router} />
            </KivoCommonConfiguration>
          </KivoSheetHost>
        </StyledSnackBarHost>
      </ScopeProvider>
    </ThemeProvider>,
  );
  // The render result is not returned; tests find elements through the library's global screen.
  return {
    router,
    myProfileCubit,
    repository,
    merges,
    uploads,
    nicknameChecks,
    suggestions,
    picker,
    cropper,
    permissions,
  };
}

/**
 * Passed on so that a test can build its answers from the same import as the fixture.
 */
export { left, right };
