export type AdjustEnvironment = 'production' | 'sandbox';

/** Where an install came from, as the attribution SDK reports it; any value may be missing. */
export interface AdjustAttribution {
  readonly network?: string | null;
  readonly campaign?: string | null;
  readonly adgroup?: string | null;
  readonly creative?: string | null;
  readonly clickLabel?: string | null;
}

export interface AdjustConfig {
  readonly appToken: string;
  readonly environment: AdjustEnvironment;
  /**
   * How long the SDK holds its first data back while the tracking consent is open. Only the
   * native SDKs have such a consent; the browser SDK has nothing to wait for.
   */
  readonly trackingConsentWaitSeconds: number;
  readonly verboseLogging: boolean;
  readonly onAttributionChanged: (attribution: AdjustAttribution) => void;
}

interface AdjustRevenue {
  readonly amount: number;
  readonly currency: string;
}

export interface AdjustEvent {
  /** The event's identifier in the attribution account. */
  readonly eventToken: string;
  readonly revenue?: AdjustRevenue;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

/** The attribution SDK as the app uses it; events tracked before `start` are dropped. */
export interface Adjust {
  /** Starts the SDK; its code may still be loading when this returns. */
  start(config: AdjustConfig): void;
  trackEvent(event: AdjustEvent): void;
}
