import type { RemoteConfigService } from './remote_config_service';

/**
 * The stand-in's reader for a build that names its address: its code comes apart, as the
 * vendor's client does, so that such a build starts with what a real one loads.
 */
export async function loadStandInRemoteConfig(address: string): Promise<RemoteConfigService> {
  const { StandInRemoteConfig } = await import('./remote_config_stand_in');
  return new StandInRemoteConfig(address);
}
