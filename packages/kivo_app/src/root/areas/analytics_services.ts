import {
  AnalyticsRepository,
  ClientType,
  FirebaseAnalyticsBackend,
  MarketplaceSearchAnalyticsWrapper,
  MultiAnalyticsBackend,
  SessionRecordingAnalyticsBackend,
} from 'kivo_common';
import { CrashlyticsWrapper } from 'kivo_network';
import { AnalyticsRecorder } from 'platform';
import type { AreaContext } from './area_context';
import { AnalyticsService } from 'kivo_common';

/** Product analytics and the one log every analytics fake writes to. */
export function addAnalyticsServices({ registry, input }: AreaContext): void {
  const { platform } = input;
  const analyticsRepository = registry.service(
    AnalyticsRepository,
    () =>
      new AnalyticsRepository(
        new MultiAnalyticsBackend([
          new FirebaseAnalyticsBackend(platform.firebaseAnalytics),
          new SessionRecordingAnalyticsBackend(platform.sessionRecording),
        ]),
        ClientType.app,
        input.crashReports,
      ),
  );
  registry.value(AnalyticsService, input.analyticsService);
  registry.value(CrashlyticsWrapper, input.crashReports);
  // Read by the developer page.
  registry.value(AnalyticsRecorder, platform.analyticsRecorder);
  registry.service(
    MarketplaceSearchAnalyticsWrapper,
    () => new MarketplaceSearchAnalyticsWrapper(analyticsRepository()),
  );
}
