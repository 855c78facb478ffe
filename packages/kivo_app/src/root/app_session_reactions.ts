import {
  AuthStateExtension,
  ConnectMirrorPendingCubit,
  clearLiveStreamStarts,
  forgetSignedOutUser,
  MyProfileCubit,
  MyProfileRefreshingBlocListener,
  type AnalyticsService,
  type FirebaseRemoteConfigCubit,
  type ProfileListenerScope,
} from 'kivo_common';
import { nextTask } from 'dovra_service';
import { OwnProfileReloaderKey } from '../auth/own_profile_reloader';
import type { AppLinkHandler } from '../links/app_link_handler';
import { isOwnPublicPage } from '../links/incoming_location';
import type { AppClients } from './app_clients';
import type { AppRegistryInput } from './app_registry';
import type { AppLocation } from './app_link_setup';
import type { LoadedFeatures } from './feature_services';
import type { LoadedShop } from './shop_services';
import type { RegistryBuilder } from './registry_builder';
import { SessionReactions } from './session_reactions';

/** What the app's reactions to sign-in and sign-out are made from. */
export interface AppSessionReactionsInput {
  readonly input: AppRegistryInput;
  readonly registry: RegistryBuilder;
  readonly clients: AppClients;
  readonly location: AppLocation;
  readonly analytics: AnalyticsService;
  readonly firebaseRemoteConfigCubit: FirebaseRemoteConfigCubit;
  readonly appLinkHandler: AppLinkHandler;
  /** Loads the features' code, or waits for a load under way. */
  readonly features: () => Promise<LoadedFeatures>;
  /** The load of the features' code under way or done; null before one started. */
  readonly featureLoad: () => Promise<LoadedFeatures> | null;
  /** Settles when the shop's code has arrived, whoever asked for it. */
  readonly shopArrived: () => Promise<unknown>;
  /** The load of the shop's code under way or done; null before one started. */
  readonly shopLoad: () => Promise<LoadedShop> | null;
  /** Settles when the later features' code has arrived, whoever asked for it. */
  readonly laterArrived: () => Promise<unknown>;
  /** The load of the later features' code under way or done; null before one started. */
  readonly laterLoad: () => Promise<unknown> | null;
}

export function createAppSessionReactions({
  input,
  registry,
  clients,
  location: { currentLocation, go, startOver },
  analytics,
  firebaseRemoteConfigCubit,
  appLinkHandler,
  features,
  featureLoad,
  shopArrived,
  shopLoad,
  laterArrived,
  laterLoad,
}: AppSessionReactionsInput): SessionReactions {
  const { preferences, platform } = input;
  const notifier = clients.authStateNotifier;
  const connectMirrorPending = () => registry.read(ConnectMirrorPendingCubit);
  // Opened on a public page of its own (an e-mail's verification link, say), the app stays
  // there when the session turns out signed out, as it does for a link that waited for it.
  let openedOnPublicPage = isOwnPublicPage(currentLocation());
  // The sign-in reactions read the profile holder at every signed-in start.
  return new SessionReactions({
    authStateNotifier: notifier,
    preferences,
    splash: platform.splash,
    currentLocation,
    go,
    startOver,
    isQrLoginEnabled: () => firebaseRemoteConfigCubit.state.isQrLoginEnabled,
    handleParkedLink: () => {
      const opened = openedOnPublicPage;
      openedOnPublicPage = false;
      return appLinkHandler.onSessionKnown() || opened;
    },
    // The holders of contents and the shop come with their code: a sign-in loads the features'
    // (and waits for the shop and the later part, which come once the first page is up or with a
    // page that reads them), a sign-out waits for a load under way and skips what never came.
    reloadSteps: MyProfileRefreshingBlocListener.loginSteps(
      scopeAfter(registry, [features, shopArrived, laterArrived]),
      (state) => {
        const userId = AuthStateExtension.userId(state);
        if (userId) analytics.identifyUser(userId);
      },
    ),
    cleanUpSteps: [
      // The next account must not see this one's wishlist hearts.
      () =>
        shopLoad()?.then((shop) => shop.clients.wishlistClient.invalidateAllWishlistItemCaches()),
      // What modules keep of the user outside the holders: the last face photo, say.
      () => forgetSignedOutUser(),
      // The reads a start recorded go with their user, and no early answer outlives them.
      () => input.startReads?.forget(),
      // A mirror code scanned for this account must not sign the mirror in for the next.
      () => connectMirrorPending().clearPending(),
      // A show's stream key lets anyone broadcast on it: it leaves the phone with its host.
      () => clearLiveStreamStarts(platform.secureStorage),
      // This account's queued videos neither go on uploading nor stay on the device.
      () =>
        featureLoad()?.then((loaded) => loaded.uploads.stopAndClear()) ??
        platform.localFiles.removeAll(),
      ...MyProfileRefreshingBlocListener.logoutSteps(
        scopeAfter(registry, [featureLoad, shopLoad, laterLoad]),
        () => analytics.resetUser(),
      ),
    ],
  });
}

/**
 * The registry as the session steps read it: an optional holder once it is provided, or once
 * the loads that could provide it, in turn, are done (a load that gives null is skipped).
 */
export function scopeAfter(
  registry: RegistryBuilder,
  loads: readonly (() => Promise<unknown> | null)[],
): ProfileListenerScope {
  return {
    read: (key) => registry.read(key),
    readOrNull: (key) => registry.readOrNull(key),
    optionalProvided: async (key) => {
      if (registry.provides(key)) return;
      for (const load of loads) {
        if (registry.provides(key)) break;
        await load();
      }
      // The code's arrival answers every step waiting for it at once: each starts its requests
      // in a task of its own, not all in one long task, in the order they waited.
      await nextTask();
    },
  };
}

/** The own profile's reload for the sign-in pages, after the session's own reload started. */
export function addOwnProfileReloader(
  registry: RegistryBuilder,
  sessionReactions: SessionReactions,
): void {
  registry.value(OwnProfileReloaderKey, async () => {
    // After the sign-in's own clear and reload have started, so neither drops this answer.
    await sessionReactions.reloadStarted();
    const cubit = registry.read(MyProfileCubit);
    await cubit.load({ forceRefresh: true });
    return cubit.state.profile ?? null;
  });
}
