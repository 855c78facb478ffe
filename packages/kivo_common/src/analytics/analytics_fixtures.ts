/*
 * Builds an `AnalyticsService` over fake Mixpanel and Adjust clients for tests. Both fakes write
 * to one recorder, so a test drives the service and then reads back, per backend, what was sent.
 */
import { AnalyticsRecorder, FakeAdjust, FakeMixpanel } from 'platform';
import { AnalyticsService, type AnalyticsSettings } from './analytics_service';

export interface AnalyticsHarness {
  readonly service: AnalyticsService;
  readonly recorder: AnalyticsRecorder;
  readonly adjust: FakeAdjust;
  /** Mixpanel calls after start-up's own ("init", "setLoggingEnabled"). */
  mixpanelCalls(): { name: string; parameters: Readonly<Record<string, unknown>> }[];
  adjustEvents(): Readonly<Record<string, unknown>>[];
}

/** A fresh service over the recording fakes, already through `init`. */
export async function startedAnalytics(
  settings: Partial<AnalyticsSettings> = {},
): Promise<AnalyticsHarness> {
  const recorder = new AnalyticsRecorder();
  const adjust = new FakeAdjust(recorder);
  const service = new AnalyticsService();
  service.configure(() => ({
    mixpanel: new FakeMixpanel(recorder),
    adjust,
    askPermissionForTracking: async () => true,
    settings: {
      mixpanelProjectToken: 'project-1',
      adjustAppToken: 'app-1',
      adjustEnvironment: 'sandbox',
      ...settings,
    },
  }));
  await service.init();
  // The filter goes by name, not by time: an `init` or `setLoggingEnabled` recorded after start-up
  // is left out as well.
  const startCalls = new Set(['init', 'setLoggingEnabled']);
  return {
    service,
    recorder,
    adjust,
    // Read from the recorder anew at each call, so a test must ask again after sending more
    // events.
    mixpanelCalls: () =>
      recorder
        .callsOf('mixpanel')
        .filter((call) => !startCalls.has(call.name))
        .map(({ name, parameters }) => ({ name, parameters })),
    adjustEvents: () =>
      recorder
        .callsOf('adjust')
        .filter((call) => call.name === 'trackEvent')
        .map((call) => call.parameters),
  };
}
