/*
 * Checks which rows the settings menu offers for different profiles, accounts, feature flags and
 * flavours. Each case renders the page in a memory router with faked cubits around it, then looks
 * for buttons by their accessible name. The fakes hold one fixed state and a stream that never
 * emits, so the cases cover the first render and not a later change of state.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import {
  AuthCubit,
  AuthLoggedInState,
  FirebaseRemoteConfigCubit,
  LoadedMyProfileState,
  MyProfileCubit,
  RemoteConfigCubit,
  RemoteConfigState,
  ThemeModeCubit,
  type AuthState,
} from 'kivo_common';
import { Profile, RemoteConfig, tokenPayloadFromJson } from 'kivo_network';
import { AppKeys, AppServiceKeys } from '../app_service_keys';
import { FlavorConfiguration } from '../flavor/flavor_context';
import type { AppNavigator } from '../routing/route_navigation';
import { testFlavor } from '../testing/test_flavor';
import { ProfileSettingPage } from './profile_setting_page';

/**
 * The scopes are the only thing that varies between accounts here; an empty list gives a signed-in
 * user without the admin role.
 */
const signedIn = (scope: string[]): AuthState =>
  AuthLoggedInState({ value: 'token', payload: tokenPayloadFromJson({ scope }) });

/**
 * Each option has a default, so a case names only what it is about: a sign-in without scopes, a
 * 'DE' profile, no flags and the 'dev' flavour.
 */
function renderMenu(options: {
  auth?: AuthState;
  regionId?: string | null;
  flags?: RemoteConfig | null;
  flavor?: 'dev' | 'prod';
}) {
  // Leaving regionId out and passing null differ: the first gives a 'DE' profile, the second no
  // profile at all, as before it has loaded.
  const profile =
    options.regionId === null
      ? null
      : Profile.copyWith(Profile.fromJson({}), {
          regionId: options.regionId ?? 'DE',
          countryCode: options.regionId ?? 'DE',
        });
  // These entries stand in for what the app provides around the page, so a new dependency of the
  // page needs an entry here too.
  const entries = [
    provide(AuthCubit, () =>
      fakeOf<AuthCubit>({ state: options.auth ?? signedIn([]), stream: NEVER, logout: vi.fn() }),
    ),
    provide(RemoteConfigCubit, () =>
      fakeOf<RemoteConfigCubit>({
        state: new RemoteConfigState(options.flags ?? null),
        stream: NEVER,
      }),
    ),
    provide(FirebaseRemoteConfigCubit, () =>
      fakeOf<FirebaseRemoteConfigCubit>({
        state: { isQrLoginEnabled: false } as never,
        stream: NEVER,
      }),
    ),
    provide(ThemeModeCubit, () => fakeOf<ThemeModeCubit>({ state: 'system', stream: NEVER })),
    provide(MyProfileCubit, () =>
      fakeOf<MyProfileCubit>({ state: LoadedMyProfileState(profile), stream: NEVER }),
    ),
    provide(AppKeys.packageInfo, () => ({
      appName: 'KIVO',
      packageName: 'kivo',
      version: '3.2.1',
      buildNumber: '77',
    })),
    provide(AppServiceKeys.appNavigator, () => fakeOf<AppNavigator>({ push: vi.fn() })),
  ];
  const router = createMemoryRouter([{ path: '/', element: <ProfileSettingPage /> }]);
  render(
    <FlavorConfiguration value={testFlavor(options.flavor ?? 'dev')}>
      <ScopeProvider entries={entries}>
        <RouterProvider router={router} />
      </ScopeProvider>
    </FlavorConfiguration>,
  );
}

/**
 * Gives null instead of throwing when nothing matches, which the checks for absent rows rely on. A
 * string has to match the whole name; a regular expression may match part of it.
 */
const row = (name: string | RegExp) => screen.queryByRole('button', { name });

describe('the settings menu', () => {
  // The last case pins the default: without a profile the menu shows the same legal rows as
  // outside the US.
  it.each([
    [
      'a US profile',
      'US',
      ['California Privacy Disclosure', 'Biometric Data Collection and Use Consent'],
      ['Imprint'],
    ],
    ['another profile', 'DE', ['Imprint'], ['California Privacy Disclosure']],
    ['no profile yet', null, ['Imprint'], ['California Privacy Disclosure']],
  ] as const)('shows the legal rows of %s', (_, regionId, shown, absent) => {
    renderMenu({ regionId });
    for (const name of shown) expect(row(name)).toBeInTheDocument();
    for (const name of absent) expect(row(name)).toBeNull();
  });

  // The theme row's accessible name joins title and value, and \s* accepts it with or without a
  // space between them.
  it('labels an admin account, names the theme "System" and shows the version', () => {
    renderMenu({ auth: signedIn(['ROLE_ADM_UI']) });
    expect(screen.getByText('Admin Account')).toBeInTheDocument();
    expect(row(/Theme\s*System/)).toBeInTheDocument();
    expect(screen.getByText('App Version: 3.2.1 (77)')).toBeInTheDocument();
  });

  // Flags that have not arrived must hide the row just as a flag that is off does.
  it.each([
    ['before the flags are loaded', null, false],
    ['with the flag off', RemoteConfig.fromJson({ MEMBERSHIP_PROGRAM: false }), false],
    ['with the flag on', RemoteConfig.fromJson({ MEMBERSHIP_PROGRAM: true }), true],
  ])('offers the membership row only when the flag is on: %s', (_, flags, shown) => {
    renderMenu({ flags });
    expect(row('KIVO Membership') !== null).toBe(shown);
    // These cases sign in without scopes, which makes this the counterpart of the admin case
    // above.
    expect(screen.queryByText('Admin Account')).toBeNull();
  });

  // The pattern is left open because the row's name may go on with a country after the title.
  it.each([
    ['dev', true],
    ['prod', false],
  ] as const)('offers the location in the %s flavour: %s', (flavor, shown) => {
    renderMenu({ flavor });
    expect(row(/Location/) !== null).toBe(shown);
  });
});
