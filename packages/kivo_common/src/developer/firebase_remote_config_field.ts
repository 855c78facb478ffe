import type {
  FacialScanningThresholdValues,
  FirebaseRemoteConfigState,
} from '../remote_config/firebase_remote_config_state';

type Threshold = keyof FacialScanningThresholdValues;

/** One value of the remote settings as the developer dialog lists it, with the key it comes from. */
export interface FirebaseRemoteConfigField {
  readonly name: string;
  readonly key: string;
  /** Its text; null where there is none. */
  getValue(state: FirebaseRemoteConfigState): string | null;
  /** The text stored under `key` so that the value reads `text`. */
  storedText(state: FirebaseRemoteConfigState, text: string): string;
}

const asIs = (_: FirebaseRemoteConfigState, text: string) => text;

function text(
  name: string,
  key: string,
  read: (state: FirebaseRemoteConfigState) => string | number | boolean | null,
): FirebaseRemoteConfigField {
  return {
    name,
    key,
    getValue: (state) => {
      const value = read(state);
      return value === null ? null : String(value);
    },
    storedText: asIs,
  };
}

// The six face limits share one stored object; a change keeps the other five.
function threshold(name: Threshold): FirebaseRemoteConfigField {
  return {
    name,
    key: 'facialScanningThresholds',
    getValue: (state) => state.facialScanningThresholds[name]?.toFixed(2) ?? null,
    storedText: (state, value) =>
      JSON.stringify({ ...state.facialScanningThresholds.toJson(), [name]: Number(value) }),
  };
}

/** In the order the dialog lists them. */
export const firebaseRemoteConfigFields: readonly FirebaseRemoteConfigField[] = [
  text('latestPhraseRelease', 'latest_phrase_release', (state) => state.latestPhraseRelease),
  text('minAppVersionAndroid', 'min_app_version_android', (state) => state.minAppVersionAndroid),
  text('minAppVersionIOS', 'min_app_version_ios', (state) => state.minAppVersionIOS),
  text(
    'latestAppVersionAndroid',
    'latest_app_version_android',
    (state) => state.latestAppVersionAndroid,
  ),
  text('latestAppVersionIOS', 'latest_app_version_ios', (state) => state.latestAppVersionIOS),
  text('minMirrorVersion', 'min_mirror_version', (state) => state.minMirrorVersion),
  text('latestMirrorVersion', 'latest_mirror_version', (state) => state.latestMirrorVersion),
  threshold('facePercentageMin'),
  threshold('facePercentageMax'),
  threshold('faceDistanceFromCenterMax'),
  threshold('faceEntropyMin'),
  threshold('faceEntropyMax'),
  threshold('faceAngleDegreesMax'),
  text(
    'quoteCycleDurationSeconds',
    'quote_cycle_duration_seconds',
    (state) => state.quoteCycleDurationSeconds,
  ),
  text(
    'screensaverInactivityLimitSeconds',
    'screensaver_inactivity_limit_seconds',
    (state) => state.screensaverInactivityLimitSeconds,
  ),
  text(
    'screensaverLimitSeconds',
    'screensaver_limit_seconds',
    (state) => state.screensaverLimitSeconds,
  ),
  text(
    'isAttributeFilterEnabled',
    'is_attribute_filter_enabled',
    (state) => state.isAttributeFilterEnabled,
  ),
  text('isQrLoginEnabled', 'is_qr_login_enabled', (state) => state.isQrLoginEnabled),
];
