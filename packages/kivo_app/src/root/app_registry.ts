import { provide, createProviderToken, type ProvidedEntry } from 'dovra_widgets';
import type { StateStreamable } from 'dovra_service';
import {
  AndroidForceUpdateInfoProvider,
  AppBadgeService,
  AppForceUpdateCubit,
  AppReviewService,
  DeviceCameraPermissionService,
  FirebaseRemoteConfigCubit,
  LocaleCubit,
  LocaleRepository,
  RemoteConfigCubit,
  RemoteConfigRepository,
  StoreLauncher,
  ThemeModeCubit,
  toLanguageTag,
  UserSettingsCubit,
  type CameraPermissionService,
} from 'kivo_common';
import { LanguageInterceptor, SseRepository, USStateRepository } from 'kivo_network';
import {
  PreferenceStore,
  type DeviceInfo,
  type PackageInfo,
  type PlatformServices,
  type RemoteConfigService,
} from 'platform';
import { offeredLocales } from '../locale/offered_locales';
import { createAppRouter, type AppRouter } from '../routing/app_router';
import { AppServiceKeys } from '../app_service_keys';
import { AppClients } from './app_clients';

export interface AppRegistryInput {
  readonly preferences: PreferenceStore;
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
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
    this.router = createAppRouter(input.initialLocation, input.memoryEntries);
    this.storeLauncher = new StoreLauncher(platform.urlLauncher, {
      packageName: input.packageInfo.packageName,
      storeUrl: import.meta.env.VITE_KIVO_STORE_URL as string | undefined,
    });
    this.appReviewService = new AppReviewService(platform.inAppReview, preferences);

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
          (locale) => this.onLocaleChanged(toLanguageTag(locale)),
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

    this.entries = [
      // Values and repositories.
      provide(PreferenceStore, () => preferences),
      provide(AppServiceKeys.clipboard, () => platform.clipboard),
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
      provide(StoreLauncher, () => this.storeLauncher),
      // App-wide state holders.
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
    ];
    // Made at once: the flags load and poll from the start.
    remoteConfigCubit();
  }

  /** The backend's demand for a newer app; the first one of the process opens the update page. */
  onForceUpdateRequired(): void {
    if (this.forceUpdateShown) return;
    this.forceUpdateShown = true;
    void this.router.navigate('/force-update', { replace: true });
  }

  private onLocaleChanged(tag: string): void {
    LanguageInterceptor.currentLocale = tag;
    // The interest tree comes in the app language.
    this.clients.userProfileClient.invalidateInterestTreeCache();
  }

  read<T>(entry: ProvidedEntry<T>['type']): T {
    const found = [...this.entries].reverse().find((candidate) => candidate.type === entry);
    if (!found) throw new Error(`The root provides no ${entry.name}`);
    return found.read() as T;
  }

  dispose(): void {
    for (const made of this.holders) void made.close();
    void this.firebaseRemoteConfigCubit.close();
  }
}
