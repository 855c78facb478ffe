import { FirebaseRemoteConfigInitializer } from 'kivo_common';
import type { CrashlyticsWrapper } from 'kivo_network';
import {
  loadFirebaseRemoteConfig,
  loadStandInRemoteConfig,
  StandInRemoteConfig,
  type RemoteConfigService,
} from 'platform';
import type { FlavorSettings } from '../flavor/flavor_util';
import type { BuildSettings } from '../flavor/flavor_values';

/**
 * The remote settings of this build: the development flavour reads the stand-in's values, a
 * build given `VITE_KIVO_REMOTE_CONFIG_URL` those at that address, the others the Firebase
 * project named by the build settings. Without a project there are none, and the app runs on the
 * built-in defaults.
 */
async function createRemoteConfigService(
  flavor: FlavorSettings,
  settings: BuildSettings,
): Promise<RemoteConfigService | null> {
  // Known at build time, so that a prod bundle comes without the stand-in's reader.
  if (import.meta.env.MODE === 'dev' && flavor.flavor === 'dev') {
    return new StandInRemoteConfig(`${flavor.baseUrl}/stand-in/remote-config`);
  }
  // A prod build served with the stand-in (the web benchmark's): the built-in defaults name the
  // real backend's hub categories, which the stand-in's seeded tree does not hold.
  const address = import.meta.env.VITE_KIVO_REMOTE_CONFIG_URL as string | undefined;
  if (address) return loadStandInRemoteConfig(address);
  const project = firebaseProjectOf(settings);
  return project ? loadFirebaseRemoteConfig(project) : null;
}

/** The Firebase project the build settings name; none unless all three values are set. */
export function firebaseProjectOf(
  settings: BuildSettings,
): { apiKey: string; projectId: string; appId: string } | null {
  const apiKey = settings.VITE_KIVO_FIREBASE_API_KEY;
  const projectId = settings.VITE_KIVO_FIREBASE_PROJECT_ID;
  const appId = settings.VITE_KIVO_FIREBASE_APP_ID;
  return apiKey && projectId && appId ? { apiKey, projectId, appId } : null;
}

export async function initRemoteConfig(
  flavor: FlavorSettings,
  settings: BuildSettings,
  crashReports: CrashlyticsWrapper,
): Promise<RemoteConfigService | null> {
  const service = await createRemoteConfigService(flavor, settings);
  return service ? new FirebaseRemoteConfigInitializer(service, crashReports).init() : null;
}
