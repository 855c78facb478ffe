// The route table of every area, installed before anything routes.
import '../root/app_route_table';
import '../root/app_router_parts';
import { Logger, nextTask } from 'dovra_service';
import { LaunchCountService, LocaleRepository } from 'kivo_common';
import { loadStartKivoLocalizations } from 'kivo_l10n';
import { ApiFailureReporter, CrashlyticsWrapper } from 'kivo_network';
import { loadInterfaceFonts, setFaceLanguage, startFaces, whenIdle } from 'kivo_theme';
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
import { FlavorUtil, type FlavorSettings } from '../flavor/flavor_util';
import type { BuildSettings } from '../flavor/flavor_values';
import type { KivoAppProps } from '../kivo_app';
import { appLanguageCode } from '../locale/offered_locales';
import { VideoAssetHelper } from '../video/video_asset_helper';
import { setupErrorLogging } from './error_logging';
import { beginStartReads } from './start_reads_setup';
import { installGuardedZone } from './guarded_zone';
import type { AnalyticsService } from 'kivo_common';

/** The services start-up calls; outside SDKs among them must never keep the app on the splash. */
export interface StartupServices {
  readonly flavor: Flavor;
  readonly platform: PlatformServices;
  readonly analyticsService: AnalyticsService;
  /** Told the flavour settings as soon as start-up has made them, before any other step. */
  readonly flavorStarted?: (flavor: FlavorSettings) => void;
  readonly initializeFirebase: () => Promise<void>;
  /** Answers the remote settings instance handed to the root. */
  readonly remoteConfigInitializer: {
    init(
      crashReports: CrashlyticsWrapper,
      flavor: FlavorSettings,
    ): Promise<RemoteConfigService | null>;
  };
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
  // The preferences open later; the wrapper reads them when it first needs them.
  const crashReports = new CrashlyticsWrapper(
    () => services.platform.crashReporter,
    () => preferences,
  );
  // Set up by the first steps; the error handlers read it from then on.
  const flavor: StartedFlavor = { settings: null };
  const onError = (error: unknown, stackTrace: string | undefined) =>
    zoneHandler(flavor, error, stackTrace, print, crashReports);
  installGuardedZone(services.errorTarget ?? globalThis, onError);
  try {
    // In a task after the one that ran the main chunk's modules: together they made one long
    // task on a slow phone.
    await nextTask();
    await startUp(services, flavor, print, crashReports, (store) => (preferences = store));
  } catch (error) {
    onError(error, error instanceof Error ? error.stack : undefined);
  }
}

interface StartedFlavor {
  settings: FlavorSettings | null;
}

/** A flavour switch, or `beforeInit` while the flavour is not set up yet. */
function flavorSwitch(
  flavor: StartedFlavor,
  name: 'logging' | 'crashlytics',
  beforeInit: boolean,
): boolean {
  try {
    return flavor.settings ? flavor.settings[name] : beforeInit;
  } catch {
    return beforeInit;
  }
}

function zoneHandler(
  flavor: StartedFlavor,
  error: unknown,
  stackTrace: string | undefined,
  print: (line: string) => void,
  crashReports: CrashlyticsWrapper,
): void {
  // Before the flavour is known nothing decides, so the error is printed and not reported.
  if (flavorSwitch(flavor, 'logging', true)) print(`${String(error)}\n${stackTrace ?? ''}`);
  if (flavorSwitch(flavor, 'crashlytics', false)) {
    void crashReports.recordError(error, stackTrace).catch(() => {});
  }
}

/** Runs a step of an outside service; its failure is logged and reported, and start-up goes on. */
async function outsideStep<T>(
  flavor: StartedFlavor,
  crashReports: CrashlyticsWrapper,
  name: string,
  run: () => Promise<T>,
  fallback: T,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    log.severe(`Start-up step "${name}" failed: ${String(error)}`, error, stackTrace);
    if (flavorSwitch(flavor, 'crashlytics', false)) {
      void crashReports
        .recordError(error, stackTrace, { reason: `start-up step ${name}` })
        .catch(() => {});
    }
    return fallback;
  }
}

