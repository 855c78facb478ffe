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
import { firebaseProjectOf } from './remote_settings_reader';

/**
 * The remote settings of this build: the development flavour reads the stand-in's values, the
 * others those `remoteSettingsReaderOf` names (the build preloads its reader by the same rule).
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

export async function initRemoteConfig(
  flavor: FlavorSettings,
  settings: BuildSettings,
  crashReports: CrashlyticsWrapper,
): Promise<RemoteConfigService | null> {
  const service = await createRemoteConfigService(flavor, settings);
  return service ? new FirebaseRemoteConfigInitializer(service, crashReports).init() : null;
}
