/** Values the product-analytics service accepts as event and people properties. */
export type MixpanelProperties = Readonly<Record<string, unknown>>;

export interface MixpanelOptions {
  /** Whether tracking starts switched off until the user opts in. */
  readonly optOutTrackingByDefault: boolean;
  /** The SDK's own events (sessions, page views). */
  readonly trackAutomaticEvents: boolean;
}

/**
 * The product-analytics SDK as the app uses it. Calls made before `init` has resolved are
 * dropped, as the SDK itself would drop them.
 */
export interface Mixpanel {
  /** Starts the SDK for the project; resolves once it takes calls. */
  init(projectToken: string, options: MixpanelOptions): Promise<void>;
  setLoggingEnabled(enabled: boolean): void;
  track(eventName: string, properties?: MixpanelProperties): void;
  /** Properties every later event carries. */
  registerSuperProperties(properties: MixpanelProperties): void;
  setPeopleProperty(name: string, value: unknown): void;
  identify(distinctId: string): void;
  reset(): void;
}
