import type { Flavor } from './flavor';

/** Build settings: hosts and the keys of outside services never live in the source. */
export interface BuildSettings {
  readonly [key: string]: string | undefined;
}

export type FlavorValue = string | boolean | null;

function text(settings: BuildSettings, key: string, fallback = ''): string {
  return settings[key] || fallback;
}

function textOrNone(settings: BuildSettings, key: string): string | null {
  return settings[key] || null;
}

/**
 * The 35 entries of a flavour, in the order they are written. Hosts fall back to the flavour's
 * usual address; the development flavour talks to the stand-in backend on its own origin.
 */
export function flavorValues(
  flavor: Flavor,
  settings: BuildSettings,
  origin: string,
): Map<string, Flavor | FlavorValue> {
  const dev = flavor === 'dev';
  const prod = flavor === 'prod';
  const hosts = {
    dev: {
      api: `${origin}/api`,
      cms: `${origin}/cms`,
      domain: origin,
      rtmps: 'rtmps://localhost:443/app',
    },
    qa: {
      api: 'https://api.qa.kivo.app/api',
      cms: 'https://cms.qa.kivo.app',
      domain: 'https://qa.kivo.app',
      rtmps: 'rtmps://live.qa.kivo.app:443/app',
    },
    prod: {
      api: 'https://api.kivo.app/api',
      cms: 'https://cms.kivo.app',
      domain: 'https://kivo.app',
      rtmps: 'rtmps://live.kivo.app:443/app',
    },
  }[flavor];
  const entries: [string, Flavor | FlavorValue][] = [
    ['flavor', flavor],
    ['isDeveloper', !prod],
    ['isFlavorBannerEnabled', !prod],
    ['isMasterclassEnabled', !prod],
    ['isCountrySelectionInSettingsEnabled', !prod],
    ['isMarketplaceHubEnabled', true],
    // The development flavour records into the in-memory recorder, so masking can be checked.
    ['isUXCamEnabled', flavor !== 'qa'],
    ['uxCamAppKey', text(settings, 'VITE_KIVO_UXCAM_APP_KEY')],
    ['adjustAppToken', text(settings, 'VITE_KIVO_ADJUST_APP_TOKEN')],
    ['adjustEnvironment', prod ? 'production' : 'sandbox'],
    ['mixpanelProjectToken', textOrNone(settings, 'VITE_KIVO_MIXPANEL_PROJECT_TOKEN')],
    ['logging', !prod],
    ['crashlytics', !dev],
    ['isFirebasePerformanceEnabled', prod],
    ['tracking', prod],
    ['associatedDomainUrl', text(settings, 'VITE_KIVO_ASSOCIATED_DOMAIN_URL', hosts.domain)],
    ['baseUrl', text(settings, 'VITE_KIVO_BASE_URL', hosts.api)],
    ['strapiBaseUrl', text(settings, 'VITE_KIVO_STRAPI_BASE_URL', hosts.cms)],
    ['strapiApiKey', text(settings, 'VITE_KIVO_STRAPI_API_KEY')],
    ['stripePublicKey', text(settings, 'VITE_KIVO_STRIPE_PUBLIC_KEY')],
    ['applePay', `${flavor}_apple_pay.json`],
    ['gPay', `${flavor}_gpay.json`],
    ['stripeServiceName', '/commerce-service'],
    ['customScheme', 'kivo'],
    ['rtmpsUrl', text(settings, 'VITE_KIVO_RTMPS_URL', hosts.rtmps)],
    ['isSpanishEnabled', !prod],
    ['giphyApiKey', text(settings, 'VITE_KIVO_GIPHY_API_KEY')],
    ['soundstripeApiKey', text(settings, 'VITE_KIVO_SOUNDSTRIPE_API_KEY')],
    ['banubaApiKey', text(settings, 'VITE_KIVO_BANUBA_API_KEY')],
    ['isGamificationEventsEnabled', !prod],
    ['phraseOtaDistributionId', textOrNone(settings, 'VITE_KIVO_PHRASE_OTA_DISTRIBUTION_ID')],
    ['phraseOtaDevelopmentSecret', textOrNone(settings, 'VITE_KIVO_PHRASE_OTA_DEVELOPMENT_SECRET')],
    ['phraseOtaProductionSecret', textOrNone(settings, 'VITE_KIVO_PHRASE_OTA_PRODUCTION_SECRET')],
    // The text service's release API; the development flavour's stand-in serves one.
    [
      'phraseOtaUrl',
      textOrNone(settings, 'VITE_KIVO_PHRASE_OTA_URL') ??
        (dev ? `${hosts.api}/stand-in/phrase-ota` : null),
    ],
    ['googlePlacesApiKey', text(settings, 'VITE_KIVO_GOOGLE_PLACES_API_KEY')],
  ];
  return new Map(entries);
}
