/*
 * Turns a flavour and the build settings into a configuration with typed reads. FlavorUtil.init
 * collects the values in a map, wraps it in FlavorConfig and FlavorSettings, and hands the text
 * addresses to the localization catalogue. Each getter looks its value up by name and checks its
 * kind at that moment, so a bad value shows at its first read and not at start. The current
 * flavour is not remembered here, but the catalogue is shared, so the latest init decides its
 * addresses.
 */
import { configureCatalogueSettings } from 'kivo_l10n';
import { flavors, type Flavor } from './flavor';
import { flavorValues, type BuildSettings, type FlavorValue } from './flavor_values';

export type BannerLocation = 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';

/** A flavour configuration: the start routine makes one and gives it to the root. */
export class FlavorConfig {
  /**
   * The map is kept as passed, not copied, so whoever built it should leave it unchanged
   * afterwards. The name may be null; FlavorSettings takes the flavour from the map instead.
   */
  constructor(
    readonly name: string | null,
    readonly bannerColor: string,
    readonly bannerLocation: BannerLocation,
    readonly values: ReadonlyMap<string, Flavor | FlavorValue>,
  ) {}
}

/**
 * Typed as a full record, so a new flavour does not compile until it has a colour.
 */
const bannerColors: Record<Flavor, string> = { dev: 'green', qa: 'orange', prod: 'black' };

export const FlavorUtil = {
  init(
    flavor: Flavor,
    settings: BuildSettings = import.meta.env as unknown as BuildSettings,
    origin: string = globalThis.location?.origin ?? 'http://localhost',
  ): FlavorSettings {
    // Made before the catalogue is touched, so if building the values throws, the shared addresses
    // stay as they were.
    const made = new FlavorSettings(
      new FlavorConfig(
        flavor,
        bannerColors[flavor],
        'topStart',
        flavorValues(flavor, settings, origin),
      ),
    );
    // The web and support addresses in the texts are deployment settings too; the development
    // flavour's web sites are the stand-in's, as its other outside services are.
    const standInSite = (site: string) =>
      flavor === 'dev' ? `${origin}/api/stand-in/${site}` : undefined;
    configureCatalogueSettings({
      websiteUrl: settings.VITE_KIVO_WEBSITE_URL || standInSite('website'),
      websiteDeUrl: settings.VITE_KIVO_WEBSITE_DE_URL || standInSite('website-de'),
      surveyUrl: settings.VITE_KIVO_SURVEY_URL,
      feedbackFormEn: settings.VITE_KIVO_FEEDBACK_FORM_EN,
      feedbackFormDe: settings.VITE_KIVO_FEEDBACK_FORM_DE,
      feedbackFormEs: settings.VITE_KIVO_FEEDBACK_FORM_ES,
      problemFormEn: settings.VITE_KIVO_PROBLEM_FORM_EN,
      problemFormDe: settings.VITE_KIVO_PROBLEM_FORM_DE,
      problemFormEs: settings.VITE_KIVO_PROBLEM_FORM_ES,
      supportEmail: settings.VITE_KIVO_SUPPORT_EMAIL,
    });
    return made;
  },
};

/**
 * Gives undefined for an absent key. The unknown result type makes the typed readers below check
 * the value before returning it.
 */
function read(config: FlavorConfig, key: string): unknown {
  return config.values.get(key);
}

function readBool(config: FlavorConfig, key: string): boolean {
  const value = read(config, key);
  // Nothing is converted: the text 'true' fails just as an absent key does, so a switch cannot
  // silently count as on or off.
  if (typeof value !== 'boolean')
    throw new TypeError(`Flavor value "${key}" is not a truth value: ${String(value)}`);
  return value;
}

function readText(config: FlavorConfig, key: string): string {
  const value = read(config, key);
  // Only the kind is checked. Empty text passes, so a caller that needs a real key or address has
  // to test for that itself.
  if (typeof value !== 'string')
    throw new TypeError(`Flavor value "${key}" is not a text: ${String(value)}`);
  return value;
}

function readTextOrNone(config: FlavorConfig, key: string): string | null {
  const value = read(config, key);
  // Absence is the only thing excused: a number or truth value still throws below, and empty text
  // is returned as empty text, not as null.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`Flavor value "${key}" is not a text: ${String(value)}`);
  return value;
}

