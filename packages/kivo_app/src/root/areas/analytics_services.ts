import {
  AnalyticsRepository,
  ClientType,
  FirebaseAnalyticsBackend,
  MultiAnalyticsBackend,
  SessionRecordingAnalyticsBackend,
} from 'kivo_common';
import { CrashlyticsWrapper } from 'kivo_network';
import { AnalyticsRecorder } from 'platform';
import type { AreaContext } from './area_context';
import { AnalyticsService } from 'kivo_common';

/** The one tracker, its interaction log, and the one log every analytics fake writes to. */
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
  // The one tracker hands the interactions to this log; it is made at their first.
  input.analyticsService.connectInteractionLog({
    logInteraction: (wire) => analyticsRepository().logInteraction(wire),
  });
  registry.value(CrashlyticsWrapper, input.crashReports);
  // Read by the developer page.
  registry.value(AnalyticsRecorder, platform.analyticsRecorder);
}
