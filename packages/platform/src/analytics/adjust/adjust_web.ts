import type AdjustSdk from '@adjustcom/adjust-web-sdk';
import type { Adjust, AdjustConfig, AdjustEvent } from './adjust';

/** The part of the SDK the calls use; tests hand in a stand-in of just this. */
export type AdjustModule = Pick<typeof AdjustSdk, 'initSdk' | 'trackEvent'>;
type SdkAttribution = Parameters<NonNullable<AdjustSdk.InitOptions['attributionCallback']>>[1];
type SdkParams = NonNullable<AdjustSdk.EventParams['callbackParams']>;

function paramsOf(map: Readonly<Record<string, string>>): SdkParams {
  return Object.entries(map).map(([key, value]) => ({ key, value }));
}

/** The vendor's browser SDK, loaded when the app starts it. */
export class WebAdjust implements Adjust {
  private sdk: Promise<AdjustModule> | null = null;

  constructor(
    private readonly load: () => Promise<AdjustModule> = async () =>
      (await import('@adjustcom/adjust-web-sdk')).default,
  ) {}

  start(config: AdjustConfig): void {
    if (this.sdk) return;
    // The consent wait has no browser counterpart (see `AdjustConfig`).
    this.sdk = this.load().then((sdk) => {
      sdk.initSdk({
        appToken: config.appToken,
        environment: config.environment,
        logLevel: config.verboseLogging ? 'verbose' : 'error',
        attributionCallback: (_, attribution: SdkAttribution) =>
          config.onAttributionChanged({
            network: attribution.network ?? null,
            campaign: attribution.campaign ?? null,
            adgroup: attribution.adgroup ?? null,
            creative: attribution.creative ?? null,
            clickLabel: attribution.click_label ?? null,
          }),
      });
      return sdk;
    });
    // A failed load leaves attribution off; the app itself goes on.
    this.sdk.catch(() => undefined);
  }

  trackEvent(event: AdjustEvent): void {
    // Events wait for the loading SDK rather than being lost.
    void this.sdk
      ?.then((sdk) =>
        sdk.trackEvent({
          eventToken: event.eventToken,
          ...(event.revenue
            ? { revenue: event.revenue.amount, currency: event.revenue.currency }
            : {}),
          callbackParams: paramsOf(event.callbackParameters),
          partnerParams: paramsOf(event.partnerParameters),
        }),
      )
      .catch(() => undefined);
  }
}
