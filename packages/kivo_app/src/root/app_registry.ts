import type { ComponentType } from 'react';
import type { ProvidedEntry, ProviderKey } from 'dovra_widgets';
import type { AnalyticsService } from 'kivo_common';
import { loadKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { ApiFailureReporter, CrashlyticsWrapper } from 'kivo_network';
import type { KivoSheets } from 'kivo_widgets';
import {
  AnalyticsRepository,
  AppReviewService,
  AppReviewTrigger,
  AuthCubit,
  AuthStateExtension,
  ConnectMirrorPendingCubit,
  ContentSharerKey,
  FirebaseRemoteConfigCubit,
  LocaleCubit,
  MyProfileCubit,
  MyProfileRefreshingBlocListener,
  PendingVerificationTypeCubit,
  RemoteConfigCubit,
  StoreLauncher,
  VerifyEmailCodeCubit,
  type KivoCommonCallbacks,
  type LaunchCountService,
  type ProfileListenerScope,
} from 'kivo_common';
import type {
  DeviceInfo,
  PackageInfo,
  PlatformServices,
  PreferenceStore,
  RemoteConfigService,
  UserAgentData,
} from 'platform';
import { AppServiceKeys } from '../app_service_keys';
import { OwnProfileReloaderKey } from '../auth/use_logged_in_handler';
import { FlavorConfigExtensions } from '../flavor/flavor_util';
import { appLanguageCode } from '../locale/offered_locales';
import { AppLinkHandler } from '../links/app_link_handler';
import { ShareUrlGenerator } from '../links/share_url_generator';
import { Sharer } from '../links/sharer';
import { appNavigatorOf, RouterBuilder, type AppRouter } from '../routing/app_router';
import { incomingLocation, isOwnPublicPage } from '../links/incoming_location';
import { RouterExtension } from '../routing/route_args';
import { storeExtra, type AppNavigator } from '../routing/route_navigation';
import { locationOf } from '../routing/route_table';
import { RouterRedirectRepository } from '../routing/router_redirect_repository';
import { AppClients } from './app_clients';
// The router built here draws the error views and maps links through these parts.
import './app_router_parts';
import { addAnalyticsServices } from './areas/analytics_services';
import { addDeviceServices } from './areas/device_services';
import { addProfileServices } from './areas/profile_services';
import { addSessionServices } from './areas/session_services';
import { addSettingsServices } from './areas/settings_services';
import type { AreaContext } from './areas/area_context';
import { createCommonCallbacks } from './common_configuration';
import type { FeatureClients } from './feature_clients';
import type { LoadedFeatures } from './feature_services';
import { RegistryBuilder } from './registry_builder';
import { SessionReactions } from './session_reactions';
import { webViewConfigurationOf } from './web_view_configuration';
import type { WebViewConfigurationValue } from 'kivo_widgets';

export interface AppRegistryInput {
  readonly preferences: PreferenceStore;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly launchCountService: LaunchCountService;
  readonly remoteConfig: RemoteConfigService | null;
  readonly platform: PlatformServices;
  /** The device description that start-up read, sent with every request. */
  readonly userAgentData: UserAgentData;
  readonly analyticsService: AnalyticsService;
  readonly crashReports: CrashlyticsWrapper;
  readonly failureReporter: ApiFailureReporter;
  /** Where the router starts. */
  readonly initialLocation: string;
  /** Tests start the router in memory at these locations. */
  readonly memoryEntries?: string[];
  readonly print?: (line: string) => void;
}

/**
 * What the root builds once and provides to every screen: the clients in their fixed order, the
 * router, the app-wide repositories and state holders. Repositories and most holders are made
 * when first read; the holders that must run from the start are made at once.
 */
export class AppRegistry {
  readonly firebaseRemoteConfigCubit: FirebaseRemoteConfigCubit;
  readonly clients: AppClients;
  readonly router: AppRouter;
  readonly storeLauncher: StoreLauncher;
  readonly appReviewService: AppReviewService;
  readonly sharer: Sharer;
  readonly appLinkHandler: AppLinkHandler;
  readonly sessionReactions: SessionReactions;
  readonly commonCallbacks: KivoCommonCallbacks;
  readonly authCubit: AuthCubit;
  readonly analyticsRepository: AnalyticsRepository;
  readonly webViewConfiguration: WebViewConfigurationValue;
  private readonly registry = new RegistryBuilder();
  private readonly area: AreaContext;
  private readonly navigator: AppNavigator;
  private currentEntries: readonly ProvidedEntry<unknown>[];
  private readonly entryListeners = new Set<() => void>();
  private featureLoad: Promise<LoadedFeatures> | null = null;
  private loadedFeatures: LoadedFeatures | null = null;
  private forceUpdateShown = false;
  /** The drawn sheet host; sheets that the shared views ask for through the callbacks open there. */
  private sheets: KivoSheets | null = null;

  constructor(private readonly input: AppRegistryInput) {
    const { preferences, platform } = input;
    const { registry } = this;
    const analytics = input.analyticsService;
    this.firebaseRemoteConfigCubit = new FirebaseRemoteConfigCubit(
      input.remoteConfig,
      input.crashReports,
    );
    this.clients = new AppClients({
      platform,
      userAgentData: input.userAgentData,
      crashReports: input.crashReports,
      failureReporter: input.failureReporter,
      onForceUpdateRequired: () => this.onForceUpdateRequired(),
      ...(input.print ? { print: input.print } : {}),
    });
    this.router = new RouterBuilder({
      authStateNotifier: this.clients.authStateNotifier,
      // A share link's content is looked up with the content clients, which come with the features.
      redirectRepository: new RouterRedirectRepository(
        this.clients.publicProfileClient,
        {
          getContents: async (filter) =>
            (await this.featureClients()).contentClient.getContents(filter),
        },
        {
          queryEnriched: async (filter) =>
            (await this.featureClients()).liveStreamClient.queryEnriched(filter),
        },
        {
          queryEnriched: async (filter) =>
            (await this.featureClients()).masterclassClient.queryEnriched(filter),
        },
      ),
      splash: platform.splash,
      initialLocation: input.initialLocation,
      screenObservers: [
        (name) => void platform.firebaseAnalytics.logScreenView(name).catch(() => undefined),
        ...(FlavorConfigExtensions.isUXCamEnabled
          ? [(name: string) => void platform.sessionRecording.tagScreenName(name).catch(() => {})]
          : []),
      ],
      ...(input.memoryEntries ? { memoryEntries: input.memoryEntries } : {}),
      pagesNeed: () => this.features(),
    }).build();
    this.webViewConfiguration = webViewConfigurationOf(platform.inAppBrowser);

    // Each area adds its own services; they reach each other's through the registry.
    const area = { registry, input, clients: this.clients, router: this.router };
    addDeviceServices(area);
    addSettingsServices(area, this.firebaseRemoteConfigCubit, (tag) => this.onLocaleChanged(tag));
    addAnalyticsServices(area);
    addSessionServices(area, (method, isNewRegistration) => {
      if (isNewRegistration) analytics.trackAccountCreated(method);
      else analytics.trackLogin(method);
    });
    addProfileServices(area, (profile) => analytics.setUserPropertiesFromProfile(profile));
    this.area = area;

    this.storeLauncher = registry.read(StoreLauncher);
    this.appReviewService = registry.read(AppReviewService);
    this.analyticsRepository = registry.read(AnalyticsRepository);
    // Made at once: it reads the stored tokens, which decide where the router goes.
    this.authCubit = registry.read(AuthCubit);

    const urls = new ShareUrlGenerator(FlavorConfigExtensions.associatedDomainUrl);
    this.sharer = new Sharer(urls, platform.share);
    registry.value(ShareUrlGenerator, urls);
    registry.value(Sharer, this.sharer);
    registry.value(ContentSharerKey, this.sharer);
    const navigator = appNavigatorOf(this.router);
    this.navigator = navigator;
    registry.value(AppServiceKeys.appNavigator, navigator);
    this.commonCallbacks = createCommonCallbacks({
      navigator,
      authStateNotifier: this.clients.authStateNotifier,
      ownUsername: () => registry.read(MyProfileCubit).state.profile?.username ?? null,
      currentPath: () => this.router.state.location.pathname,
      analytics: analytics,
      showComments: (options) => {
        void this.features().then((features) => {
          if (this.sheets) return features.showComments(this.sheets, options);
        });
      },
    });
    const notifier = this.clients.authStateNotifier;
    const currentLocation = () => RouterExtension.location(this.router);
    // Links handed in from outside pass the same intake as the address the app opened on.
    const go = (location: string) => {
      const incoming = incomingLocation(location);
      const state = storeExtra(incoming.extra);
      void this.router.navigate(incoming.location, { replace: true, ...(state ? { state } : {}) });
    };
    const connectMirrorPending = () => registry.read(ConnectMirrorPendingCubit);
    const pendingVerificationType = () => registry.read(PendingVerificationTypeCubit);
    this.appLinkHandler = new AppLinkHandler({
      config: {
        associatedDomainUrl: FlavorConfigExtensions.associatedDomainUrl,
        customScheme: FlavorConfigExtensions.customScheme,
      },
      session: () => ({
        known: notifier.currentState.kind !== 'loading',
        loggedIn: notifier.currentState.kind === 'loggedIn',
      }),
      currentLocation,
      go,
      setConnectMirrorPending: (content) => connectMirrorPending().setPendingWithContent(content),
      setVerifyCode: (code) => registry.read(VerifyEmailCodeCubit).setCode(code),
      pendingVerificationType: () => pendingVerificationType().state,
      clearPendingVerificationType: () => pendingVerificationType().clear(),
    });
    // Opened on a public page of its own (an e-mail's verification link, say), the app stays
    // there when the session turns out signed out, as it does for a link that waited for it.
    let openedOnPublicPage = isOwnPublicPage(RouterExtension.location(this.router));
    // The sign-in reactions read the profile holder at every signed-in start.
    this.sessionReactions = new SessionReactions({
      authStateNotifier: notifier,
      preferences,
      splash: platform.splash,
      currentLocation,
      go,
      isQrLoginEnabled: () => this.firebaseRemoteConfigCubit.state.isQrLoginEnabled,
      handleParkedLink: () => {
        const opened = openedOnPublicPage;
        openedOnPublicPage = false;
        return this.appLinkHandler.onSessionKnown() || opened;
      },
      // The holders of contents and the shop come with their code: a sign-in loads it, a
      // sign-out waits for a load under way and skips what never came.
      reloadSteps: MyProfileRefreshingBlocListener.loginSteps(
        this.scopeAfter(() => this.features()),
        (state) => {
          const userId = AuthStateExtension.userId(state);
          if (userId) analytics.identifyUser(userId);
        },
      ),
      cleanUpSteps: [
        // The next account must not see this one's wishlist hearts.
        () =>
          this.featureLoad?.then((features) =>
            features.clients.wishlistClient.invalidateAllWishlistItemCaches(),
          ),
        // A mirror code scanned for this account must not sign the mirror in for the next.
        () => connectMirrorPending().clearPending(),
        ...MyProfileRefreshingBlocListener.logoutSteps(
          this.scopeAfter(() => this.featureLoad ?? Promise.resolve()),
          () => analytics.resetUser(),
        ),
      ],
    });
    registry.value(OwnProfileReloaderKey, async () => {
      // After the sign-in's own clear and reload have started, so neither drops this answer.
      await this.sessionReactions.reloadStarted();
      const cubit = registry.read(MyProfileCubit);
      await cubit.load({ forceRefresh: true });
      return cubit.state.profile ?? null;
    });

    this.currentEntries = registry.entries;
    // Made at once: the flags load and poll from the start.
    registry.read(RemoteConfigCubit);
    void this.maybeDisplayReviewDialog();
  }

  /**
   * What the root provides to every view, by key. It is one object until the features arrive,
   * then one more that adds theirs.
   */
  get entries(): readonly ProvidedEntry<unknown>[] {
    return this.currentEntries;
  }

  readonly subscribeToEntries = (listener: () => void): (() => void) => {
    this.entryListeners.add(listener);
    return () => this.entryListeners.delete(listener);
  };

  /** Views of the features drawn beside the router, once their code is here. */
  get featureRootViews(): ComponentType | null {
    return this.loadedFeatures?.RootViews ?? null;
  }

  /**
   * Loads and registers the content, shop and payment services once, with the rest of the texts
   * beside them; every page but the signed-out start pages waits for it. A failed load is tried
   * again by the next caller.
   */
  features(): Promise<LoadedFeatures> {
    this.featureLoad ??= Promise.all([import('./feature_services'), this.allTexts()]).then(
      ([module]) => {
        const loaded = module.addFeatureServices(this.area, {
          navigator: this.navigator,
          currentPath: () => this.router.state.location.pathname,
        });
        this.loadedFeatures = loaded;
        this.currentEntries = this.registry.entries;
        for (const listener of [...this.entryListeners]) listener();
        return loaded;
      },
      (error: unknown) => {
        this.featureLoad = null;
        throw error;
      },
    );
    return this.featureLoad;
  }

  /**
   * The whole catalogue of the language shown: start-up loads only the start pages' texts, and the
   * rest comes with the first page that needs it.
   */
  private allTexts(): Promise<KivoLocalizations> {
    return loadKivoLocalizations(appLanguageCode(this.registry.read(LocaleCubit).state.locale));
  }

  private async featureClients(): Promise<FeatureClients> {
    return (await this.features()).clients;
  }

  /** The registry as the session steps read it, their optional holders after `ready`. */
  private scopeAfter(ready: () => Promise<unknown>): ProfileListenerScope {
    const { registry } = this;
    return {
      read: (key) => registry.read(key),
      readOrNull: (key) => registry.readOrNull(key),
      optionalProvided: ready,
    };
  }

  /** Every fifth launch asks for a review; start-up has counted this launch already. */
  private async maybeDisplayReviewDialog(): Promise<void> {
    if (this.input.launchCountService.launchCount % 5 !== 0) return;
    await this.appReviewService
      .maybeDisplayReviewDialog(AppReviewTrigger.appOpened)
      .catch(() => undefined);
  }

  /** Takes incoming links from now on, and the one that launched the app. */
  listenToAppLinks(): () => void {
    return this.appLinkHandler.listen(this.input.platform.appLinks);
  }

  /** The backend's demand for a newer app; the first one of the process opens the update page. */
  onForceUpdateRequired(): void {
    if (this.forceUpdateShown) return;
    this.forceUpdateShown = true;
    void this.router.navigate(locationOf('forceUpdate'), { replace: true });
  }

  /** Called by the root once its sheet host is drawn, with null when it goes. */
  attachSheets(sheets: KivoSheets | null): void {
    this.sheets = sheets;
  }

  /** Null: the app follows the device's language again. */
  private onLocaleChanged(tag: string | null): void {
    this.clients.requestLanguage.currentLocale = tag;
    // The interest tree comes in the app language.
    this.clients.userProfileClient.invalidateInterestTreeCache();
  }

  read<T>(key: ProviderKey<T>): T {
    return this.registry.read(key);
  }

  /** Null while nothing provides the key, as for a subsystem not built yet. */
  readOrNull<T>(key: ProviderKey<T>): T | null {
    return this.registry.readOrNull(key);
  }

  dispose(): void {
    this.sessionReactions.dispose();
    for (const made of this.registry.holders) void made.close();
    void this.firebaseRemoteConfigCubit.close();
  }
}
