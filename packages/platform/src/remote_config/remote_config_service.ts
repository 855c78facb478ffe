/** Where a value came from: nothing set ("static"), an in-app default, or the fetched template. */
export type RemoteConfigValueSource = 'static' | 'default' | 'remote';

/** One key's value with its source and its readings. */
export interface RemoteConfigValue {
  readonly source: RemoteConfigValueSource;
  /** "1", "true", "t", "yes", "y" and "on" (any case) are true; anything else is false. */
  asBoolean(): boolean;
  asString(): string;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  /** Within this interval a fetch answers the cached values instead of asking the servers. */
  readonly minimumFetchIntervalMillis: number;
}

/** The remote configuration client: fetched values are only read after they are activated. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes the last fetched values the active ones; true when that changed anything. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  /** An unset key reads as "". */
  getString(key: string): string;
  /** An unset or non-numeric key reads as 0. */
  getNumber(key: string): number;
  getValue(key: string): RemoteConfigValue;
  /** Called when the service has newer values than the active ones; answers the unsubscription. */
  onConfigUpdated(listener: () => void): () => void;
}
