import { Logger } from 'dovra_service';
import { LaunchCountService, LocaleRepository } from 'kivo_common';
import { loadKivoLocalizations } from 'kivo_l10n';
import { ApiFailureReporter, CrashlyticsWrapper } from 'kivo_network';
import { loadInterfaceFonts } from 'kivo_theme';
import {
  PreferenceStore,
  type DeviceInfo,
  type PackageInfo,
  type PlatformServices,
  type RemoteConfigService,
  type UserAgentData,
} from 'platform';
import { Logging } from '../developer/logging';
import { ErrorHooks } from '../error/error_hooks';
import { LazyKivoErrorScreen as KivoErrorScreen } from '../error/lazy_kivo_error_screen';
import type { Flavor } from '../flavor/flavor';
import { FlavorConfigExtensions, FlavorUtil } from '../flavor/flavor_util';
import type { BuildSettings } from '../flavor/flavor_values';
import type { KivoAppProps } from '../kivo_app';
import { appLanguageCode } from '../locale/offered_locales';
import { VideoAssetHelper } from '../video/video_asset_helper';
import { setupErrorLogging } from './error_logging';
import { installGuardedZone } from './guarded_zone';
import type { AnalyticsService } from 'kivo_common';

/** The services start-up calls; outside SDKs among them must never keep the app on the splash. */
export interface StartupServices {
  readonly flavor: Flavor;
  readonly platform: PlatformServices;
  readonly analyticsService: AnalyticsService;
  readonly initializeFirebase: () => Promise<void>;
  /** Answers the remote settings instance handed to the root. */
  readonly remoteConfigInitializer: { init(): Promise<RemoteConfigService | null> };
  readonly initFirebaseMessaging: () => Promise<void>;
  readonly phraseOta: { setup(distributionId: string, environmentSecret: string): Promise<void> };
  readonly runApp: (props: KivoAppProps) => void;
  readonly videoAssets?: readonly string[];
  /** The build's settings (hosts, keys); the bundler's environment in the app. */
  readonly buildSettings?: BuildSettings;
  /** Where uncaught errors arrive: the window in the app. */
  readonly errorTarget?: EventTarget;
  readonly print?: (line: string) => void;
}

const log = Logger.named('startup');

/** Runs start-up, its independent steps side by side, with every uncaught error going to one handler. */
export async function commonMain(services: StartupServices): Promise<void> {
  const print = services.print ?? ((line: string) => console.log(line));
  let preferences: PreferenceStore | undefined;
  CrashlyticsWrapper.install(
    () => services.platform.crashReporter,
    () => preferences,
  );
  installGuardedZone(services.errorTarget ?? globalThis, (error, stackTrace) =>
    zoneHandler(error, stackTrace, print),
  );
  try {
    await startUp(services, print, (store) => (preferences = store));
  } catch (error) {
    zoneHandler(error, error instanceof Error ? error.stack : undefined, print);
  }
}

/** A flavour switch, or `beforeInit` while the flavour is not set up yet. */
function flavorSwitch(name: 'logging' | 'crashlytics', beforeInit: boolean): boolean {
  try {
    return FlavorConfigExtensions[name];
  } catch {
    return beforeInit;
  }
}

function zoneHandler(
  error: unknown,
  stackTrace: string | undefined,
  print: (line: string) => void,
): void {
  // Before the flavour is known nothing decides, so the error is printed and not reported.
  if (flavorSwitch('logging', true)) print(`${String(error)}\n${stackTrace ?? ''}`);
  if (flavorSwitch('crashlytics', false)) {
    void CrashlyticsWrapper.instance.recordError(error, stackTrace).catch(() => {});
  }
}

/** Runs a step of an outside service; its failure is logged and reported, and start-up goes on. */
async function outsideStep<T>(name: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    log.severe(`Start-up step "${name}" failed: ${String(error)}`, error, stackTrace);
    if (flavorSwitch('crashlytics', false)) {
      void CrashlyticsWrapper.instance
        .recordError(error, stackTrace, { reason: `start-up step ${name}` })
        .catch(() => {});
    }
    return fallback;
  }
}

