import {
  FeatureFlag,
  RemoteConfig,
  type FeatureFlags,
  type RemoteConfigClient,
} from 'kivo_network';
import {
  remoteConfigValue,
  type PreferenceStore,
  type RemoteConfigService,
  type RemoteConfigValue,
} from 'platform';

/**
 * What the developer dialogs change: a backend feature flag and a remote setting, each taking
 * effect at the next fetch.
 */
export interface DeveloperConfigSwitches {
  /** `shown` is the set the dialog shows; the others keep the values it holds. */
  setFeatureFlag(shown: FeatureFlags, flag: FeatureFlag, on: boolean): Promise<void>;
  setRemoteValue(key: string, value: string): Promise<void>;
}

function wireFlags(flags: FeatureFlags): Record<string, boolean> {
  const wire: Record<string, boolean> = {};
  for (const [flag, on] of Object.entries(flags) as [FeatureFlag, boolean][]) {
    // A key the app does not know cannot be named back to the backend.
    if (flag !== 'unknown') wire[FeatureFlag.toWire(flag)] = on;
  }
  return wire;
}

/** The development flavour changes the stand-in backend's switches, as its tests do. */
export class StandInConfigSwitches implements DeveloperConfigSwitches {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async setFeatureFlag(shown: FeatureFlags, flag: FeatureFlag, on: boolean): Promise<void> {
    await this.put('feature-flags', { ...wireFlags(shown), [FeatureFlag.toWire(flag)]: on });
  }

  async setRemoteValue(key: string, value: string): Promise<void> {
    // The switch replaces the whole set, so the others are read first.
    const response = await this.fetchImpl(`${this.baseUrl}/stand-in/remote-config`, {
      headers: { accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Reading the remote settings failed (${response.status})`);
    const held = (await response.json()) as Record<string, string>;
    await this.put('remote-config', { ...held, [key]: value });
  }

  private async put(switchName: string, body: object): Promise<void> {
    const response = await this.fetchImpl(`${this.baseUrl}/stand-in/${switchName}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Setting ${switchName} failed (${response.status})`);
  }
}

const featureFlagOverridesKey = 'developerFeatureFlagOverrides';
const remoteValueOverridesKey = 'developerRemoteConfigOverrides';

/**
 * The other developer builds talk to real services, which a developer must not change: the
 * values are kept on the phone and laid over what the services answer.
 */
export class LocalConfigOverrides implements DeveloperConfigSwitches {
  constructor(private readonly preferences: PreferenceStore) {}

  async setFeatureFlag(_shown: FeatureFlags, flag: FeatureFlag, on: boolean): Promise<void> {
    if (flag === 'unknown') return;
    const held = this.read(featureFlagOverridesKey);
    await this.write(featureFlagOverridesKey, { ...held, [FeatureFlag.toWire(flag)]: on });
  }

  async setRemoteValue(key: string, value: string): Promise<void> {
    await this.write(remoteValueOverridesKey, {
      ...this.read(remoteValueOverridesKey),
      [key]: value,
    });
  }

  /** The feature-flag client with the kept flags over each answer. */
  featureFlagClient(
    client: Pick<RemoteConfigClient, 'fetchConfig'>,
  ): Pick<RemoteConfigClient, 'fetchConfig'> {
    return {
      fetchConfig: async () => {
        const config = await client.fetchConfig();
        const overrides = RemoteConfig.fromJson(this.read(featureFlagOverridesKey)).flags;
        return RemoteConfig.create({ flags: Object.freeze({ ...config.flags, ...overrides }) });
      },
    };
  }

  /** The remote settings with the kept values read before the service's. */
  remoteConfig(service: RemoteConfigService): RemoteConfigService {
    const override = (key: string): string | null => {
      const value = this.read(remoteValueOverridesKey)[key];
      return typeof value === 'string' ? value : null;
    };
    return {
      setConfigSettings: (settings) => service.setConfigSettings(settings),
      activate: () => service.activate(),
      fetchAndActivate: () => service.fetchAndActivate(),
      onConfigUpdated: (listener) => service.onConfigUpdated(listener),
      getString: (key) => override(key) ?? service.getString(key),
      getNumber: (key) => {
        const value = override(key);
        if (value === null) return service.getNumber(key);
        const number = Number(value);
        return Number.isFinite(number) ? number : 0;
      },
      getValue: (key): RemoteConfigValue => {
        const value = override(key);
        return value === null ? service.getValue(key) : remoteConfigValue('remote', value);
      },
    };
  }

  private read(key: string): Record<string, unknown> {
    try {
      const value: unknown = JSON.parse(this.preferences.getString(key) ?? '{}');
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  private write(key: string, value: Record<string, unknown>): Promise<void> {
    return this.preferences.setString(key, JSON.stringify(value));
  }
}
