import type { ComponentType } from 'react';
import { Logger, noBlocObserver, observeBloc, type BlocObserver } from 'dovra_service';
import type { ProvidedEntry, ProviderKey } from 'dovra_widgets';
import type { AnalyticsService } from 'kivo_common';
import {
  loadKivoLocalizations,
  loadSignedInKivoLocalizations,
  type KivoLocalizations,
} from 'kivo_l10n';
import type { ApiFailureReporter, CrashlyticsWrapper, StartReads } from 'kivo_network';
import type { KivoSheets } from 'kivo_widgets';
import {
  AnalyticsRepository,
  AppReviewService,
  AppReviewTrigger,
  AuthCubit,
  ConnectMirrorPendingCubit,
  FirebaseRemoteConfigCubit,
  LocaleCubit,
  RemoteConfigCubit,
  StoreLauncher,
  type KivoCommonCallbacks,
  type LaunchCountService,
} from 'kivo_common';
import type {
  DeviceInfo,
  PackageInfo,
  PlatformServices,
  PreferenceStore,
  RemoteConfigService,
  UserAgentData,
} from 'platform';
import { EmojiParserSource, OnDemand, type WebViewConfigurationValue } from 'kivo_widgets';
import { whenIdle, whenInputQuiet } from 'kivo_theme';
import { AppServiceKeys } from '../app_service_keys';
import type { FlavorSettings } from '../flavor/flavor_util';
import { appLanguageCode } from '../locale/offered_locales';
import type { AppLinkHandler } from '../links/app_link_handler';
import { appNavigatorOf, firstRouteShownOf, type AppRouter } from '../routing/app_router';
import type { AppNavigator } from '../routing/route_navigation';
import { locationOf } from '../routing/route_table';
import { AppClients } from './app_clients';
import { appCommonCallbacks } from './app_common_callbacks';
import { appLocationOf, createAppLinkHandler, takeLaunchMirrorLink } from './app_link_setup';
import { addOwnProfileReloader, createAppSessionReactions } from './app_session_reactions';
import { addAnalyticsServices } from './areas/analytics_services';
import { addDeviceServices } from './areas/device_services';
import { addProfileServices } from './areas/profile_services';
import { addSessionServices } from './areas/session_services';
import { addDeveloperServices, developerConfigOf } from './areas/developer_services';
import { addSettingsServices } from './areas/settings_services';
import { addTextOverlayServices } from './areas/text_overlay_services';
import type { AreaContext } from './areas/area_context';
import { buildAppRouter } from './build_app_router';
import type { LoadedFeatures } from './feature_services';
import type { LoadedLaterFeatures } from './later_feature_services';
import type { LoadedShop } from './shop_services';
import { RegistryBuilder } from './registry_builder';
import type { SessionReactions } from './session_reactions';
import { webViewConfigurationOf } from './web_view_configuration';
import { startPreloadsSettled } from './start_preloads_settled';

const log = Logger.named('AppRegistry');

/** How long after the first page shows the later features are loaded, unless a page asks. */
const laterFeaturesDelayMs = 2000;
/** …and then once the viewer has paused their swiping or typing this long, or at the latest. */
const laterFeaturesInputPauseMs = 1000;
const laterFeaturesLatestMs = 20_000;

export interface AppRegistryInput {
  readonly flavor: FlavorSettings;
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
  /** The reads start-up sent ahead for the first page. */
  readonly startReads?: StartReads;
  /** Given to every state holder the root makes or provides; none without. */
  readonly blocObserver?: BlocObserver;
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
  readonly appLinkHandler: AppLinkHandler;
  readonly sessionReactions: SessionReactions;
  readonly commonCallbacks: KivoCommonCallbacks;
  readonly authCubit: AuthCubit;
  readonly analyticsRepository: AnalyticsRepository;
  readonly webViewConfiguration: WebViewConfigurationValue;
  /** The one emoji table of the app, so stored short codes read alike on every page. */
  readonly emojiParsers = new EmojiParserSource();
  readonly blocObserver: BlocObserver;
  private readonly registry: RegistryBuilder;
  private readonly area: AreaContext;
  private readonly navigator: AppNavigator;
  private currentEntries: readonly ProvidedEntry<unknown>[];
  private readonly entryListeners = new Set<() => void>();
  private featureLoad: Promise<LoadedFeatures> | null = null;
  private loadedFeatures: LoadedFeatures | null = null;
  /** Whether the views' entries hold the shop's (see `provideShop`). */
  private shopProvided = false;
  /** Whether the views' entries hold the later features' (see `provideLaterFeatures`). */
  private laterProvided = false;
  private forceUpdateShown = false;
  /** The drawn sheet host; sheets that the shared views ask for through the callbacks open there. */
  private sheets: KivoSheets | null = null;

