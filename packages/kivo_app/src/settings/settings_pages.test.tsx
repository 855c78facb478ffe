/*
 * Runs the notification and personal info pages against a real profile cubit whose repository is
 * mocked. A shared helper loads the cubit, provides fakes for sign-in, navigation and permissions,
 * and renders the page inside the hosts for snack bars and sheets. The tests then act through
 * accessible roles and names, and check both what reached the repository and what the screen
 * shows. Refused requests get particular attention: the switch moves back, while the personal
 * choice stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from 'dovra_service';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import { AuthCubit, MyProfileCubit, type MyProfileRepository as Profiles } from 'kivo_common';
import { Profile, ProfileException } from 'kivo_network';
import { KivoSheetHost, StyledSnackBarHost } from 'kivo_widgets';
import { FakePermissions } from 'platform';
import { NEVER } from 'rxjs';
import { AppServiceKeys } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';
import { signedInAuthState } from '../testing/signed_in_session';
import { SettingNotificationPage } from './notification/setting_notification_page';
import { PersonalInfoPage } from './personal_info/personal_info_page';

/**
 * The tests lean on these values: "follow" among the skipped kinds makes the "New Followers"
 * switch start off, the gender names the button "Female", and the user name is what the e-mail
 * field shows.
 */
const mia = Profile.copyWith(Profile.fromJson({}), {
  username: 'mia@kivo.test',
  // A kind without a switch stays in the list whatever the page changes.
  skipNotifications: ['follow', 'liveStreamStart'],
  gender: 'female',
});

/**
 * Hands out a promise together with its resolve function, so a test can inspect the screen while a
 * request is still pending and answer it later. A promise runs its executor synchronously, so the
 * function is assigned before the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Returns the mocks along with the cubit, so a test can change an answer after rendering, for
 * example to refuse the next save. Only the account deletion has to be set beforehand through the
 * options; it succeeds by default.
 */
async function renderPage(page: ReactNode, options: { deleteAccount?: () => Promise<boolean> }) {
  // In these answers "left" carries the success and "right" the failure. By default a save
  // succeeds and echoes the profile it was given.
  const repository = {
    getMyProfile: vi.fn<Profiles['getMyProfile']>(() => Promise.resolve(left(mia))),
    merge: vi.fn<Profiles['merge']>((patch: Profile) => Promise.resolve(left(patch))),
    updateAvatar: vi.fn<Profiles['updateAvatar']>(),
    uploadBackground: vi.fn<Profiles['uploadBackground']>(),
    skipNotification: vi.fn<Profiles['skipNotification']>(),
  } satisfies Profiles;
  const regions = {
    saveCurrentRegion: vi.fn(async () => undefined),
    clear: vi.fn(async () => undefined),
  };
  const cubit = new MyProfileCubit(regions, repository);
  // The cubit starts loading by itself once constructed. Waiting here means the page's first
  // render already has the profile, so the tests can query its controls straight away.
  await vi.waitFor(() => expect(cubit.state.kind).toBe('loaded'));
  // The stream never emits, so the signed-in state stands for the whole test, even after a
  // deletion has been asked for.
  const authCubit = {
    state: signedInAuthState(),
    stream: NEVER,
    deleteAccount: vi.fn(options.deleteAccount ?? (async () => true)),
  };
  const navigator = {
    goReplacingStack: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: () => true,
  };
  const entries = [
    provide(MyProfileCubit, () => cubit),
    provide(AuthCubit, () => fakeOf<AuthCubit>(authCubit)),
    provide(AppServiceKeys.appNavigator, () => fakeOf<AppNavigator>(navigator)),
    provide(AppServiceKeys.permissions, () => new FakePermissions()),
  ];
  const router = createMemoryRouter([{ path: '/', element: page }]);
  render(
    <ScopeProvider entries={entries}>
      <StyledSnackBarHost>
        <KivoSheetHost>
          <RouterProvider router={router} />
        </KivoSheetHost>
      </StyledSnackBarHost>
    </ScopeProvider>,
  );
  return { cubit, repository, authCubit };
}

