import { configureCatalogueSettings } from 'kivo_l10n';
import { flavors, type Flavor } from './flavor';
import { flavorValues, type BuildSettings, type FlavorValue } from './flavor_values';

export type BannerLocation = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

/** The one flavour configuration of the process; fixed once `FlavorUtil.init` has run. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  constructor(
    readonly name: string | null,
    readonly bannerColor: string,
    readonly bannerLocation: BannerLocation,
    readonly values: ReadonlyMap<string, Flavor | FlavorValue>,
  ) {}

  /** Before `init` an empty configuration, so a read of any value fails loudly. */
  static get instance(): FlavorConfig {
    return (FlavorConfig._instance ??= new FlavorConfig(null, 'red', 'topStart', new Map()));
  }

  static set instance(config: FlavorConfig) {
    FlavorConfig._instance = config;
  }
}

const bannerColors: Record<Flavor, string> = { dev: 'green', qa: 'orange', prod: 'black' };

export const FlavorUtil = {
  init(
    flavor: Flavor,
    settings: BuildSettings = import.meta.env as unknown as BuildSettings,
    origin: string = globalThis.location?.origin ?? 'http://localhost',
  ): void {
    FlavorConfig.instance = new FlavorConfig(
      flavor,
      bannerColors[flavor],
      'topStart',
      flavorValues(flavor, settings, origin),
    );
    // The web and support addresses in the texts are deployment settings too.
    configureCatalogueSettings({
      websiteUrl: settings.VITE_KIVO_WEBSITE_URL,
      websiteDeUrl: settings.VITE_KIVO_WEBSITE_DE_URL,
      surveyUrl: settings.VITE_KIVO_SURVEY_URL,
      feedbackFormEn: settings.VITE_KIVO_FEEDBACK_FORM_EN,
      feedbackFormDe: settings.VITE_KIVO_FEEDBACK_FORM_DE,
      feedbackFormEs: settings.VITE_KIVO_FEEDBACK_FORM_ES,
      problemFormEn: settings.VITE_KIVO_PROBLEM_FORM_EN,
      problemFormDe: settings.VITE_KIVO_PROBLEM_FORM_DE,
      problemFormEs: settings.VITE_KIVO_PROBLEM_FORM_ES,
      supportEmail: settings.VITE_KIVO_SUPPORT_EMAIL,
    });
  },
};

function read(key: string): unknown {
  return FlavorConfig.instance.values.get(key);
}

function readBool(key: string): boolean {
  const value = read(key);
  if (typeof value !== 'boolean')
    throw new TypeError(`Flavor value "${key}" is not a truth value: ${String(value)}`);
  return value;
}

function readText(key: string): string {
  const value = read(key);
  if (typeof value !== 'string')
    throw new TypeError(`Flavor value "${key}" is not a text: ${String(value)}`);
  return value;
}

function readTextOrNone(key: string): string | null {
  const value = read(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`Flavor value "${key}" is not a text: ${String(value)}`);
  return value;
}

/** Typed reads of the flavour configuration; each reads the live instance. */
export const FlavorConfigExtensions = {
  get flavor(): Flavor {
    const value = read('flavor');
    if (!flavors.includes(value as Flavor))
      throw new TypeError(`Flavor value "flavor" is not a flavour: ${String(value)}`);
    return value as Flavor;
  },
  get isDeveloper() {
    return readBool('isDeveloper');
  },
  get isFlavorBannerEnabled() {
    return readBool('isFlavorBannerEnabled');
  },
  get isMasterclassEnabled() {
    return readBool('isMasterclassEnabled');
  },
  get isCountrySelectionInSettingsEnabled() {
    return readBool('isCountrySelectionInSettingsEnabled');
  },
  get isMarketplaceHubEnabled() {
    return readBool('isMarketplaceHubEnabled');
  },
  get isUXCamEnabled() {
    return readBool('isUXCamEnabled');
  },
  get uxCamAppKey() {
    return readText('uxCamAppKey');
  },
  get adjustAppToken() {
    return readText('adjustAppToken');
  },
  get adjustEnvironment() {
    return readText('adjustEnvironment');
  },
  get mixpanelProjectToken() {
    return readTextOrNone('mixpanelProjectToken');
  },
  get logging() {
    return readBool('logging');
  },
  get crashlytics() {
    return readBool('crashlytics');
  },
  get isFirebasePerformanceEnabled() {
    return readBool('isFirebasePerformanceEnabled');
  },
  get tracking() {
    return readBool('tracking');
  },
  get associatedDomainUrl() {
    return readText('associatedDomainUrl');
  },
  get baseUrl() {
    return readText('baseUrl');
  },
  get strapiBaseUrl() {
    return readText('strapiBaseUrl');
  },
  get strapiApiKey() {
    return readText('strapiApiKey');
  },
  get stripeServiceName() {
    return readText('stripeServiceName');
  },
  get customScheme() {
    return readTextOrNone('customScheme');
  },
  get rtmpsUrl() {
    return readText('rtmpsUrl');
  },
  get isSpanishEnabled() {
    return readBool('isSpanishEnabled');
  },
  get giphyApiKey() {
    return readText('giphyApiKey');
  },
  get soundstripeApiKey() {
    return readText('soundstripeApiKey');
  },
  get banubaApiKey() {
    return readText('banubaApiKey');
  },
  get isGamificationEventsEnabled() {
    return readBool('isGamificationEventsEnabled');
  },
  get phraseOtaDistributionId() {
    return readTextOrNone('phraseOtaDistributionId');
  },
  get phraseOtaDevelopmentSecret() {
    return readTextOrNone('phraseOtaDevelopmentSecret');
  },
  get phraseOtaProductionSecret() {
    return readTextOrNone('phraseOtaProductionSecret');
  },
  get googlePlacesApiKey() {
    return readText('googlePlacesApiKey');
  },
  /** The development secret for dev and qa, the production secret for prod. */
  get phraseOtaEnvironmentSecret(): string | null {
    const flavor = FlavorConfigExtensions.flavor;
    if (flavor === 'dev' || flavor === 'qa')
      return FlavorConfigExtensions.phraseOtaDevelopmentSecret;
    if (flavor === 'prod') return FlavorConfigExtensions.phraseOtaProductionSecret;
    return null;
  },
};
