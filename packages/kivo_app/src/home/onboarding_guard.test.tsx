/*
 * Mounts the guard over fake cubits and a fake navigator, pushes states into the cubits and checks
 * which targets were opened. The guard's first scheduled check waits for an animation frame, so
 * the tests await one after mounting or uncovering. Later states reach it through the streams, and
 * their effect can be checked at once. Opened over home shows up in `go`, replacing home in
 * `goReplacingStack`.
 */
import { act, render } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fakeOf, provide, ScopeProvider } from 'dovra_widgets';
import {
  AppForceUpdateCubit,
  AuthCubit,
  LoadedMyProfileState,
  MyProfileCubit,
  UpdatingMyProfileState,
  type MyProfileState,
} from 'kivo_common';
import { Profile } from 'kivo_network';
import { AppServiceKeys } from '../app_service_keys';
import type { AppNavigator } from '../routing/route_navigation';
import { signedInAuthState } from '../testing/signed_in_session';
import { OnboardingGuard } from './onboarding_guard';

/** A holder whose state the test sets; only what the guard reads. */
function holder<S>(initial: S) {
  // A BehaviorSubject hands its current value to each new subscriber, so the guard can already
  // check while it subscribes, before its frame comes.
  const states = new BehaviorSubject(initial);
  return {
    get state() {
      // Read through a getter because the guard asks for the state anew at each check; a plain
      // property would stay at the initial value.
      return states.value;
    },
    stream: states.asObservable(),
    // The subject emits synchronously, so the guard has made its check by the time `set` returns.
    set: (next: S) => act(() => states.next(next)),
  };
}

/**
 * Complete but for the consent, which the 'US' region calls for. Unless a test changes it, the due
 * target is therefore 'dataPrivacyConsent'.
 */
const profile = (values: Partial<Profile>) =>
  Profile.copyWith(Profile.fromJson({}), {
    passwordChanged: new Date(),
    countryCode: 'US',
    displayName: 'Ava',
    nickname: 'ava',
    regionId: 'US',
    ...values,
  });

function renderGuard(initial: MyProfileState = LoadedMyProfileState(profile({})), covered = false) {
  const update = holder({ shouldShowForceUpdate: false, shouldShowUpdateDialog: false });
  const profiles = holder<MyProfileState>(initial);
  const navigator = {
    go: vi.fn(async () => undefined),
    goReplacingStack: vi.fn(async () => undefined),
  };
  const entries = [
    provide(AppForceUpdateCubit, () => fakeOf<AppForceUpdateCubit>(update)),
    provide(MyProfileCubit, () => fakeOf<MyProfileCubit>(profiles)),
    provide(AuthCubit, () => fakeOf<AuthCubit>({ state: signedInAuthState() })),
    provide(AppServiceKeys.appNavigator, () => fakeOf<AppNavigator>(navigator)),
  ];
  // Built again with the same entries, so a rerender changes only `covered`: the guard stays
  // mounted and remembers the last target it opened.
  const guard = (covered: boolean) => (
    <ScopeProvider entries={entries}>
      <OnboardingGuard covered={covered}>home</OnboardingGuard>
    </ScopeProvider>
  );
  const view = render(guard(covered));
  const cover = (next: boolean) => view.rerender(guard(next));
  return { update, profiles, navigator, view, cover };
}

/**
 * Frame callbacks run in the order they were requested, so the guard's own has run before this
 * promise resolves.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

describe('OnboardingGuard', () => {
  it('opens a target that stays due once, and again after another target came between', async () => {
    const { update, profiles, navigator } = renderGuard();
    await frame();
    expect(navigator.go.mock.calls).toEqual([['dataPrivacyConsent']]);

    // Neither change opens anything: the consent is still due and was the last target, and the
    // recommended update ranks after it.
    profiles.set(LoadedMyProfileState(profile({})));
    update.set({ shouldShowForceUpdate: false, shouldShowUpdateDialog: true });
    expect(navigator.go).toHaveBeenCalledTimes(1);

    // The forced update outranks the consent and becomes the last target. Once it is lifted, the
    // consent differs from the last target and opens a second time.
    update.set({ shouldShowForceUpdate: true, shouldShowUpdateDialog: true });
    profiles.set(LoadedMyProfileState(profile({})));
    update.set({ shouldShowForceUpdate: false, shouldShowUpdateDialog: false });
    expect(navigator.go.mock.calls).toEqual([
      ['dataPrivacyConsent'],
      ['appForceUpdate'],
      ['dataPrivacyConsent'],
    ]);
  });

  it('keeps the dialogs over home while a page stands over it, and opens them once home shows', async () => {
    const { update, profiles, navigator, cover } = renderGuard(undefined, true);
    await frame();
    profiles.set(LoadedMyProfileState(profile({})));
    update.set({ shouldShowForceUpdate: false, shouldShowUpdateDialog: true });
    // A target held back is not noted as opened; otherwise it would count as a repeat when home
    // shows.
    expect(navigator.go).not.toHaveBeenCalled();

    // The change of `covered` runs the guard's effect again, which schedules a new check.
    cover(false);
    await frame();
    expect(navigator.go.mock.calls).toEqual([['dataPrivacyConsent']]);
    // Covered again, the nudge waits too; a forced update does not.
    cover(true);
    // With the consent given, the recommended update set above is next in order, but it waits for
    // home, so the count stays at 1.
    profiles.set(LoadedMyProfileState(profile({ disclaimerAcceptedDate: new Date() })));
    expect(navigator.go).toHaveBeenCalledTimes(1);
    update.set({ shouldShowForceUpdate: true, shouldShowUpdateDialog: true });
    expect(navigator.go.mock.calls).toEqual([['dataPrivacyConsent'], ['appForceUpdate']]);
  });

  it('checks no profile state but a loaded one, and replaces home for the profile steps', async () => {
    const { profiles, navigator } = renderGuard();
    profiles.set(UpdatingMyProfileState(profile({ nickname: '' })));
    await frame();
    // The first check after the frame reads the holder's profile as it then is.
    expect(navigator.goReplacingStack.mock.calls).toEqual([['nickname']]);
    // Only loaded profiles trigger a check, so this state passes unnoticed. The same values as a
    // loaded state then lead to 'name'.
    profiles.set(UpdatingMyProfileState(profile({ displayName: null })));
    expect(navigator.goReplacingStack).toHaveBeenCalledTimes(1);
    profiles.set(LoadedMyProfileState(profile({ displayName: null })));
    expect(navigator.goReplacingStack.mock.calls).toEqual([['nickname'], ['name']]);
  });

  it('takes no step from the copy kept from the last start, only from the answer', async () => {
    // The kept profile lacks a nickname, so the guard would act if it looked at the profile of a
    // loading state.
    const kept = profile({ nickname: '' });
    const { profiles, navigator } = renderGuard({ kind: 'loading', profile: kept });
    await frame();
    expect(navigator.goReplacingStack).not.toHaveBeenCalled();
    profiles.set(LoadedMyProfileState(kept));
    expect(navigator.goReplacingStack.mock.calls).toEqual([['nickname']]);
  });
});
