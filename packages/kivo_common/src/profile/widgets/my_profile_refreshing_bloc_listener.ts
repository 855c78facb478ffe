import { createProviderToken, type ProviderKey } from 'dovra_widgets';
import { PreferenceStore } from 'platform';
import { AuthCubit } from '../../auth/auth_cubit';
import type { AuthState } from '../../auth/auth_state';
import { userIdentifierOf } from '../../auth/auth_state_extension';
import { RemoteConfigCubit } from '../../feature_flags/remote_config_cubit';
import { LocaleCubit } from '../../locale/locale_cubit';
import { UserSettingsCubit } from '../../settings/user_settings_cubit';
import { ThemeModeCubit } from '../../theme/theme_mode_cubit';
import { MyProfileCubit } from '../my_profile_cubit';
import { ProfileRepository } from '../profile_repository';

/** Where the root's listeners find what they call; an optional holder may be missing. */
export interface ProfileListenerScope {
  read<T>(key: ProviderKey<T>): T;
  readOrNull<T>(key: ProviderKey<T>): T | null;
  /**
   * Settles once the optional holder of this key is provided, if it can come at all: the app
   * registers the content and shop services when their code has arrived. Without it they are
   * read at once.
   */
  optionalProvided?(key: ProviderKey<unknown>): Promise<unknown>;
}

/**
 * Holders of subsystems that register themselves under these keys when they exist; until then
 * the steps that call them are skipped.
 */
export const ProfileListenerKeys = {
  fetchSubscriptionsCubit: createProviderToken<{ fetchSubscriptions(): unknown; clear(): unknown }>(
    'FetchSubscriptionsCubit',
  ),
  cartCubit: createProviderToken<{ load(): unknown; unload(): unknown; clear(): unknown }>(
    'CartCubit',
  ),
  paymentConfigurationRepository: createProviderToken<{ resetConfiguration(): unknown }>(
    'PaymentConfigurationRepository',
  ),
  wishlistCubit: createProviderToken<{ refresh(): unknown; clear(): unknown }>('WishlistCubit'),
  pushNotificationCubit: createProviderToken<{ subscribeToPushNotifications(): unknown }>(
    'PushNotificationCubit',
  ),
  /** Removes the push token and clears the unread count and the app badge. */
  pushNotificationSignOut: createProviderToken<{ signOut(): unknown }>('PushNotificationSignOut'),
  routineBuilderOnboardingCubit: createProviderToken<{ initialize(): unknown }>(
    'RoutineBuilderOnboardingCubit',
  ),
  contentRepository: createProviderToken<{
    invalidateCache(): unknown;
    clearLikeRecord(): unknown;
    clearPlayerPositions(): unknown;
  }>('ContentRepository'),
  ecommerceRepository: createProviderToken<{ invalidateCache(): unknown }>('EcommerceRepository'),
  videoDownloadCubit: createProviderToken<{ clear(): unknown }>('VideoDownloadCubit'),
  /** Achievements, levels and the daily event: started at sign-in, forgotten at sign-out. */
  gamification: createProviderToken<{ signIn(): unknown; signOut(): unknown }>('Gamification'),
};

/** What a reaction step is told of the change it reacts to. */
export interface SessionChange {
  /** The start's first reading of the stored session. */
  readonly atStart: boolean;
}

/** One reaction step: it starts an operation and answers its completion, if any. */
export type ProfileListenerStep = (change: SessionChange) => unknown;

/** A step over a holder that may not be provided; skipped while it is not. */
function optionalStep(scope: ProfileListenerScope) {
  return <T>(key: ProviderKey<T>, call: (value: T) => unknown): ProfileListenerStep => {
    const step = () => {
      const value = scope.readOrNull(key);
      return value === null ? undefined : call(value);
    };
    const provided = scope.optionalProvided?.bind(scope);
    return provided ? () => provided(key).then(step) : step;
  };
}

function bothSignedIn(previous: AuthState, current: AuthState): boolean {
  return previous.kind === 'loggedIn' && current.kind === 'loggedIn';
}

function otherUser(previous: AuthState, current: AuthState): boolean {
  return (
    bothSignedIn(previous, current) && userIdentifierOf(previous) !== userIdentifierOf(current)
  );
}

/**
 * The root's reactions to the sign-in state. A change of user passes both tests: the clean-up
 * of the last user runs first.
 */