/**
 * Looks the switch up anew on each call and throws if none or several carry the name, so an
 * assertion never runs on an outdated element.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });

describe('SettingNotificationPage', () => {
  it('sends only the switched kind, dims every switch meanwhile, and moves back with a message when refused', async () => {
    const { cubit, repository } = await renderPage(<SettingNotificationPage />, {});
    // The switches show the reverse of the stored list: a kind listed as skipped is off, one that
    // is absent is on.
    expect(switchOf('New Followers')).toHaveAttribute('aria-checked', 'false');
    expect(switchOf('Tags in a caption')).toHaveAttribute('aria-checked', 'true');

    // The answer is held back so that the state between tap and reply can be checked.
    const answer = deferred<Awaited<ReturnType<Profiles['skipNotification']>>>();
    repository.skipNotification.mockReturnValue(answer.promise);
    fireEvent.click(switchOf('Tags in a caption'));
    // Turning a switch off means skipping its kind, hence true.
    expect(repository.skipNotification).toHaveBeenCalledWith('mentionedInVideo', true);
    // The cubit changes before the reply arrives: the tapped kind is appended and the two stored
    // ones keep their places.
    expect(cubit.state.profile?.skipNotifications).toEqual([
      'follow',
      'liveStreamStart',
      'mentionedInVideo',
    ]);
    expect(switchOf('Tags in a caption')).toHaveAttribute('aria-checked', 'false');
    for (const element of screen.getAllByRole('switch')) {
      expect(element).toHaveAttribute('aria-disabled', 'true');
    }
    // A tap while one change is out sends nothing.
    fireEvent.click(switchOf('Likes on your content'));
    expect(repository.skipNotification).toHaveBeenCalledTimes(1);

    // Awaiting act lets the state updates that follow the reply finish, so the next line can check
    // the switch without waiting.
    await act(async () => answer.resolve(right(ProfileException.other(new Error('500')))));
    expect(switchOf('Tags in a caption')).toHaveAttribute('aria-checked', 'true');
    expect(await screen.findByText('Something went wrong, please try again.')).toBeVisible();
    expect(switchOf('New Followers')).toHaveAttribute('aria-disabled', 'false');
  });
});

describe('PersonalInfoPage', () => {
  it('sends one save per choice with the profile otherwise as it was', async () => {
    const { repository } = await renderPage(<PersonalInfoPage />, {});
    expect(screen.getByLabelText('Email')).toHaveValue('mia@kivo.test');
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Non-binary' }));
    await vi.waitFor(() => expect(repository.merge).toHaveBeenCalledTimes(1));
    // The save carries a whole profile, not just the changed field. Comparing it with a copy of
    // the original that differs only in gender would expose any other value lost or altered on the
    // way.
    const sent = repository.merge.mock.calls[0]![0];
    expect(sent).toEqual(Profile.copyWith(mia, { gender: 'nonBinary' }));
    expect(screen.queryByText('Something went wrong, please try again.')).toBeNull();
  });

  it('keeps a refused choice on screen and says it was not saved', async () => {
    const { repository } = await renderPage(<PersonalInfoPage />, {});
    // Set after rendering and for one call only; later saves would get the helper's successful
    // answer again.
    repository.merge.mockResolvedValueOnce(right(ProfileException.other(new Error('503'))));
    fireEvent.click(screen.getByRole('button', { name: 'Female' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Male' }));
    expect(await screen.findByText('Something went wrong, please try again.')).toBeVisible();
    // Asking for the collapsed state means the closed field itself must now read "Male"; finding
    // the tapped option by name would not be enough.
    expect(screen.getByRole('button', { name: 'Male', expanded: false })).toBeVisible();
  });

  it.each([
    ['Cancel', false, 0],
    ['OK', true, 1],
  ])('deletes the account only on OK (%s)', async (button, _, calls) => {
    const { authCubit } = await renderPage(<PersonalInfoPage />, {
      // The deletion resolves to false, the refused case. It comes into play only in the "OK" row,
      // since "Cancel" must not reach it.
      deleteAccount: async () => false,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await vi.waitFor(() => expect(authCubit.deleteAccount).toHaveBeenCalledTimes(calls));
    if (calls) {
      // A refused deletion says so and leaves the user signed in on the page.
      expect(await screen.findByText('Something went wrong, please try again.')).toBeVisible();
      expect(await screen.findByRole('button', { name: 'Delete account' })).toBeVisible();
    }
  });
});
