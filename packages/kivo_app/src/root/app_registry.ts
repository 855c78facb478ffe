import { provide, createProviderToken, type ProvidedEntry, type ProviderKey } from 'dovra_widgets';
import type { StateStreamable } from 'dovra_service';
import {
  AnalyticsRepository,
  AnalyticsService,
  AndroidForceUpdateInfoProvider,
  AppBadgeService,
  AppForceUpdateCubit,
  AppReviewService,
  CartCubit,
  AppReviewTrigger,
  AuthCubit,
  AuthRepository,
  AuthStateExtension,
  ClientType,
  ConnectMirrorPendingCubit,
  ContentRepository,
  CurrentMarketRegionCubit,
  CurrentUserRegionRepository,
  DeveloperRepository,
  DeviceCameraPermissionService,
  ConfigurablePaymentRepository,
  EcommerceRepository,
  FirebaseAnalyticsBackend,
  FirebaseRemoteConfigCubit,
  GooglePlacesRepository,
  PaymentConfigurationRepository,
  LocaleCubit,
  LocaleRepository,
  LoginCubit,
  MarketplaceSearchAnalyticsWrapper,
  MarketRegionRepository,
  MultiAnalyticsBackend,
  MyProfileBlocListener,
  MyProfileCubit,
  MyProfileRefreshingBlocListener,
  NonLocalMarketBannerCubit,
  PasswordRepository,
  PendingVerificationTypeCubit,
  ProfileRepository,
  RemoteConfigCubit,
  RemoteConfigRepository,
  SessionRecordingAnalyticsBackend,
  ShouldIncludeAllMarketplacesCubit,
  StatisticRepository,
  StoreLauncher,
  StoryboardThumbnailService,
  StoryboardVttService,
  ThemeModeCubit,
  toLanguageTag,
  UserSettingsCubit,
  WishlistCubit,
  VerifyEmailCodeCubit,
  type CameraPermissionService,
  type KivoCommonCallbacks,
  ProfileListenerKeys,
  type LaunchCountService,
  type LoginMethod,
  type ProfileListenerScope,
  ContentSharerKey,
} from 'kivo_common';
import { DovraPayment, PaymentClient, PaymentRepository } from 'dovra_payment';
import { LanguageInterceptor, SseRepository, USStateRepository } from 'kivo_network';
import {
  AnalyticsRecorder,
  ImagePickerAndCropper,
  PreferenceStore,
  WebImagePicker,
  type DeviceInfo,
  type PackageInfo,
  type PlatformServices,
  type RemoteConfigService,
} from 'platform';
import { OwnProfileReloaderKey } from '../auth/use_logged_in_handler';
import { PhotoLibraryPermissionKey } from '../auth/profile_steps/add_profile_image/photo_library_permission';
import { FlavorConfigExtensions } from '../flavor/flavor_util';
import { ImageCropDialogController } from '../image_crop/image_crop_dialog_controller';
import { AppLinkHandler } from '../links/app_link_handler';
import { ShareUrlGenerator } from '../links/share_url_generator';
import { Sharer } from '../links/sharer';
import { offeredLocales } from '../locale/offered_locales';
import { appNavigatorOf, RouterBuilder, type AppRouter } from '../routing/app_router';
import { incomingLocation, isOwnPublicPage } from '../routing/incoming_location';
import { RouterExtension } from '../routing/route_args';
import { storeExtra } from '../routing/route_navigation';
import { RouterRedirectRepository } from '../routing/router_redirect_repository';
import { AppServiceKeys } from '../app_service_keys';
import { createVideoHosts } from '../video/video_hosts';
import { AppClients } from './app_clients';
import { createCommonCallbacks } from './common_configuration';
import { SessionReactions } from './session_reactions';
import { webViewConfigurationOf } from './web_view_configuration';
import type { WebViewConfigurationValue } from 'kivo_widgets';
import { locationOf } from '../routing/route_table';

