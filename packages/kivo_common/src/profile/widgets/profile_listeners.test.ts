import { describe, expect, it } from 'vitest';
import { left, type Either } from 'dovra_service';
import { fakeOf, type ProviderKey } from 'dovra_widgets';
import { Profile, ProfileException } from 'kivo_network';
import { jwt } from '../../auth/auth_test_fixture';
import { authStateFromTokens, AuthLoadingState, type AuthState } from '../../auth/auth_state';
import { MyProfileBlocListener } from './my_profile_bloc_listener';
import { MyProfileCubit, type MyProfileRepository, type RegionStore } from '../my_profile_cubit';
import {
  MyProfileRefreshingBlocListener,
  ProfileListenerKeys,
  type ProfileListenerScope,
  type ProfileListenerStep,
  type SessionChange,
} from './my_profile_refreshing_bloc_listener';
import {
  ErrorMyProfileState,
  LoadedMyProfileState,
  UpdatedMyProfileState,
  UpdatingMyProfileState,
  type MyProfileState,
} from '../my_profile_state';

/**
 * Builds the state from a token made of the given claims, so the user's identity is read from the
 * token as in a real session.
 */
const signedIn = (claims: Record<string, unknown>) => authStateFromTokens(jwt(claims), null);
const u1 = signedIn({ sub: 'mia@kivo.test', iat: 1, details: { userId: 'u-1' } });
/**
 * Differs from u1 only in iat: another token, but the same user.
 */
const u1Refreshed = signedIn({ sub: 'mia@kivo.test', iat: 2, details: { userId: 'u-1' } });
const u2 = signedIn({ sub: 'leo@kivo.test', details: { userId: 'u-2' } });
/**
 * Without details.userId only the subject is left to tell these two users apart.
 */
const subOnlyA = signedIn({ sub: 'a@kivo.test' });
const subOnlyB = signedIn({ sub: 'b@kivo.test' });
const signedOut = authStateFromTokens(null, null);

describe('the sign-in listeners decide', () => {
  // The two decisions are independent: a sign-out only cleans up, a sign-in only refreshes, and a
  // change from one user straight to another does both. Leaving the loading state must not clean
  // up, as no earlier user is known then.
  it.each<[string, AuthState, AuthState, { cleanUp: boolean; refresh: boolean }]>([
    ['a start with stored tokens', AuthLoadingState, u1, { cleanUp: false, refresh: true }],
    ['a signed-out start', AuthLoadingState, signedOut, { cleanUp: false, refresh: false }],
    ['a sign-in', signedOut, u1, { cleanUp: false, refresh: true }],
    ['a sign-out', u1, signedOut, { cleanUp: true, refresh: false }],
    ['a refreshed token of the same user', u1, u1Refreshed, { cleanUp: false, refresh: false }],
    ['another user taking over', u1, u2, { cleanUp: true, refresh: true }],
    ['another user known by subject only', subOnlyA, subOnlyB, { cleanUp: true, refresh: true }],
  ])('on %s', (_, previous, current, expected) => {
    expect({
      cleanUp: MyProfileRefreshingBlocListener.shouldCleanUpOnLoggedOut(previous, current),
      refresh: MyProfileRefreshingBlocListener.shouldRefreshOnLoggedIn(previous, current),
    }).toEqual(expected);
  });
});

/**
 * Each call parses a new object, so two profiles with the same values are equal only by value, not
 * by identity.
 */
const profile = (values: Record<string, unknown>) =>
  Profile.fromJson({ username: 'mia@kivo.test', ...values });
const de = profile({ regionId: 'DE' });
const us = profile({ regionId: 'US' });