async function startUp(
  services: StartupServices,
  print: (line: string) => void,
  onPreferences: (store: PreferenceStore) => void,
): Promise<void> {
  const { platform } = services;
  await outsideStep('splash', () => platform.splash.keep(), undefined);
  FlavorUtil.init(services.flavor, services.buildSettings);
  Logging.init(print);
  const preferences = await PreferenceStore.open(platform.preferences);
  onPreferences(preferences);
  // The first frame needs the texts of its language: they load while the other steps run.
  const catalogue = loadKivoLocalizations(
    appLanguageCode(new LocaleRepository(preferences).loadCurrentLocale()),
  );
  // Its font too, so the first pages are not laid out again when their faces arrive.
  const fonts = loadInterfaceFonts();
  ErrorHooks.errorViewBuilder = (details) => <KivoErrorScreen withAppBar errorDetails={details} />;
  ApiFailureReporter.setEnabled(FlavorConfigExtensions.crashlytics);
  setupErrorLogging(print);
  const distributionId = FlavorConfigExtensions.phraseOtaDistributionId;
  const environmentSecret = FlavorConfigExtensions.phraseOtaEnvironmentSecret;
  if (distributionId && environmentSecret) {
    void outsideStep(
      'texts',
      () => services.phraseOta.setup(distributionId, environmentSecret),
      undefined,
    );
  }
  // The steps wait on nothing of each other's (Firebase's own steps aside), so they run side by
  // side and the first frame waits only for the slowest.
  const firebase = outsideStep('firebase', services.initializeFirebase, undefined);
  const [, userAgentData, , remoteConfig, , , packageInfo, deviceInfo] = await Promise.all([
    outsideStep('analytics', () => services.analyticsService.init(), undefined),
    // A web view cannot add trusted certificates, so the trust-anchor step has no counterpart.
    outsideStep('user agent', () => platform.deviceInfo.getUserAgentData(), unknownUserAgentData),
    firebase.then(() =>
      outsideStep(
        'crash collection',
        () =>
          CrashlyticsWrapper.instance.setCrashlyticsCollectionEnabled(
            FlavorConfigExtensions.crashlytics,
          ),
        undefined,
      ),
    ),
    firebase.then(() =>
      outsideStep('remote config', () => services.remoteConfigInitializer.init(), null),
    ),
    firebase.then(() => outsideStep('messaging', services.initFirebaseMessaging, undefined)),
    outsideStep(
      'video clean-up',
      () =>
        VideoAssetHelper.ensureVideoAssetsCleanedUpFromUserData(
          platform.documents,
          services.videoAssets,
        ),
      undefined,
    ),
    outsideStep('package info', () => platform.deviceInfo.getPackageInfo(), unknownPackage),
    outsideStep('device info', () => platform.deviceInfo.getDeviceInfo(), unknownDevice),
  ]);
  const launchCountService = new LaunchCountService(preferences);
  await launchCountService.incrementLaunchCount();
  // On failure the root tries again and keeps the splash until it has a language.
  await outsideStep('catalogue', () => catalogue, undefined);
  await outsideStep('fonts', () => fonts, undefined);
  services.runApp({
    preferences,
    packageInfo,
    deviceInfo,
    launchCountService,
    remoteConfig,
    platform,
    userAgentData,
    analyticsService: services.analyticsService,
  });
}

const unknownPackage: PackageInfo = {
  appName: 'KIVO',
  packageName: 'unknown',
  version: '0.0.0',
  buildNumber: '0',
};
const unknownDevice: DeviceInfo = {
  platform: 'web',
  model: 'unknown',
  manufacturer: 'unknown',
  osVersion: 'unknown',
  isPhysicalDevice: false,
};
const unknownUserAgentData: UserAgentData = {
  platform: 'unknown',
  platformVersion: 'unknown',
  architecture: 'unknown',
  model: 'unknown',
  device: 'unknown',
  brand: 'unknown',
  mobile: true,
  package: { appName: 'KIVO', appVersion: '0.0.0', packageName: 'unknown', buildNumber: '0' },
};
