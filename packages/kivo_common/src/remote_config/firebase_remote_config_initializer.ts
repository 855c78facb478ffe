import { Logger } from 'dovra_service';
import type { CrashlyticsWrapper } from 'kivo_network';
import type { RemoteConfigService } from 'platform';

const log = Logger.named('FirebaseRemoteConfigInitializer');

const fetchTimeoutMillis = 60_000;
const minimumFetchIntervalMillis = 3_600_000;

/**
 * Start-up's part: settings, then the values fetched at an earlier run. Nothing is fetched here
 * and no defaults are registered with the service; they live in the state.
 */
export class FirebaseRemoteConfigInitializer {
  constructor(
    private readonly remoteConfig: RemoteConfigService,
    private readonly crashReports: CrashlyticsWrapper,
  ) {}

  /** Answers the same instance even on failure; the app then runs with what is active. */
  async init(): Promise<RemoteConfigService> {
    try {
      await this.remoteConfig.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis });
      await this.remoteConfig.activate();
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      log.log('FINE', `FirebaseRemoteConfig init failed: ${String(error)}`, error, stackTrace);
      void this.crashReports.recordError(error, stackTrace).catch(() => undefined);
    }
    return this.remoteConfig;
  }
}
