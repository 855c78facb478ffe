import type {
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteConfigValueSource,
} from './remote_config_service';

export type RemoteConfigValues = Readonly<Record<string, string>>;

const truthyTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A value read the way the vendor's client reads it. */
export function remoteConfigValue(
  source: RemoteConfigValueSource,
  text: string,
): RemoteConfigValue {
  return {
    source,
    asBoolean: () => source !== 'static' && truthyTexts.has(text.toLowerCase()),
    asString: () => text,
  };
}

/**
 * Keeps the three sets of values in memory: what the servers hold (`setRemoteValues`), what was
 * fetched and not yet activated, and the active values the getters read.
 */
export class InMemoryRemoteConfig implements RemoteConfigService {
  settings: RemoteConfigSettings | null = null;
  failSettings: Error | null = null;
  failFetch: Error | null = null;
  failActivate: Error | null = null;
  /** Keys whose reads throw the given error. */
  readonly readFailures = new Map<string, Error>();
  readonly calls = { setConfigSettings: 0, activate: 0, fetchAndActivate: 0 };

  private remote: RemoteConfigValues = {};
  private fetched: RemoteConfigValues | null;
  private active: RemoteConfigValues;
  private readonly defaults: RemoteConfigValues;
  private readonly listeners = new Set<() => void>();

  constructor(
    options: {
      /** Active from the start, as after activation at an earlier run. */
      active?: RemoteConfigValues;
      /** Fetched at an earlier run and waiting for activation. */
      fetched?: RemoteConfigValues;
      /** In-app defaults; they read with the source "default". */
      defaults?: RemoteConfigValues;
    } = {},
  ) {
    this.active = { ...options.active };
    this.fetched = options.fetched ? { ...options.fetched } : null;
    this.defaults = { ...options.defaults };
  }

  /** What the next fetch brings. */
  setRemoteValues(values: RemoteConfigValues): void {
    this.remote = { ...values };
  }

  get activeValues(): RemoteConfigValues {
    return this.active;
  }

  get fetchedValues(): RemoteConfigValues | null {
    return this.fetched;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.setConfigSettings += 1;
    if (this.failSettings) throw this.failSettings;
    this.settings = settings;
  }

  async activate(): Promise<boolean> {
    this.calls.activate += 1;
    return this.activateFetched();
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.fetchAndActivate += 1;
    if (this.failFetch) throw this.failFetch;
    this.fetched = await this.fetchValues();
    return this.activateFetched();
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }

  getNumber(key: string): number {
    const value = this.getValue(key);
    if (value.source === 'static') return 0;
    const number = Number(value.asString());
    return Number.isNaN(number) ? 0 : number;
  }

  getValue(key: string): RemoteConfigValue {
    const failure = this.readFailures.get(key);
    if (failure) throw failure;
    if (Object.hasOwn(this.active, key)) return remoteConfigValue('remote', this.active[key]!);
    if (Object.hasOwn(this.defaults, key)) return remoteConfigValue('default', this.defaults[key]!);
    return remoteConfigValue('static', '');
  }

  onConfigUpdated(listener: () => void): () => void {
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The servers announce newer values: like the real client, they are fetched first. */
  async emitConfigUpdated(): Promise<void> {
    this.fetched = await this.fetchValues();
    for (const listener of [...this.listeners]) listener();
  }

  /** Where a fetch takes its values from. */
  protected async fetchValues(): Promise<RemoteConfigValues> {
    return { ...this.remote };
  }

  private activateFetched(): boolean {
    if (this.failActivate) throw this.failActivate;
    if (this.fetched === null) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }
}