  constructor(private readonly input: AppRegistryInput) {
    this.blocObserver = input.blocObserver ?? noBlocObserver;
    const registry = new RegistryBuilder(this.blocObserver);
    this.registry = registry;
    const analytics = input.analyticsService;
    const developerConfig = developerConfigOf(input.flavor, input.preferences);
    const remoteConfig =
      input.remoteConfig && developerConfig.overrides
        ? developerConfig.overrides.remoteConfig(input.remoteConfig)
        : input.remoteConfig;
    this.firebaseRemoteConfigCubit = observeBloc(
      new FirebaseRemoteConfigCubit(remoteConfig, input.crashReports),
      this.blocObserver,
    );
    this.clients = new AppClients({
      flavor: input.flavor,
      platform: input.platform,
      userAgentData: input.userAgentData,
      crashReports: input.crashReports,
      failureReporter: input.failureReporter,
      onForceUpdateRequired: () => this.onForceUpdateRequired(),
      ...(input.print ? { print: input.print } : {}),
      ...(input.startReads ? { startReads: input.startReads } : {}),
    });
    this.router = buildAppRouter(input, this.clients, {
      features: () => this.features(),
      laterFeatures: () => this.provideLaterFeatures(),
      contentPageViews: () => this.contentPageViews(),
      signInServices: () => this.signInServices(),
      allTexts: () => this.texts(loadKivoLocalizations),
    });
    this.webViewConfiguration = webViewConfigurationOf(input.platform.inAppBrowser);

    // Each area adds its own services; they reach each other's through the registry.
    const area = { registry, input, clients: this.clients, router: this.router };
    addDeviceServices(area);
    addSettingsServices(
      area,
      this.firebaseRemoteConfigCubit,
      (tag) => this.onLocaleChanged(tag),
      developerConfig.overrides,
    );
    addDeveloperServices(area, developerConfig);
    addTextOverlayServices(area, this.firebaseRemoteConfigCubit);
    addAnalyticsServices(area);
    addSessionServices(area);
    addProfileServices(area, (profile) => analytics.setUserPropertiesFromProfile(profile));
    this.area = area;

    this.storeLauncher = registry.read(StoreLauncher);
    this.appReviewService = registry.read(AppReviewService);
    this.analyticsRepository = registry.read(AnalyticsRepository);
    // Made at once: it reads the stored tokens, which decide where the router goes.
    this.authCubit = registry.read(AuthCubit);

    const navigator = appNavigatorOf(this.router);
    this.navigator = navigator;
    registry.value(AppServiceKeys.appNavigator, navigator);
    registry.value(AppServiceKeys.contentPageViews, () => this.contentPageViews());
    registry.value(AppServiceKeys.productPageBelowVideo, (args) =>
      import('./content_page_views').then((module) => module.productPageBelowVideo(args)),
    );
    this.commonCallbacks = appCommonCallbacks(
      () => this.features(),
      () => this.loadedFeatures,
    );
    const location = appLocationOf(this.router);
    this.appLinkHandler = createAppLinkHandler(registry, this.clients, location);
    takeLaunchMirrorLink(registry.read(ConnectMirrorPendingCubit), this.router);
    this.sessionReactions = createAppSessionReactions({
      input,
      registry,
      clients: this.clients,
      location,
      analytics,
      firebaseRemoteConfigCubit: this.firebaseRemoteConfigCubit,
      appLinkHandler: this.appLinkHandler,
      features: () => this.features(),
      featureLoad: () => this.featureLoad,
      shopArrived: () => this.features().then(({ shop }) => shop.whenLoaded()),
      shopLoad: () => this.loadedFeatures?.shop.pending ?? null,
      laterArrived: () => this.features().then(({ later }) => later.whenLoaded()),
      laterLoad: () => this.loadedFeatures?.later.pending ?? null,
    });
    addOwnProfileReloader(registry, this.sessionReactions);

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

  /** Views of the features drawn beside the router, those of each part once its code is here. */
  get featureRootViews(): readonly ComponentType[] {
    const later = this.laterProvided ? this.loadedFeatures?.later.current?.RootViews : undefined;
    return [this.loadedFeatures?.RootViews, later].filter((views) => views !== undefined);
  }

  /**
   * Loads and registers the content services once, with the texts of the
   * signed-in start's pages beside them; every page but the signed-out start pages waits for it.
   * A failed load is tried again by the next caller.
   */
  features(): Promise<LoadedFeatures> {
    this.featureLoad ??= Promise.all([
      startPreloadsSettled().then(() => import('./feature_services')),
      this.texts(loadSignedInKivoLocalizations),
    ]).then(
      ([module]) => {
        const loaded = module.addFeatureServices(
          this.area,
          () => this.provideNewEntries(),
          () => this.sheets,
          () => this.provideShop(),
        );
        this.loadedFeatures = loaded;
        this.provideNewEntries();
        // The rest of the features a moment after the first page is up, unless a page asked
        // before: idle at once, the page is often still waiting for its answers, and that code
        // shared the line with them. Not while the viewer swipes: its first requests and views
        // are long tasks between the swipe's frames.
        void firstRouteShownOf(this.router).then(() =>
          whenIdle(laterFeaturesDelayMs, () =>
            whenInputQuiet(laterFeaturesInputPauseMs, laterFeaturesLatestMs, () =>
              this.laterFeatures().catch((error: unknown) =>
                log.warning('the later features failed to load', error),
              ),
            ),
          ),
        );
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
   * Loads and registers, once, what no page a signed-in start opens on reads: payments, the
   * membership, the editors and the analyzers. They come after the features, when the first page
   * is up or with the first page past the start. A failed load is tried again by the next caller.
   * The views get them with `provideLaterFeatures`: a new set of entries draws the whole app
   * again, a long task on a phone that the background load need not cost.
   */
  laterFeatures(): Promise<LoadedLaterFeatures> {
    return this.features().then(({ later }) => later.load());
  }

  /**
   * Loads and registers, once, the shop: the bag, the wishlist and the products. It comes after
   * the features, with the first page or view that reads it or with the later features; like
   * theirs, its holders reach the views when a page asks (`provideShop`). A failed load is tried
   * again by the next caller.
   */
  shop(): Promise<LoadedShop> {
    return this.features().then(({ shop }) => shop.load());
  }

  /** The shop, provided to the views too: the pages that read it wait for it. */
  async provideShop(): Promise<void> {
    await this.shop();
    if (!this.shopProvided) this.provideNewEntries();
  }

  /** The later features, provided to the views too: the pages past the start wait for it. */
  async provideLaterFeatures(): Promise<void> {
    await this.laterFeatures();
    if (!this.laterProvided) this.provideNewEntries();
  }

  /**
   * Loads and registers, once, the sign-in pages' holders; those pages and a password's steps
   * wait for them, the welcome page and the features never load them. A failed load is tried
   * again by the next caller.
   */
  signInServices(): Promise<void> {
    return this.signInHolders.load();
  }

  private readonly signInHolders = new OnDemand('Sign-in holders', () =>
    import('./sign_in_services').then((module) => {
      module.addSignInServices(this.area);
      this.provideNewEntries();
    }),
  );

  /**
   * Loads and registers, once, the views the features lend to the pages about a content (their
   * buttons, the comments preview, the featured products); those pages wait for them, the others
   * never load them. The shop comes with the featured products' sheets, which read it. A failed
   * load is tried again by the next caller.
   */
  contentPageViews(): Promise<void> {
    return this.contentViews.load();
  }

  private readonly contentViews = new OnDemand('Content page views', () =>
    startPreloadsSettled()
      .then(() => import('./content_page_views'))
      .then((module) => {
        module.addContentPageViews(this.registry, {
          isDeveloper: this.input.flavor.isDeveloper,
          navigator: this.navigator,
          clipboard: this.input.platform.clipboard,
          currentPath: () => this.router.state.location.pathname,
        });
        this.provideNewEntries();
      }),
  );

  private provideNewEntries(): void {
    this.currentEntries = this.registry.entries;
    this.shopProvided = Boolean(this.loadedFeatures?.shop.current);
    this.laterProvided = Boolean(this.loadedFeatures?.later.current);
    for (const listener of [...this.entryListeners]) listener();
  }

  /**
   * A part of the catalogue of the language shown: start-up loads only the start pages' texts, the
   * features come with the signed-in start's and the other pages wait for the whole of it.
   */
  private texts(load: (locale: string) => Promise<KivoLocalizations>): Promise<KivoLocalizations> {
    const { locale } = this.registry.read(LocaleCubit).state;
    return load(appLanguageCode(this.input.flavor, locale));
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
