/*
 * Sends product events and user properties to Mixpanel. `init` is the gate: it fills a nullable
 * field with the client once a project token has been taken, and the other methods look at that
 * field before they act. Property keys arrive as identifiers and are translated through the
 * vocabulary's lookup objects into the names that are sent.
 */
import type { Mixpanel } from 'platform';
import {
  AnalyticsEventProperty,
  AnalyticsUserProperty,
  type AnalyticsEventProperties,
  type AnalyticsUserProperties,
} from './analytics_vocabulary';

interface EventTracker {
  trackEvent(eventName: string, properties?: AnalyticsEventProperties): void;
}

interface UserPropertiesSetter {
  setUserProperties(properties: AnalyticsUserProperties): void;
}

/**
 * If two keys shared one display name, the later entry of the map would win.
 */
function keyedByDisplayName(properties: AnalyticsUserProperties): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of properties) result[AnalyticsUserProperty[key]] = value;
  return result;
}

/**
 * Product analytics. Until `init` has found a project token the client stays absent and every
 * call is dropped, not queued.
 */
export class MixpanelRepository implements EventTracker, UserPropertiesSetter {
  private mixpanel: Mixpanel | null = null;

  constructor(private readonly client: Mixpanel) {}

  async init(projectToken: string | null): Promise<void> {
    // An empty token counts as none, just like `null`.
    if (!projectToken) return;
    await this.client.init(projectToken, {
      optOutTrackingByDefault: false,
      trackAutomaticEvents: true,
    });
    // Set after the awaited client `init`: events tracked while it is pending are dropped, and a
    // rejected `init` leaves this repository inactive.
    this.mixpanel = this.client;
    this.client.setLoggingEnabled(false);
  }

  trackEvent(eventName: string, properties?: AnalyticsEventProperties): void {
    if (!this.mixpanel) return;
    if (!properties) {
      this.mixpanel.track(eventName);
      return;
    }
    const sent: Record<string, unknown> = {};
    for (const [key, value] of properties) sent[AnalyticsEventProperty[key]] = value;
    this.mixpanel.track(eventName, sent);
  }

  setUserProperties(properties: AnalyticsUserProperties): void {
    if (!this.mixpanel) return;
    for (const [key, value] of properties) {
      this.mixpanel.setPeopleProperty(AnalyticsUserProperty[key], value);
    }
  }

  registerSuperProperties(properties: AnalyticsUserProperties): void {
    this.mixpanel?.registerSuperProperties(keyedByDisplayName(properties));
  }

  setUserName(name: string): void {
    // Goes through `setUserProperties`, so the absent-client check applies here too.
    this.setUserProperties(new Map([['name', name]]));
  }

  setUserEmail(email: string): void {
    this.setUserProperties(new Map([['email', email]]));
  }

  identify(userId: string): void {
    this.mixpanel?.identify(userId);
  }

  reset(): void {
    this.mixpanel?.reset();
  }
}