export const MyProfileRefreshingBlocListener = {
  shouldCleanUpOnLoggedOut(previous: AuthState, current: AuthState): boolean {
    return (
      (current.kind === 'notLoggedIn' && previous.kind === 'loggedIn') ||
      otherUser(previous, current)
    );
  },

  /** Also the start of an app with stored tokens: loading to signed in. */
  shouldRefreshOnLoggedIn(previous: AuthState, current: AuthState): boolean {
    return (
      current.kind === 'loggedIn' && (previous.kind !== 'loggedIn' || otherUser(previous, current))
    );
  },

  /** What a sign-in reloads, in this order; each step only starts its operation. */
  loginSteps(
    scope: ProfileListenerScope,
    callback: (state: AuthState) => void,
  ): readonly ProfileListenerStep[] {
    const optional = optionalStep(scope);
    const profile = () => scope.read(MyProfileCubit);
    return [
      // A sign-in drops the last user's profile and region, so queries ask for "US" until the
      // new one loads. A start keeps the copies of its own session's: its first page asks with
      // them at once, and the load below puts them right.
      ({ atStart }) => (atStart ? undefined : profile().clear()),
      () => profile().load({ forceRefresh: true }),
      optional(ProfileListenerKeys.fetchSubscriptionsCubit, (cubit) => cubit.fetchSubscriptions()),
      optional(ProfileListenerKeys.cartCubit, (cubit) => cubit.load()),
      optional(ProfileListenerKeys.paymentConfigurationRepository, (repository) =>
        repository.resetConfiguration(),
      ),
      optional(ProfileListenerKeys.wishlistCubit, (cubit) => cubit.refresh()),
      () => scope.read(ProfileRepository).precacheProfileFollow(),
      optional(ProfileListenerKeys.pushNotificationCubit, (cubit) =>
        cubit.subscribeToPushNotifications(),
      ),
      optional(ProfileListenerKeys.routineBuilderOnboardingCubit, (cubit) => cubit.initialize()),
      optional(ProfileListenerKeys.gamification, (gamification) => gamification.signIn()),
      // At start the flag holder is loading the flags already, for this same session.
      ({ atStart }) => (atStart ? undefined : scope.read(RemoteConfigCubit).requestUpdate()),
      () => callback(scope.read(AuthCubit).state),
    ];
  },

  /**
   * What a sign-out (or the change to another user) forgets: nothing of the last user may be
   * seen or kept, their likes and resume positions included.
   */
  logoutSteps(
    scope: ProfileListenerScope,
    callback: (state: AuthState) => void,
  ): readonly ProfileListenerStep[] {
    const optional = optionalStep(scope);
    const content = ProfileListenerKeys.contentRepository;
    return [
      () => scope.read(ProfileRepository).invalidateCache(),
      optional(content, (repository) => repository.invalidateCache()),
      optional(content, (repository) => repository.clearLikeRecord()),
      optional(content, (repository) => repository.clearPlayerPositions()),
      () => scope.read(MyProfileCubit).clear(),
      optional(ProfileListenerKeys.cartCubit, (cubit) => cubit.unload()),
      optional(ProfileListenerKeys.wishlistCubit, (cubit) => cubit.clear()),
      optional(ProfileListenerKeys.fetchSubscriptionsCubit, (cubit) => cubit.clear()),
      optional(ProfileListenerKeys.ecommerceRepository, (repository) =>
        repository.invalidateCache(),
      ),
      optional(ProfileListenerKeys.videoDownloadCubit, (cubit) => cubit.clear()),
      optional(ProfileListenerKeys.pushNotificationSignOut, (push) => push.signOut()),
      optional(ProfileListenerKeys.gamification, (gamification) => gamification.signOut()),
      () => clearSharedPreferences(scope),
      () => callback(scope.read(AuthCubit).state),
    ];
  },
};

/**
 * Wipes the preference store (the app keeps no key across a sign-out, "current_region"
 * included), then lets the holders of stored settings read the empty store, so the chosen
 * language and look do not outlast the user in memory either.
 */
async function clearSharedPreferences(scope: ProfileListenerScope): Promise<void> {
  const wiping = scope.read(PreferenceStore).clear();
  // The store's in-memory copy is empty at once; the holders need not wait for the disk.
  scope.read(LocaleCubit).reload();
  scope.read(ThemeModeCubit).reload();
  scope.read(UserSettingsCubit).reload();
  await wiping;
}
