import type { AnalyticsRecorder } from '../analytics_recorder';
import type { Adjust, AdjustAttribution, AdjustConfig, AdjustEvent } from './adjust';

const backend = 'adjust';

/**
 * Keeps "start" (without the app token) and every "trackEvent" in the shared recorder; tests and
 * the developer tools play an attribution with `reportAttribution`.
 */
export class FakeAdjust implements Adjust {
  private config: AdjustConfig | null = null;

  constructor(private readonly recorder: AnalyticsRecorder) {}

  start(config: AdjustConfig): void {
    this.config = config;
    this.recorder.record(backend, 'start', {
      environment: config.environment,
      trackingConsentWaitSeconds: config.trackingConsentWaitSeconds,
      verboseLogging: config.verboseLogging,
    });
  }

  trackEvent(event: AdjustEvent): void {
    if (!this.config) return;
    this.recorder.record(backend, 'trackEvent', {
      eventToken: event.eventToken,
      ...(event.revenue ? { revenue: event.revenue.amount, currency: event.revenue.currency } : {}),
      callbackParameters: { ...event.callbackParameters },
      partnerParameters: { ...event.partnerParameters },
    });
  }

  /** Answers whether a started SDK took the attribution. */
  reportAttribution(attribution: AdjustAttribution): boolean {
    if (!this.config) return false;
    this.config.onAttributionChanged(attribution);
    return true;
  }
}
