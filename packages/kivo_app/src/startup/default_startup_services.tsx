import { createRoot } from 'react-dom/client';
import { createDevicePlatform, standInGoogleSignIn, type PlatformServices } from 'platform';
import { AnalyticsService } from '../analytics/analytics_service';
import { flavorOfMode } from '../flavor/flavor';
import { KivoApp } from '../kivo_app';
import type { BuildSettings } from '../flavor/flavor_values';
import type { StartupServices } from './common_main';
import { initRemoteConfig } from './remote_config_setup';

/**
 * The services of the running app. Firebase on the device starts natively from its own
 * configuration; push and the text service join with their own work.
 */
export function defaultStartupServices(root: HTMLElement): StartupServices {
  const flavor = flavorOfMode(import.meta.env.MODE);
  const device = createDevicePlatform({
    appName: 'KIVO',
    packageName: 'com.kivo.app',
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
  });
  // The stand-in backend accepts only its own Google account.
  const platform: PlatformServices =
    flavor === 'dev' ? { ...device, googleSignIn: standInGoogleSignIn() } : device;
  return {
    flavor,
    platform,
    analyticsService: AnalyticsService.instance,
    initializeFirebase: async () => {},
    remoteConfigInitializer: {
      init: () => initRemoteConfig(import.meta.env as unknown as BuildSettings),
    },
    initFirebaseMessaging: async () => {},
    phraseOta: { setup: async () => {} },
    runApp: (props) => createRoot(root).render(<KivoApp {...props} />),
  };
}
