/*
 * Starts the Adjust SDK and sends it two events through the injected `Adjust` object. `init` turns
 * the free-form environment string into a value the SDK accepts and hands over the attribution
 * callback, which the SDK calls later on its own. The track methods only forward a fixed token,
 * with the price as revenue for a membership.
 */
import type { Adjust, AdjustAttribution, AdjustEnvironment } from 'platform';

export interface AdjustSettings {
  readonly appToken: string;
  readonly environment: string;
}

const environments: Readonly<Record<string, AdjustEnvironment>> = {
  production: 'production',
  sandbox: 'sandbox',
};

// Identifiers of the attribution account's events.
const accountCreationToken = 'q7m5vb';
const membershipSignupToken = 'r8k3pd';

/** Attribution: two events, and the attribution the SDK reports back. */
export class AdjustRepository {
  constructor(private readonly adjust: Adjust) {}

  /** Fails with "Invalid adjust environment: …" for any environment but the two it knows. */
  init(settings: AdjustSettings, onAttribution: (attribution: AdjustAttribution) => void): void {
    // `Object.hasOwn` keeps inherited keys out: "toString" would otherwise find a function on the
    // prototype, pass the check below and reach the SDK as an environment.
    const environment = Object.hasOwn(environments, settings.environment)
      ? environments[settings.environment]
      : undefined;
    if (!environment) throw new RangeError(`Invalid adjust environment: ${settings.environment}`);
    this.adjust.start({
      appToken: settings.appToken,
      environment,
      trackingConsentWaitSeconds: 60,
      verboseLogging: environment === 'sandbox',
      onAttributionChanged: onAttribution,
    });
  }

  trackAccountCreation(): void {
    this.adjust.trackEvent({
      eventToken: accountCreationToken,
      callbackParameters: {},
      partnerParameters: {},
    });
  }

  trackMembershipSignup(price: number): void {
    this.adjust.trackEvent({
      eventToken: membershipSignupToken,
      revenue: { amount: price, currency: 'USD' },
      callbackParameters: {},
      partnerParameters: {},
    });
  }
}
