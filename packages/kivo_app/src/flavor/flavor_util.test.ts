/*
 * Checks the flavour configuration from build mode to typed read: which values a flavour gets, how
 * build settings override them, and how a bad value fails. Most cases go through FlavorUtil.init
 * with explicit settings and origin, so they do not depend on the environment of the test run.
 * Init also writes to the shared catalogue settings, which the web site cases read back.
 */
import { catalogueSettings } from 'kivo_l10n';
import { describe, expect, it } from 'vitest';
import { flavorOfMode, flavorText } from './flavor';
import { FlavorConfig, FlavorSettings, FlavorUtil } from './flavor_util';

describe('flavour configuration', () => {
  it('holds the production values', () => {
    const settings = FlavorUtil.init('prod', {}, 'https://ignored.example');
    const expected: Partial<Record<keyof FlavorSettings, unknown>> = {
      flavor: 'prod',
      isDeveloper: false,
      isFlavorBannerEnabled: false,
      isMasterclassEnabled: false,
      isCountrySelectionInSettingsEnabled: false,
      isMarketplaceHubEnabled: true,
      isUXCamEnabled: true,
      adjustEnvironment: 'production',
      logging: false,
      crashlytics: true,
      isFirebasePerformanceEnabled: true,
      tracking: true,
      isSpanishEnabled: false,
      isGamificationEventsEnabled: false,
      stripeServiceName: '/commerce-service',
      customScheme: 'kivo',
    };
    // Key and value are compared as a pair, so that a failure names the setting that differs.
    for (const [key, value] of Object.entries(expected)) {
      expect([key, settings[key as keyof FlavorSettings]]).toEqual([key, value]);
    }
    // An exact count: adding or removing a flavour value means changing this number too.
    expect(settings.config.values.size).toBe(35);
    expect(settings.config.values.get('applePay')).toBe('prod_apple_pay.json');
    expect(settings.config.values.get('gPay')).toBe('prod_gpay.json');
    expect(settings.config.bannerColor).toBe('black');
    // Only the form is checked here: https at the start and /api at the end.
    expect(settings.baseUrl).toMatch(/^https:\/\/.+\/api$/);
  });

  it('takes keys and hosts from the build settings, never from the source', () => {
    const settings = FlavorUtil.init(
      'prod',
      { VITE_KIVO_STRAPI_API_KEY: 'cms-key', VITE_KIVO_BASE_URL: 'https://b.example/api' },
      '',
    );
    expect(settings.strapiApiKey).toBe('cms-key');
    expect(settings.baseUrl).toBe('https://b.example/api');
    // An unset key of the required kind reads as empty text and does not throw, while the unset
    // optional token below reads as null.
    expect(settings.googlePlacesApiKey).toBe('');
    expect(settings.mixpanelProjectToken).toBeNull();
  });

  it('points the development flavour at the stand-in on its own origin', () => {
    const settings = FlavorUtil.init('dev', {}, 'http://localhost:5173');
    expect(settings.baseUrl).toBe('http://localhost:5173/api');
    expect(settings.isDeveloper).toBe(true);
    expect(settings.logging).toBe(true);
  });

  // Each row holds the flavour, the build settings and the two expected sites. In the second row
  // only the main site is set, so the German one still falls back to the address under the origin:
  // the two are resolved independently.
  it.each([
    [
      'dev',
      {},
      'http://localhost:5173/api/stand-in/website',
      'http://localhost:5173/api/stand-in/website-de',
    ],
    [
      'dev',
      { VITE_KIVO_WEBSITE_URL: 'https://site.example' },
      'https://site.example',
      'http://localhost:5173/api/stand-in/website-de',
    ],
    ['qa', {}, 'https://kivo.app', 'https://de.kivo.app'],
    ['prod', {}, 'https://kivo.app', 'https://de.kivo.app'],
  ] as const)(
    'gives the %s flavour with %o the web sites of the legal pages',
    (flavor, set, site, siteDe) => {
      // The result is not needed, only the effect on the shared catalogue settings. As the rows
      // run in order, the qa row also shows that an address left by the dev rows does not linger.
      FlavorUtil.init(flavor, set, 'http://localhost:5173');
      expect([catalogueSettings.websiteUrl, catalogueSettings.websiteDeUrl]).toEqual([
        site,
        siteDe,
      ]);
    },
  );

  it.each([
    ['dev', 'dev-secret'],
    ['qa', 'dev-secret'],
    ['prod', 'prod-secret'],
  ] as const)('answers the %s flavour its text-service secret', (flavor, secret) => {
    // Both secrets are present in every row, so the answer can only depend on the flavour.
    const settings = FlavorUtil.init(flavor, {
      VITE_KIVO_PHRASE_OTA_DEVELOPMENT_SECRET: 'dev-secret',
      VITE_KIVO_PHRASE_OTA_PRODUCTION_SECRET: 'prod-secret',
    });
    expect(settings.phraseOtaEnvironmentSecret).toBe(secret);
  });

  it('fails loudly on a missing or wrongly typed value, but not on a missing optional text', () => {
    // Built by hand to get past flavorValues: the map holds a single entry, and that one is a text
    // where a truth value is needed.
    const settings = new FlavorSettings(
      new FlavorConfig(null, 'red', 'topStart', new Map([['logging', 'yes']])),
    );
    expect(() => settings.logging).toThrow(TypeError);
    expect(() => settings.crashlytics).toThrow(TypeError);
    expect(() => settings.baseUrl).toThrow(TypeError);
    // The flavour is read from the map as well, where it is absent here; the configuration's name
    // plays no part.
    expect(() => settings.flavor).toThrow(TypeError);
    expect(settings.phraseOtaDistributionId).toBeNull();
  });

  it.each([
    ['dev', 'dev'],
    ['qa', 'qa'],
    ['production', 'prod'],
    ['anything', 'prod'],
  ] as const)('builds in mode %s the %s flavour', (mode, flavor) => {
    // 'production' has no rule of its own: it becomes prod the same way 'anything' does.
    expect(flavorOfMode(mode)).toBe(flavor);
    expect(flavorText(flavor)).toBe(`Flavor.${flavor}`);
  });
});
