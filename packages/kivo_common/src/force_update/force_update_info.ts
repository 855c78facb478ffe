import type { StateStreamable } from 'dovra_service';
import { map, type Observable } from 'rxjs';

/** The minimum and latest app versions of the running platform; absent when not configured. */
export interface ForceUpdateInfo {
  readonly minVersion: string | null;
  readonly latestVersion: string | null;
}

export interface ForceUpdateInfoProvider {
  /** The info of the source's current state. */
  readonly current: ForceUpdateInfo;
  /** The info of every later state of the source. */
  readonly stream: Observable<ForceUpdateInfo>;
}

/** The part of the remote-configuration state the version gate reads. */
export interface RemoteConfigVersions {
  readonly minAppVersionAndroid?: string | null;
  readonly latestAppVersionAndroid?: string | null;
}

type VersionSource = StateStreamable<RemoteConfigVersions, unknown>;

export const ForceUpdateInfoProvider = {
  /** The provider of the platform the app runs on; only Android is built. */
  createPlatformInstanceFrom(remoteConfig: VersionSource): ForceUpdateInfoProvider {
    return new AndroidForceUpdateInfoProvider(remoteConfig);
  },
};

export class AndroidForceUpdateInfoProvider implements ForceUpdateInfoProvider {
  constructor(private readonly remoteConfig: VersionSource) {}

  get current(): ForceUpdateInfo {
    return androidInfoOf(this.remoteConfig.state);
  }

  get stream(): Observable<ForceUpdateInfo> {
    return this.remoteConfig.stream.pipe(map(androidInfoOf));
  }
}

function androidInfoOf(state: RemoteConfigVersions): ForceUpdateInfo {
  return {
    minVersion: presentOrNull(state.minAppVersionAndroid),
    latestVersion: presentOrNull(state.latestAppVersionAndroid),
  };
}

// An empty remote value means the key is not set.
function presentOrNull(value: string | null | undefined): string | null {
  return value ? value : null;
}