export interface AppRegistryInput {
  readonly preferences: PreferenceStore;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly launchCountService: LaunchCountService;
  readonly remoteConfig: RemoteConfigService | null;
  readonly platform: PlatformServices;
  /** Where the router starts. */
  readonly initialLocation: string;
  /** Tests start the router in memory at these locations. */
  readonly memoryEntries?: string[];
  readonly print?: (line: string) => void;
}

/** Keys of provided values that have no class of their own. */
export const AppKeys = {
  packageInfo: createProviderToken<PackageInfo>('PackageInfo'),
  deviceInfo: createProviderToken<DeviceInfo>('DeviceInfo'),
  cameraPermissionService: createProviderToken<CameraPermissionService>('CameraPermissionService'),
};

type Closable = StateStreamable<unknown, unknown>;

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
  readonly entries: readonly ProvidedEntry<unknown>[];
  /** Holders made so far, closed with the root. */
  private readonly holders: Closable[] = [];
  private forceUpdateShown = false;

  constructor(private readonly input: AppRegistryInput) {
    const { preferences, platform } = input;
    this.firebaseRemoteConfigCubit = new FirebaseRemoteConfigCubit(input.remoteConfig);
    this.clients = new AppClients({
      platform,
      onForceUpdateRequired: () => this.onForceUpdateRequired(),
      ...(input.print ? { print: input.print } : {}),
    });
    this.router = new RouterBuilder({
      authStateNotifier: this.clients.authStateNotifier,
      redirectRepository: new RouterRedirectRepository(
        this.clients.publicProfileClient,
        this.clients.contentClient,
        this.clients.liveStreamClient,
        this.clients.masterclassClient,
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
    }).build();
    this.storeLauncher = new StoreLauncher(platform.urlLauncher, {
      packageName: input.packageInfo.packageName,
      storeUrl: import.meta.env.VITE_KIVO_STORE_URL as string | undefined,
    });
    this.appReviewService = new AppReviewService(platform.inAppReview, preferences);
    this.webViewConfiguration = webViewConfigurationOf(platform.inAppBrowser);

    const once = <T>(create: () => T): (() => T) => {
      let value: T | undefined;
      let made = false;
      return () => {
        if (!made) {
          value = create();
          made = true;
        }
        return value as T;
      };
    };
    const holder = <T extends Closable>(create: () => T): (() => T) =>
      once(() => {
        const made = create();
        this.holders.push(made);
        return made;
      });

    const localeRepository = once(() => new LocaleRepository(preferences));
    const remoteConfigRepository = once(
      () => new RemoteConfigRepository(this.clients.remoteConfigClient, preferences),
    );
    const localeCubit = holder(
      () =>
        new LocaleCubit(
          offeredLocales().map((member) => member.asLocale),
          localeRepository(),
          (locale) => this.onLocaleChanged(locale && toLanguageTag(locale)),
        ),
    );
    const remoteConfigCubit = holder(() => new RemoteConfigCubit(remoteConfigRepository()));
    const appForceUpdateCubit = holder(
      () =>
        new AppForceUpdateCubit(
          new AndroidForceUpdateInfoProvider(this.firebaseRemoteConfigCubit),
          input.packageInfo,
          preferences,
        ),
    );

    this.analyticsRepository = new AnalyticsRepository(
      new MultiAnalyticsBackend([
        new FirebaseAnalyticsBackend(platform.firebaseAnalytics),
        new SessionRecordingAnalyticsBackend(platform.sessionRecording),
      ]),
      ClientType.app,
    );
    const authRepository = new AuthRepository(
      this.clients.authClient,
      this.clients.userProfileClient,
    );
    // Made at once: it reads the stored tokens, which decide where the router goes.
    this.authCubit = new AuthCubit(
      this.clients.authStorage,
      this.clients.tokenRefresher,
      authRepository,
      this.clients.authStateNotifier,
      this.analyticsRepository,
    );
    this.holders.push(this.authCubit);
    const loginCubit = holder(
      () =>
        new LoginCubit(
          authRepository,
          this.authCubit,
          { google: platform.googleSignIn, apple: platform.appleSignIn },
          trackSignIn,
        ),
    );

    const connectMirrorPending = holder(() => new ConnectMirrorPendingCubit());
    const verifyEmailCode = holder(() => new VerifyEmailCodeCubit());
    const pendingVerificationType = holder(() => new PendingVerificationTypeCubit());
    const profileRepository = once(
      () =>
        new ProfileRepository(
          this.clients.userProfileClient,
          this.clients.publicProfileClient,
          this.clients.likedClient,
        ),
    );
    const ecommerceRepository = once(
      () =>
        new EcommerceRepository(
          this.clients.ecommerceClient,
          this.clients.productClient,
          this.clients.taxonomyClient,
          this.clients.wishlistClient,
        ),
    );
    // Payments start with the first payment operation, from the server's configuration.
    const dovraPayment = once(() => new DovraPayment(platform.stripeSdk, platform.walletPlugin));
    const paymentConfigurationRepository = once(
      () =>
        new PaymentConfigurationRepository(
          this.clients.stripeClient,
          dovraPayment(),
          FlavorConfigExtensions.stripeServiceName,
          FlavorConfigExtensions.customScheme,
        ),
    );
    const paymentRepository = once(
      () =>
        new ConfigurablePaymentRepository(
          new PaymentClient(this.clients.authenticated, dovraPayment()),
          dovraPayment(),
          paymentConfigurationRepository(),
        ),
    );
    const currentUserRegionRepository = once(() => new CurrentUserRegionRepository(preferences));
    const contentRepository = once(
      () =>
        new ContentRepository({
          contentClient: this.clients.contentClient,
          commentClient: this.clients.commentClient,
          favoritesClient: this.clients.favoritesClient,
          likedClient: this.clients.likedClient,
          masterclassClient: this.clients.masterclassClient,
          playerClient: this.clients.playerClient,
          searchClient: this.clients.searchClient,
        }),
    );
    const videoHosts = once(() =>
      createVideoHosts(FlavorConfigExtensions.flavor, platform.nativeHttp),
    );
    // The root's profile listeners follow the holder from its first read; the sign-in
    // reactions read it at every signed-in start.
    const listenerScope: ProfileListenerScope = {
      read: (key) => this.read(key),
      readOrNull: (key) => this.readOrNull(key),
    };
    const myProfileCubit = holder(() => {
      const cubit = new MyProfileCubit(currentUserRegionRepository(), profileRepository());
      MyProfileBlocListener.onChanged(cubit, (profile) =>
        AnalyticsService.instance.setUserPropertiesFromProfile(profile),
      );
      MyProfileBlocListener.onMarketRegionChanged(cubit, listenerScope);
      return cubit;
    });
    const marketRegionRepository = once(
      () => new MarketRegionRepository(this.clients.marketRegionClient),
    );
    // Follows the profile's country from its first read for the whole run.
    const currentMarketRegionCubit = holder(
      () => new CurrentMarketRegionCubit(marketRegionRepository(), myProfileCubit()),
    );
    // App-wide, so the all-markets choice outlives leaving the marketplace.
    const shouldIncludeAllMarketplacesCubit = holder(
      () => new ShouldIncludeAllMarketplacesCubit(false),
    );
    const nonLocalMarketBannerCubit = holder(
      () =>
        new NonLocalMarketBannerCubit(
          currentMarketRegionCubit(),
          preferences,
          shouldIncludeAllMarketplacesCubit(),
        ),
    );
    // App-wide for the whole run; the root's sign-in listeners load them, sign-out clears them.
    const cartCubit = holder(() => new CartCubit(this.analyticsRepository, ecommerceRepository()));
    const wishlistCubit = holder(
      () => new WishlistCubit(this.analyticsRepository, ecommerceRepository()),
    );
    const urls = new ShareUrlGenerator(FlavorConfigExtensions.associatedDomainUrl);
    this.sharer = new Sharer(urls, platform.share);
    const navigator = appNavigatorOf(this.router);
    this.commonCallbacks = createCommonCallbacks({
      navigator,
      authStateNotifier: this.clients.authStateNotifier,
      ownUsername: () => myProfileCubit().state.profile?.username ?? null,
      currentPath: () => this.router.state.location.pathname,
      analytics: AnalyticsService.instance,
    });
    const notifier = this.clients.authStateNotifier;
    const currentLocation = () => RouterExtension.location(this.router);
    // Links handed in from outside pass the same intake as the address the app opened on.
    const go = (location: string) => {
      const incoming = incomingLocation(location);
      const state = storeExtra(incoming.extra);
      void this.router.navigate(incoming.location, { replace: true, ...(state ? { state } : {}) });
    };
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
      setVerifyCode: (code) => verifyEmailCode().setCode(code),
      pendingVerificationType: () => pendingVerificationType().state,
      clearPendingVerificationType: () => pendingVerificationType().clear(),
    });
    // Opened on a public page of its own (an e-mail's verification link, say), the app stays
    // there when the session turns out signed out, as it does for a link that waited for it.
    let openedOnPublicPage = isOwnPublicPage(RouterExtension.location(this.router));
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
      reloadSteps: MyProfileRefreshingBlocListener.loginSteps(listenerScope, (state) => {
        const userId = AuthStateExtension.userId(state);
        if (userId) AnalyticsService.instance.identifyUser(userId);
      }),
      cleanUpSteps: [
        // The next account must not see this one's wishlist hearts.
        () => this.clients.wishlistClient.invalidateAllWishlistItemCaches(),
        ...MyProfileRefreshingBlocListener.logoutSteps(listenerScope, () =>
          AnalyticsService.instance.resetUser(),
        ),
      ],
    });

    this.entries = [
      // Values and repositories.
      provide(PreferenceStore, () => preferences),
      provide(AppServiceKeys.clipboard, () => platform.clipboard),
      provide(AppServiceKeys.urlLauncher, () => platform.urlLauncher),
      provide(AppServiceKeys.googleSignIn, () => platform.googleSignIn),
      provide(AppServiceKeys.appleSignIn, () => platform.appleSignIn),
      provide(AppServiceKeys.appNavigator, () => navigator),
      provide(AppServiceKeys.splash, () => platform.splash),
      provide(PhotoLibraryPermissionKey, () => platform.permissions),
      provide(OwnProfileReloaderKey, () => async () => {
        // After the sign-in's own clear and reload have started, so neither drops this answer.
        await this.sessionReactions.reloadStarted();
        const cubit = myProfileCubit();
        await cubit.load({ forceRefresh: true });
        return cubit.state.profile ?? null;
      }),
      provide(AppKeys.packageInfo, () => input.packageInfo),
      provide(AppKeys.deviceInfo, () => input.deviceInfo),
      provide(AppReviewService, () => this.appReviewService),
      provide(
        AppKeys.cameraPermissionService,
        once(() => new DeviceCameraPermissionService(platform.permissions)),
      ),
      provide(
        USStateRepository,
        once(() => new USStateRepository()),
      ),
      provide(LocaleRepository, localeRepository),
      provide(
        AppBadgeService,
        once(() => new AppBadgeService(platform.appBadge)),
      ),
      provide(SseRepository, () => this.clients.sseRepository),
      provide(RemoteConfigRepository, remoteConfigRepository),
      provide(AuthRepository, () => authRepository),
      provide(AnalyticsRepository, () => this.analyticsRepository),
      // The one log every analytics fake writes to, read by the developer page.
      provide(AnalyticsRecorder, () => platform.analyticsRecorder),
      provide(
        DeveloperRepository,
        once(() => new DeveloperRepository(preferences)),
      ),
      provide(ProfileRepository, profileRepository),
      provide(CurrentUserRegionRepository, currentUserRegionRepository),
      provide(EcommerceRepository, ecommerceRepository),
      provide(PaymentConfigurationRepository, paymentConfigurationRepository),
      // The root's sign-in and market reactions forget the configuration through this key.
      provide(ProfileListenerKeys.paymentConfigurationRepository, paymentConfigurationRepository),
      provide(PaymentRepository, paymentRepository),
      provide(
        GooglePlacesRepository,
        once(() => new GooglePlacesRepository(this.clients.googlePlacesClient)),
      ),
      provide(ContentRepository, contentRepository),
      provide(CurrentUserRegionRepository, currentUserRegionRepository),
      provide(
        StatisticRepository,
        once(() => new StatisticRepository(this.clients.playerClient)),
      ),
      provide(AppServiceKeys.videoHosts, videoHosts),
      provide(
        StoryboardVttService,
        once(() => new StoryboardVttService(videoHosts().plainHttpClient)),
      ),
      provide(
        StoryboardThumbnailService,
        once(() => new StoryboardThumbnailService()),
      ),
      provide(AppServiceKeys.screenWakeLock, () => platform.screenWakeLock),
      provide(MarketRegionRepository, marketRegionRepository),
      provide(
        MarketplaceSearchAnalyticsWrapper,
        once(() => new MarketplaceSearchAnalyticsWrapper(this.analyticsRepository)),
      ),
      provide(
        PasswordRepository,
        once(() => new PasswordRepository(this.clients.passwordClient)),
      ),
      provide(StoreLauncher, () => this.storeLauncher),
      provide(
        ImagePickerAndCropper,
        once(
          () => new ImagePickerAndCropper(new WebImagePicker(), ImageCropDialogController.instance),
        ),
      ),
      // App-wide state holders.
      provide(AuthCubit, () => this.authCubit),
      provide(LoginCubit, loginCubit),
      provide(MyProfileCubit, myProfileCubit),
      provide(CurrentMarketRegionCubit, currentMarketRegionCubit),
      provide(ShouldIncludeAllMarketplacesCubit, shouldIncludeAllMarketplacesCubit),
      provide(NonLocalMarketBannerCubit, nonLocalMarketBannerCubit),
      provide(CartCubit, cartCubit),
      provide(ProfileListenerKeys.cartCubit, cartCubit),
      provide(WishlistCubit, wishlistCubit),
      provide(ProfileListenerKeys.wishlistCubit, wishlistCubit),
      provide(LocaleCubit, localeCubit),
      provide(
        ThemeModeCubit,
        holder(() => new ThemeModeCubit(preferences)),
      ),
      provide(RemoteConfigCubit, remoteConfigCubit),
      provide(FirebaseRemoteConfigCubit, () => this.firebaseRemoteConfigCubit),
      provide(
        UserSettingsCubit,
        holder(() => new UserSettingsCubit(preferences)),
      ),
      provide(AppForceUpdateCubit, appForceUpdateCubit),
      provide(ConnectMirrorPendingCubit, connectMirrorPending),
      provide(VerifyEmailCodeCubit, verifyEmailCode),
      provide(PendingVerificationTypeCubit, pendingVerificationType),
      provide(ShareUrlGenerator, () => urls),
      provide(Sharer, () => this.sharer),
      provide(ContentSharerKey, () => this.sharer),
    ];
    // Made at once: the flags load and poll from the start.
    remoteConfigCubit();
    void this.maybeDisplayReviewDialog();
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

  /** Null: the app follows the device's language again. */
  private onLocaleChanged(tag: string | null): void {
    LanguageInterceptor.currentLocale = tag;
    // The interest tree comes in the app language.
    this.clients.userProfileClient.invalidateInterestTreeCache();
  }

  read<T>(entry: ProviderKey<T>): T {
    const found = this.readOrNull(entry);
    if (found === null) throw new Error(`The root provides no ${entry.name}`);
    return found;
  }

  /** Null while nothing provides the key, as for a subsystem not built yet. */
  readOrNull<T>(entry: ProviderKey<T>): T | null {
    const found = [...this.entries].reverse().find((candidate) => candidate.type === entry);
    return found ? (found.read() as T) : null;
  }

  dispose(): void {
    this.sessionReactions.dispose();
    for (const made of this.holders) void made.close();
    void this.firebaseRemoteConfigCubit.close();
  }
}

function trackSignIn(method: LoginMethod, isNewRegistration: boolean): void {
  if (isNewRegistration) AnalyticsService.instance.trackAccountCreated(method);
  else AnalyticsService.instance.trackLogin(method);
}
