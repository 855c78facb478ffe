import type { BuildSettings } from '../flavor/flavor_values';

/** The Firebase project the build settings name; none unless all three values are set. */
export function firebaseProjectOf(
  settings: BuildSettings,
): { apiKey: string; projectId: string; appId: string } | null {
  const apiKey = settings.VITE_KIVO_FIREBASE_API_KEY;
  const projectId = settings.VITE_KIVO_FIREBASE_PROJECT_ID;
  const appId = settings.VITE_KIVO_FIREBASE_APP_ID;
  return apiKey && projectId && appId ? { apiKey, projectId, appId } : null;
}

/**
 * Which reader of the remote settings a build other than the development flavour's loads before
 * its first page: the stand-in's at the address the build names, else the client of the Firebase
 * project it names; without either there are none, and the app runs on the built-in defaults.
 */
export function remoteSettingsReaderOf(settings: BuildSettings): 'stand-in' | 'firebase' | null {
  if (settings.VITE_KIVO_REMOTE_CONFIG_URL) return 'stand-in';
  return firebaseProjectOf(settings) ? 'firebase' : null;
}
