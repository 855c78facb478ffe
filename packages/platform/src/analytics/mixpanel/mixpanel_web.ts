import type { BeforeSendHookPayload, Mixpanel as MixpanelSdk } from 'mixpanel-browser';
import type { Mixpanel, MixpanelOptions, MixpanelProperties } from './mixpanel';

// Page addresses the SDK adds to every event; a link's query may hold a one-time code.
const addressProperties = ['$current_url', '$referrer', '$initial_referrer'];

function withoutQuery(address: unknown): unknown {
  if (typeof address !== 'string') return address;
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

/** Sends page addresses without their query and fragment. */
export function stripAddressQueries(payload: BeforeSendHookPayload): BeforeSendHookPayload {
  const properties = { ...payload.properties };
  for (const key of addressProperties) {
    if (key in properties) properties[key] = withoutQuery(properties[key]);
  }
  return { ...payload, properties };
}

/** The part of the SDK the calls use; tests hand in a stand-in of just this. */
export type MixpanelSdkCalls = Pick<
  MixpanelSdk,
  'init' | 'set_config' | 'track' | 'register' | 'identify' | 'reset'
> & { readonly people: Pick<MixpanelSdk['people'], 'set'> };

/** The vendor's browser SDK, loaded with `init` so that builds without a project never fetch it. */
export class WebMixpanel implements Mixpanel {
  private sdk: MixpanelSdkCalls | null = null;

  constructor(
    private readonly load: () => Promise<MixpanelSdkCalls> = async () =>
      (await import('mixpanel-browser')).default,
  ) {}

  async init(projectToken: string, options: MixpanelOptions): Promise<void> {
    const sdk = await this.load();
    sdk.init(projectToken, {
      opt_out_tracking_by_default: options.optOutTrackingByDefault,
      autocapture: options.trackAutomaticEvents ? { pageview: 'url-with-path' } : false,
      hooks: { before_send_events: stripAddressQueries },
    });
    this.sdk = sdk;
  }

  setLoggingEnabled(enabled: boolean): void {
    this.sdk?.set_config({ debug: enabled });
  }

  track(eventName: string, properties?: MixpanelProperties): void {
    this.sdk?.track(eventName, properties ? { ...properties } : undefined);
  }

  registerSuperProperties(properties: MixpanelProperties): void {
    this.sdk?.register({ ...properties });
  }

  setPeopleProperty(name: string, value: unknown): void {
    this.sdk?.people.set(name, value);
  }

  identify(distinctId: string): void {
    this.sdk?.identify(distinctId);
  }

  reset(): void {
    this.sdk?.reset();
  }
}
