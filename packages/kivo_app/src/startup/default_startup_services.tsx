import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import {
  createDevicePlatform,
  FakeFirebaseAnalytics,
  FakeSessionRecording,
  standInWalletPlugin,
  standInGoogleSignIn,
  standInPushMessaging,
  standInStripeSdk,
  type PlatformServices,
} from 'platform';
import { analyticsBackendsOf } from '../analytics/analytics_backends';
import { AnalyticsService } from 'kivo_common';
import { flavorOfMode } from '../flavor/flavor';
import type { FlavorSettings } from '../flavor/flavor_util';
import { createKivoAppRoot, KivoApp } from '../kivo_app';
import type { BuildSettings } from '../flavor/flavor_values';
import type { StartupServices } from './common_main';
import { initRemoteConfig } from './remote_config_setup';
import { firebaseProjectOf } from './remote_settings_reader';

/**
 * The services of the running app. Firebase on the device starts natively from its own
 * configuration; push and the text service join with their own work.
 */
export function defaultStartupServices(root: HTMLElement): StartupServices {
  const flavor = flavorOfMode(import.meta.env.MODE);
  const settings = import.meta.env as unknown as BuildSettings;
  // Start-up makes the flavour settings after these services; what reads them waits for them.
  let flavorSettings: FlavorSettings | null = null;
  const startedFlavor = (): FlavorSettings => {
    if (!flavorSettings) throw new Error('The flavour is not set up yet');
    return flavorSettings;
  };
  const device = createDevicePlatform(
    {
      appName: 'KIVO',
      packageName: 'com.kivo.app',
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    },
    // Without a Firebase project, analytics runs on its fake.
    { firebase: firebaseProjectOf(settings) },
  );
  // The stand-in backend accepts only its own Google account; analytics goes to the shared log.
  const platform: PlatformServices =
    flavor === 'dev'
      ? {
          ...device,
          googleSignIn: standInGoogleSignIn(),
          firebaseAnalytics: new FakeFirebaseAnalytics(device.analyticsRecorder),
          sessionRecording: new FakeSessionRecording(device.analyticsRecorder),
          // Payments in the payment service's test mode; saved cards stay with the stand-in.
          stripeSdk: standInStripeSdk(() => startedFlavor().baseUrl),
          // The stand-in says whether its wallet sheet pays or is closed.
          walletPlugin: standInWalletPlugin(() => startedFlavor().baseUrl),
          // Push messages come from the stand-in's queue of this test scope.
          pushMessaging: standInPushMessaging(() => startedFlavor().baseUrl),
        }
      : device;
  // The development flavour records what it would send instead of reaching the services.
  const analyticsService = new AnalyticsService();
  analyticsService.configure(() =>
    analyticsBackendsOf(platform, startedFlavor(), { recording: flavor === 'dev' }),
  );
  return {
    flavor,
    platform,
    analyticsService,
    flavorStarted: (started) => {
      flavorSettings = started;
    },
    initializeFirebase: async () => {},
    remoteConfigInitializer: {
      init: (crashReports, flavorSettings) =>
        initRemoteConfig(flavorSettings, settings, crashReports),
    },
    initFirebaseMessaging: async () => {},
    phraseOta: { setup: async () => {} },
    runApp: (props) => {
      const made = createKivoAppRoot(props);
      const app = createRoot(root);
      // A transition: the first render yields to the browser between its views instead of
      // holding the page in one long task (the splash stays up until the first route shows).
      startTransition(() => app.render(<KivoApp {...props} root={made} />));
    },
  };
}
