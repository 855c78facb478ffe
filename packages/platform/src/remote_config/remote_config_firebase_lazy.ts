import type { FirebaseOptions } from 'firebase/app';
import type { RemoteConfigService } from './remote_config_service';

/** The vendor's web client, whose code comes only with a build that names a project. */
export async function loadFirebaseRemoteConfig(
  options: FirebaseOptions,
): Promise<RemoteConfigService> {
  const { FirebaseRemoteConfig } = await import('./remote_config_firebase');
  return new FirebaseRemoteConfig(options);
}