async function startUp(
  services: StartupServices,
  started: StartedFlavor,
  print: (line: string) => void,
  crashReports: CrashlyticsWrapper,
  onPreferences: (store: PreferenceStore) => void,
): Promise<void> {
  const { platform } = services;
  const step = <T,>(name: string, run: () => Promise<T>, fallback: T) =>
    outsideStep(started, crashReports, name, run, fallback);
  await step('splash', () => platform.splash.keep(), undefined);
  const flavor = FlavorUtil.init(services.flavor, services.buildSettings);
  started.settings = flavor;
  services.flavorStarted?.(flavor);
  Logging.init(flavor.logging, print);
  const preferences = await PreferenceStore.open(platform.preferences);
  onPreferences(preferences);
  const startReads = beginStartReads(
    platform,
    preferences,
    crashReports,
    `${globalThis.location?.pathname ?? '/'}${globalThis.location?.search ?? ''}`,
  );
  // The first frame needs the start pages' texts of its language: they load while the other steps
  // run, and the rest of them once the first page is up.
  const language = appLanguageCode(flavor, new LocaleRepository(preferences).loadCurrentLocale());
  const catalogue = loadStartKivoLocalizations(language);
  // And the titles' face, which every first page sets its heading in; a page waits for the
  // rest of its faces itself (welcome for its title's bold word, which no other start page sets).
  // Each in the letters of its language.
  setFaceLanguage(language);
  const fonts = loadInterfaceFonts(3000, startFaces);
  ErrorHooks.errorViewBuilder = (details) => <KivoErrorScreen withAppBar errorDetails={details} />;
  const failureReporter = new ApiFailureReporter(crashReports, flavor.crashlytics);
  const blocObserver = setupErrorLogging(flavor, print, crashReports);
  const distributionId = flavor.phraseOtaDistributionId;
  const environmentSecret = flavor.phraseOtaEnvironmentSecret;
  if (distributionId && environmentSecret) {
    void step(
      'texts',
      () => services.phraseOta.setup(distributionId, environmentSecret),
      undefined,
    );
  }
  // The steps wait on nothing of each other's (Firebase's own steps aside), so they run side by
  // side and the first frame waits only for the slowest.
  const firebase = step('firebase', services.initializeFirebase, undefined);
  const [userAgentData, , remoteConfig, , , packageInfo, deviceInfo] = await Promise.all([
    // A web view cannot add trusted certificates, so the trust-anchor step has no counterpart.
    step('user agent', () => platform.deviceInfo.getUserAgentData(), unknownUserAgentData),
    firebase.then(() =>
      step(
        'crash collection',
        () => crashReports.setCrashlyticsCollectionEnabled(flavor.crashlytics),
        undefined,
      ),
    ),
    firebase.then(() =>
      step(
        'remote config',
        () => services.remoteConfigInitializer.init(crashReports, flavor),
        null,
      ),
    ),
    firebase.then(() => step('messaging', services.initFirebaseMessaging, undefined)),
    step(
      'video clean-up',
      () =>
        VideoAssetHelper.ensureVideoAssetsCleanedUpFromUserData(
          platform.documents,
          services.videoAssets,
        ),
      undefined,
    ),
    step('package info', () => platform.deviceInfo.getPackageInfo(), unknownPackage),
    step('device info', () => platform.deviceInfo.getDeviceInfo(), unknownDevice),
  ]);
  const launchCountService = new LaunchCountService(preferences);
  await launchCountService.incrementLaunchCount();
  // On failure the root tries again and keeps the splash until it has a language.
  await step('catalogue', () => catalogue, undefined);
  await step('fonts', () => fonts, undefined);
  const reads = await step('start reads', () => startReads, undefined);
  // The steps above and the early reads come in one task, the root's building in the next: on
  // a slow phone together they were one long task.
  await nextTask();
  services.runApp({
    ...(reads ? { startReads: reads } : {}),
    preferences,
    packageInfo,
    deviceInfo,
    launchCountService,
    remoteConfig,
    platform,
    userAgentData,
    analyticsService: services.analyticsService,
    crashReports,
    failureReporter,
    blocObserver,
    flavor,
    // The product analytics' code is no part of the first page: it comes a second after that
    // page is up, and what the page tracked meanwhile waits for it.
    // The faces the first page did without come a moment after it is up, so that the pages it
    // leads to do not wait for them.
    onFirstRouteShown: () => {
      whenIdle(productAnalyticsAfterMs, () => {
        void step('analytics', () => services.analyticsService.init(), undefined);
      });
      whenIdle(500, () => void loadInterfaceFonts(), 2000);
    },
  });
}

/**
 * How long after the first page is up product analytics' code is asked for: asked for at once,
 * it shared a slow line with the pictures that page asks for as it draws.
 */
export const productAnalyticsAfterMs = 1000;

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
