import type { FirebaseOptions } from 'firebase/app';
import type * as RemoteConfigModule from 'firebase/remote-config';
import type {
  RemoteConfigService,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './remote_config_service';

type RemoteConfigSdk = typeof RemoteConfigModule;

interface LoadedClient {
  readonly sdk: RemoteConfigSdk;
  readonly instance: RemoteConfigModule.RemoteConfig;
}

const unsetValue: RemoteConfigValue = {
  source: 'static',
  asBoolean: () => false,
  asString: () => '',
};

/**
 * The vendor's web client. Its code is loaded with the first asynchronous call (start-up sets
 * the settings first); until then every key reads as unset. The options (keys, project, app id)
 * are build settings handed in by the caller.
 */
export class FirebaseRemoteConfig implements RemoteConfigService {
  private loading: Promise<LoadedClient> | null = null;
  private loaded: LoadedClient | null = null;
  private readonly listeners = new Set<() => void>();
  private unsubscribeUpdates: (() => void) | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly appName = '[DEFAULT]',
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    const { instance } = await this.load();
    instance.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async activate(): Promise<boolean> {
    const { sdk, instance } = await this.load();
    return sdk.activate(instance);
  }

  async fetchAndActivate(): Promise<boolean> {
    const { sdk, instance } = await this.load();
    return sdk.fetchAndActivate(instance);
  }

  getString(key: string): string {
    return this.loaded ? this.loaded.sdk.getString(this.loaded.instance, key) : '';
  }

  getNumber(key: string): number {
    return this.loaded ? this.loaded.sdk.getNumber(this.loaded.instance, key) : 0;
  }

  getValue(key: string): RemoteConfigValue {
    if (!this.loaded) return unsetValue;
    const value = this.loaded.sdk.getValue(this.loaded.instance, key);
    return {
      source: value.getSource(),
      asBoolean: () => value.asBoolean(),
      asString: () => value.asString(),
    };
  }

  onConfigUpdated(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    this.openUpdates();
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.closeUpdates();
    };
  }

  private load(): Promise<LoadedClient> {
    this.loading ??= loadClient(this.options, this.appName).then(
      (client) => {
        this.loaded = client;
        this.openUpdates();
        return client;
      },
      (error: unknown) => {
        // The next call tries again rather than failing for the rest of the run.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** One real-time connection for all listeners, open only while someone listens. */
  private openUpdates(): void {
    if (!this.loaded || this.unsubscribeUpdates || this.listeners.size === 0) return;
    this.unsubscribeUpdates = this.loaded.sdk.onConfigUpdate(this.loaded.instance, {
      next: () => {
        for (const listener of [...this.listeners]) listener();
      },
      // The client retries its connection itself; without it, new values come with the next fetch.
      error: () => undefined,
      complete: () => undefined,
    });
  }

  private closeUpdates(): void {
    this.unsubscribeUpdates?.();
    this.unsubscribeUpdates = null;
  }
}

async function loadClient(options: FirebaseOptions, appName: string): Promise<LoadedClient> {
  const [{ getApps, initializeApp }, sdk] = await Promise.all([
    import('firebase/app'),
    import('firebase/remote-config'),
  ]);
  // Start-up may have set up the app already for another service.
  const app =
    getApps().find((existing) => existing.name === appName) ?? initializeApp(options, appName);
  return { sdk, instance: sdk.getRemoteConfig(app) };
}
