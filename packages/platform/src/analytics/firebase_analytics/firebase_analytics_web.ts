import type { FirebaseOptions } from 'firebase/app';
import type * as AnalyticsModule from 'firebase/analytics';
import type { AnalyticsParameters, FirebaseAnalytics } from './firebase_analytics';

/** The part of the SDK the calls use; tests hand in a stand-in of just this. */
export type AnalyticsSdk = Pick<typeof AnalyticsModule, 'logEvent' | 'setUserId'>;

export interface LoadedClient {
  readonly sdk: AnalyticsSdk;
  readonly instance: AnalyticsModule.Analytics;
}

/**
 * The vendor's web client, loaded with the first call. Where the browser cannot run it (no
 * cookies or IndexedDB), calls do nothing rather than fail. The options are build settings
 * handed in by the caller.
 */
export class WebFirebaseAnalytics implements FirebaseAnalytics {
  private loading: Promise<LoadedClient | null> | null = null;

  constructor(
    private readonly options: FirebaseOptions,
    private readonly appName = '[DEFAULT]',
    private readonly loader: (
      options: FirebaseOptions,
      appName: string,
    ) => Promise<LoadedClient | null> = loadClient,
  ) {}

  async logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    const client = await this.load();
    client?.sdk.logEvent(client.instance, name, parameters ?? undefined);
  }

  async setUserId(userId: string | null): Promise<void> {
    const client = await this.load();
    client?.sdk.setUserId(client.instance, userId);
  }

  async logLogin(method: string): Promise<void> {
    const client = await this.load();
    client?.sdk.logEvent(client.instance, 'login', { method });
  }

  async logScreenView(screenName: string): Promise<void> {
    const client = await this.load();
    client?.sdk.logEvent(client.instance, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  }

  private load(): Promise<LoadedClient | null> {
    this.loading ??= this.loader(this.options, this.appName).catch((error: unknown) => {
      // The next call tries again rather than failing for the rest of the run.
      this.loading = null;
      throw error;
    });
    return this.loading;
  }
}

async function loadClient(options: FirebaseOptions, appName: string): Promise<LoadedClient | null> {
  const [{ getApps, initializeApp }, sdk] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  if (!(await sdk.isSupported())) return null;
  // Start-up may have set up the app already for another service.
  const app =
    getApps().find((existing) => existing.name === appName) ?? initializeApp(options, appName);
  return { sdk, instance: sdk.getAnalytics(app) };
}