/** Typed reads of a flavour configuration; a value of the wrong kind fails the read. */
export class FlavorSettings {
  /**
   * Holds no copies of the values; each getter goes back to the map, under a key that has to match
   * the getter's name exactly.
   */
  constructor(readonly config: FlavorConfig) {}

  get flavor(): Flavor {
    const value = read(this.config, 'flavor');
    // The check at run time is what justifies the cast on return; without it any text in the map
    // would pass as a flavour.
    if (!flavors.includes(value as Flavor))
      throw new TypeError(`Flavor value "flavor" is not a flavour: ${String(value)}`);
    return value as Flavor;
  }
  get isDeveloper() {
    return readBool(this.config, 'isDeveloper');
  }
  get isFlavorBannerEnabled() {
    return readBool(this.config, 'isFlavorBannerEnabled');
  }
  get isMasterclassEnabled() {
    return readBool(this.config, 'isMasterclassEnabled');
  }
  get isCountrySelectionInSettingsEnabled() {
    return readBool(this.config, 'isCountrySelectionInSettingsEnabled');
  }
  get isMarketplaceHubEnabled() {
    return readBool(this.config, 'isMarketplaceHubEnabled');
  }
  get isUXCamEnabled() {
    return readBool(this.config, 'isUXCamEnabled');
  }
  get uxCamAppKey() {
    return readText(this.config, 'uxCamAppKey');
  }
  get adjustAppToken() {
    return readText(this.config, 'adjustAppToken');
  }
  get adjustEnvironment() {
    return readText(this.config, 'adjustEnvironment');
  }
  /**
   * Null means that no token is configured, which callers have to handle; the app keys read with
   * readText throw when absent instead.
   */
  get mixpanelProjectToken() {
    return readTextOrNone(this.config, 'mixpanelProjectToken');
  }
  get logging() {
    return readBool(this.config, 'logging');
  }
  get crashlytics() {
    return readBool(this.config, 'crashlytics');
  }
  get isFirebasePerformanceEnabled() {
    return readBool(this.config, 'isFirebasePerformanceEnabled');
  }
  get tracking() {
    return readBool(this.config, 'tracking');
  }
  get associatedDomainUrl() {
    return readText(this.config, 'associatedDomainUrl');
  }
  get baseUrl() {
    return readText(this.config, 'baseUrl');
  }
  get strapiBaseUrl() {
    return readText(this.config, 'strapiBaseUrl');
  }
  get strapiApiKey() {
    return readText(this.config, 'strapiApiKey');
  }
  get stripeServiceName() {
    return readText(this.config, 'stripeServiceName');
  }
  get customScheme() {
    return readTextOrNone(this.config, 'customScheme');
  }
  get rtmpsUrl() {
    return readText(this.config, 'rtmpsUrl');
  }
  get isSpanishEnabled() {
    return readBool(this.config, 'isSpanishEnabled');
  }
  get giphyApiKey() {
    return readText(this.config, 'giphyApiKey');
  }
  get soundstripeApiKey() {
    return readText(this.config, 'soundstripeApiKey');
  }
  get banubaApiKey() {
    return readText(this.config, 'banubaApiKey');
  }
  get isGamificationEventsEnabled() {
    return readBool(this.config, 'isGamificationEventsEnabled');
  }
  get phraseOtaDistributionId() {
    return readTextOrNone(this.config, 'phraseOtaDistributionId');
  }
  get phraseOtaDevelopmentSecret() {
    return readTextOrNone(this.config, 'phraseOtaDevelopmentSecret');
  }
  get phraseOtaProductionSecret() {
    return readTextOrNone(this.config, 'phraseOtaProductionSecret');
  }
  get phraseOtaUrl() {
    return readTextOrNone(this.config, 'phraseOtaUrl');
  }
  get googlePlacesApiKey() {
    return readText(this.config, 'googlePlacesApiKey');
  }
  /** The development secret for dev and qa, the production secret for prod. */
  get phraseOtaEnvironmentSecret(): string | null {
    // Goes through the checked getter, so an absent or unknown flavour throws here and does not
    // end up as a null secret.
    const flavor = this.flavor;
    // The secret itself is optional, so null is a possible answer for a known flavour too.
    if (flavor === 'dev' || flavor === 'qa') return this.phraseOtaDevelopmentSecret;
    if (flavor === 'prod') return this.phraseOtaProductionSecret;
    // Reached only if a flavour is added to the list without a branch above; it then has no
    // secret.
    return null;
  }
}
