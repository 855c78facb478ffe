/*
 * Checks which language wins for a flavour, a chosen locale and the device's languages.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from 'kivo_common';
import type { Flavor } from '../flavor/flavor';
import { FlavorUtil } from '../flavor/flavor_util';
import { appLanguageCode } from './offered_locales';

describe('appLanguageCode', () => {
  // Spanish is passed over in the prod rows, even when chosen, so the second row falls through
  // `es-MX` to `de-AT` and gives `de`. With no offered match the result is `en`.
  it.each<[Flavor, Locale | null, string[], string]>([
    ['prod', null, ['es-ES'], 'en'],
    ['prod', { languageCode: 'es' }, ['es-MX', 'de-AT'], 'de'],
    ['prod', null, ['fr-FR', 'de-CH'], 'de'],
    ['dev', null, ['es-ES'], 'es'],
    ['qa', { languageCode: 'de', countryCode: 'AT' }, ['es-ES'], 'de'],
    ['dev', { languageCode: 'fr' }, [], 'en'],
  ])('%s, chosen %j, device %j: %s', (flavor, chosen, device, expected) => {
    const settings = FlavorUtil.init(flavor, {}, 'https://app.test');
    expect(appLanguageCode(settings, chosen, device)).toBe(expected);
  });
});
