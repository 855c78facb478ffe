/*
 * Checks who gets the data privacy dialog and who is led home instead. A helper renders the page
 * among fakes and keeps the profile state in a subject, so a test picks the starting state and can
 * push a later one. The outcome is read from the dialog's presence and from the calls to the
 * navigator's spy.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import {
  ErrorMyProfileState,
  LoadedMyProfileState,
  LoadingMyProfileState,
  MyProfileCubit,
  ProfileRepository,
  type MyProfileState,
} from 'kivo_common';
import { Profile, ProfileException } from 'kivo_network';
import { StyledSnackBarHost } from 'kivo_widgets';
import { FakeUrlLauncher } from 'platform';
import { AppServiceKeys } from '../../app_service_keys';
import { StackReset, type AppNavigator } from '../../routing/route_navigation';
import { DataPrivacyConsentPage } from './data_privacy_consent_page';

/**
 * The given values are spread last and win over the US default, so { regionId: 'DE' } yields a
 * German profile.
 */
const profile = (values: Partial<Profile>) =>
  Profile.copyWith(Profile.fromJson({}), { regionId: 'US', ...values });

function renderPage(initial: MyProfileState) {
  const states = new BehaviorSubject(initial);
  const profiles = {
    // A getter, so that state and stream agree after each push; a plain property would stay at the
    // initial state.
    get state() {
      return states.value;
    },
    stream: states.asObservable(),
    load: vi.fn(async () => undefined),
  };
  const navigator = { go: vi.fn(async () => undefined), stackReset: new StackReset() };
  const entries = [
    provide(MyProfileCubit, () => fakeOf<MyProfileCubit>(profiles)),
    provide(ProfileRepository, () => fakeOf<ProfileRepository>({})),
    provide(AppServiceKeys.appNavigator, () => fakeOf<AppNavigator>(navigator)),
    provide(AppServiceKeys.urlLauncher, () => new FakeUrlLauncher()),
  ];
  // The page blocks the system back, which takes a data router.
  const router = createMemoryRouter([{ path: '/', element: <DataPrivacyConsentPage /> }]);
  render(
    <ScopeProvider entries={entries}>
      <StyledSnackBarHost>
        <RouterProvider router={router} />
      </StyledSnackBarHost>
    </ScopeProvider>,
  );
  // The push is wrapped in act so that React has applied the new state before the test goes on.
  return { navigator, set: (next: MyProfileState) => act(() => states.next(next)) };
}

/**
 * The query form returns null when nothing matches, which lets the tests assert absence.
 */
const dialog = () => screen.queryByRole('dialog', { name: 'Your Data and Privacy' });

describe('DataPrivacyConsentPage', () => {
  // The failed load counts as not due because it is no longer loading and brings no profile.
  it.each([
    ['outside the US', LoadedMyProfileState(profile({ regionId: 'DE' }))],
    ['who agreed already', LoadedMyProfileState(profile({ disclaimerAcceptedDate: new Date() }))],
    ['whose profile failed to load', ErrorMyProfileState(ProfileException.other(new Error('x')))],
  ])('sends a member %s home without a dialog', async (_, state) => {
    const { navigator } = renderPage(state);
    expect(dialog()).toBeNull();
    // The page navigates from an effect, so the call is awaited.
    await vi.waitFor(() => expect(navigator.go).toHaveBeenCalledWith('home'));
  });

  it('waits for the profile, then shows the due member the dialog with the app icon', async () => {
    const { navigator, set } = renderPage(LoadingMyProfileState);
    expect(dialog()).toBeNull();
    set(LoadedMyProfileState(profile({ disclaimerAcceptedDate: null })));
    expect(await screen.findByRole('dialog', { name: 'Your Data and Privacy' })).toBeVisible();
    expect(screen.getByTestId('kivo-app-icon')).toBeInTheDocument();
    // The spy keeps its calls from the first render on, so this covers the loading phase as well.
    expect(navigator.go).not.toHaveBeenCalled();
  });
});