describe('the profile listeners decide', () => {
  // A market change needs a region on both sides: from US to DE counts, while a first profile or
  // an empty region followed by DE only counts as a changed profile. A clear counts as neither. An
  // equal profile in a new object is no change, and neither is an error state that still carries
  // the old one.
  it.each<[string, MyProfileState, MyProfileState, { changed: boolean; market: boolean }]>([
    [
      'a first profile',
      LoadedMyProfileState(),
      LoadedMyProfileState(de),
      { changed: true, market: false },
    ],
    [
      'a move to another market',
      LoadedMyProfileState(us),
      UpdatedMyProfileState(de),
      { changed: true, market: true },
    ],
    [
      'an equal profile after updating',
      UpdatingMyProfileState(de),
      UpdatedMyProfileState(profile({ regionId: 'DE' })),
      { changed: false, market: false },
    ],
    [
      'a clear',
      LoadedMyProfileState(de),
      LoadedMyProfileState(),
      { changed: false, market: false },
    ],
    [
      'a first region after an empty one',
      LoadedMyProfileState(profile({ regionId: '' })),
      LoadedMyProfileState(de),
      { changed: true, market: false },
    ],
    [
      'a failed change that keeps the profile',
      UpdatingMyProfileState(de),
      ErrorMyProfileState(ProfileException.other(new Error('offline')), de),
      { changed: false, market: false },
    ],
  ])('on %s', (_, previous, current, expected) => {
    expect({
      changed: MyProfileBlocListener.profileChanged(previous, current),
      market: MyProfileBlocListener.marketRegionChanged(previous, current),
    }).toEqual(expected);
  });
});

/** Hands out a recording stand-in for every key, except the optional keys left out. */
function recordingScope(missing: readonly ProviderKey<unknown>[] = []) {
  const calls: string[] = [];
  const fakes = new Map<ProviderKey<unknown>, unknown>();
  const fakeOf = (key: ProviderKey<unknown>) => {
    if (!fakes.has(key)) {
      const fake = new Proxy(
        {},
        {
          get: (_, member) =>
            member === 'state'
              ? u1
              : member === 'then'
                ? undefined
                : (...args: unknown[]) => {
                    // An entry is the key's name, the member and, only if there are arguments,
                    // their JSON: clear() on the profile cubit becomes MyProfileCubit.clear, while
                    // a load with options ends in [{"forceRefresh":true}].
                    calls.push(
                      `${key.name}.${String(member)}${args.length ? JSON.stringify(args) : ''}`,
                    );
                  },
        },
      );
      fakes.set(key, fake);
    }
    return fakes.get(key);
  };
  const scope: ProfileListenerScope = {
    read: <T>(key: ProviderKey<T>) => fakeOf(key) as T,
    readOrNull: <T>(key: ProviderKey<T>) => (missing.includes(key) ? null : (fakeOf(key) as T)),
  };
  return { scope, calls };
}

/**
 * Starts the steps in order without awaiting them. The tests compare the calls straight
 * afterwards, so a step has to make its call before it first waits for something. By default the
 * change is one during a running session, not at start.
 */
function runAll(steps: readonly ProfileListenerStep[], change: SessionChange = { atStart: false }) {
  for (const step of steps) void step(change);
}

