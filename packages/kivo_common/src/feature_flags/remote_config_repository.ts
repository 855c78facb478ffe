import { DateTimeFactory, left, right, type Either } from 'dovra_service';
import {
  FeatureFlag,
  RemoteConfig,
  RepositoryMixin,
  allFeatureFlags,
  type ApiFailureReporter,
  type RemoteConfigClient,
} from 'kivo_network';
import type { PreferenceStore } from 'platform';

const configTimestampKey = 'config_timestamp';
const maxStoredAgeMs = 300_000;

type StoredFlags = ReadonlyMap<FeatureFlag, boolean | null>;

/**
 * The backend's feature flags, kept in the preference store so that a restart within five
 * minutes of a successful fetch needs no request.
 */
export class RemoteConfigRepository {
  constructor(
    private readonly client: Pick<RemoteConfigClient, 'fetchConfig'>,
    private readonly preferences: PreferenceStore,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** The stored flags when they are fresh and complete, else a fetch from the server. */
  async maybeGetLocalConfigOrFetchRemote(): Promise<Either<RemoteConfig, Error>> {
    const stored = usableConfig(this.readStoredFlags({ ignoreAge: false }));
    return stored ? left(stored) : this.fetchConfig();
  }

  /**
   * Fetches from the server and stores the answer. On failure a complete stored set of any age
   * stands in; it does not renew the timestamp, so the next start asks the server again. A failed
   * preference write is not caught here: it rejects to whoever started the fetch.
   */
  async fetchConfig(): Promise<Either<RemoteConfig, Error>> {
    const result = await RepositoryMixin.tryOrReturnException(
      () => this.client.fetchConfig(),
      (exception) => exception,
      { reporter: this.reporter },
    );
    if (result.kind === 'left') {
      await this.store(result.value);
      return result;
    }
    const stale = usableConfig(this.readStoredFlags({ ignoreAge: true }));
    return stale ? left(stale) : right(result.failure);
  }

  private async store(config: RemoteConfig): Promise<void> {
    // One write after the other, so the timestamp only lands once every flag is stored.
    for (const [flag, on] of Object.entries(config.flags) as [FeatureFlag, boolean][]) {
      await this.preferences.setBool(FeatureFlag.toWire(flag), on);
    }
    await this.preferences.setInt(configTimestampKey, DateTimeFactory.now().getTime());
  }

  private readStoredFlags({ ignoreAge }: { ignoreAge: boolean }): StoredFlags {
    if (!ignoreAge) {
      const timestamp = this.preferences.getInt(configTimestampKey);
      if (timestamp === null || DateTimeFactory.now().getTime() - timestamp > maxStoredAgeMs) {
        return new Map();
      }
    }
    return new Map(
      allFeatureFlags.map((flag) => [flag, this.preferences.getBool(FeatureFlag.toWire(flag))]),
    );
  }
}

/** Usable only when every known flag has been received at some time. */
function usableConfig(stored: StoredFlags): RemoteConfig | null {
  if (stored.size === 0) return null;
  const flags: Partial<Record<FeatureFlag, boolean>> = {};
  for (const [flag, on] of stored) {
    if (on === null) return null;
    flags[flag] = on;
  }
  return RemoteConfig.create({ flags: Object.freeze(flags) });
}