describe('the sign-in reactions', () => {
  const callback = (calls: string[]) => (state: AuthState) => calls.push(`callback ${state.kind}`);

  it('reload everything of the new user in order, the optional holders when provided', () => {
    const all = recordingScope();
    runAll(MyProfileRefreshingBlocListener.loginSteps(all.scope, callback(all.calls)));
    // The order matters: the old profile is cleared before the new one is loaded, and the callback
    // comes last.
    expect(all.calls).toEqual([
      'MyProfileCubit.clear',
      'MyProfileCubit.load[{"forceRefresh":true}]',
      'FetchSubscriptionsCubit.fetchSubscriptions',
      'CartCubit.load',
      'PaymentConfigurationRepository.resetConfiguration',
      'WishlistCubit.refresh',
      'ProfileRepository.precacheProfileFollow',
      'PushNotificationCubit.subscribeToPushNotifications',
      'RoutineBuilderOnboardingCubit.initialize',
      'Gamification.signIn',
      'RemoteConfigCubit.requestUpdate',
      'callback loggedIn',
    ]);

    // With the optional holders gone, their steps drop out silently and the remaining ones keep
    // their order.
    const none = recordingScope(Object.values(ProfileListenerKeys));
    runAll(MyProfileRefreshingBlocListener.loginSteps(none.scope, callback(none.calls)));
    expect(none.calls).toEqual([
      'MyProfileCubit.clear',
      'MyProfileCubit.load[{"forceRefresh":true}]',
      'ProfileRepository.precacheProfileFollow',
      'RemoteConfigCubit.requestUpdate',
      'callback loggedIn',
    ]);
  });

  it('leave at start the flags to their holder and the kept profile in place, both of this session', () => {
    const { scope, calls } = recordingScope();
    // At start only the clear and the flag request are skipped; the forced profile load still
    // runs.
    runAll(
      MyProfileRefreshingBlocListener.loginSteps(scope, () => {}),
      { atStart: true },
    );
    expect(calls).toContain('MyProfileCubit.load[{"forceRefresh":true}]');
    expect(calls).not.toContain('MyProfileCubit.clear');
    expect(calls).not.toContain('RemoteConfigCubit.requestUpdate');
  });

  it('forget everything of the last user, likes, positions and stored settings included', () => {
    // Only the wishlist is left out here, so the other optional holders have to appear in the
    // list.
    const { scope, calls } = recordingScope([ProfileListenerKeys.wishlistCubit]);
    runAll(MyProfileRefreshingBlocListener.logoutSteps(scope, callback(calls)));
    expect(calls).toEqual([
      'ProfileRepository.invalidateCache',
      'ContentRepository.invalidateCache',
      'ContentRepository.clearLikeRecord',
      'ContentRepository.clearPlayerPositions',
      'MyProfileCubit.clear',
      'CartCubit.unload',
      'FetchSubscriptionsCubit.clear',
      'EcommerceRepository.invalidateCache',
      'VideoDownloadCubit.clear',
      'PushNotificationSignOut.signOut',
      'Gamification.signOut',
      'PreferenceStore.clear',
      'LocaleCubit.reload',
      'ThemeModeCubit.reload',
      'UserSettingsCubit.reload',
      'callback loggedIn',
    ]);
  });
});

const regions: RegionStore = { saveCurrentRegion: async () => {}, clear: async () => {} };

/**
 * Each load takes the next profile off the given array, which is used up in the process; once it
 * is empty, a profile without values is returned. The left side of the Either carries the success.
 */
function cubitAnswering(profiles: Profile[]): MyProfileCubit {
  const repository = fakeOf<MyProfileRepository>({
    getMyProfile: async (): Promise<Either<Profile, ProfileException>> =>
      left(profiles.shift() ?? Profile.fromJson({})),
  });
  return new MyProfileCubit(regions, repository);
}

describe('the profile listeners', () => {
  it('pass each new profile on once, and again after a clear', async () => {
    const mia = Profile.fromJson({ nickname: 'mia' });
    const ana = Profile.fromJson({ nickname: 'ana' });
    // There are four answers for three explicit loads: the first is taken before them, by the end
    // of the wait below. The second equals it and is not passed on. After the clear the same
    // values count as new, and ana differs, which gives mia, mia, ana.
    const cubit = cubitAnswering([mia, Profile.fromJson({ nickname: 'mia' }), mia, ana]);
    const seen: (string | null)[] = [];
    MyProfileBlocListener.onChanged(cubit, (changed) => seen.push(changed.nickname));
    // A zero timeout lets the promises already pending settle before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await cubit.load();
    cubit.clear();
    await cubit.load();
    await cubit.load();

    expect(seen).toEqual(['mia', 'mia', 'ana']);
    await cubit.close();
  });

  it('empty the bag and forget the payment set-up once when the market changes', async () => {
    // The US profile is taken by the end of the wait and, as a first region, triggers nothing. The
    // first explicit load moves to DE and causes both calls; the second brings DE again and adds
    // none.
    const cubit = cubitAnswering([us, de, de]);
    const { scope, calls } = recordingScope();
    const stop = MyProfileBlocListener.onMarketRegionChanged(cubit, scope);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);

    await cubit.load();
    await cubit.load();
    expect(calls).toEqual(['CartCubit.clear', 'PaymentConfigurationRepository.resetConfiguration']);

    // The listener is detached first, so clearing and closing the cubit no longer reach it.
    stop();
    cubit.clear();
    await cubit.close();
  });
});
