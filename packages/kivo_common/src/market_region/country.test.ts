/*
 * Loads the real country list in German and in English and checks its size, its code format and
 * single entries.
 */
import { describe, expect, it } from 'vitest';
import { loadCountryService, localizedNameOf } from './country';

describe('loadCountryService', () => {
  it('lists every country with an upper-case code, its dialling code, flag and both names', async () => {
    const all = (await loadCountryService('de')).getAll();
    expect(all.length).toBeGreaterThan(200);
    expect(all.every((country) => /^[A-Z]{2}$/.test(country.countryCode))).toBe(true);
    const germany = all.find((country) => country.countryCode === 'DE');
    // Shows both names side by side: the English one as `displayName`, the German one matched to
    // it by country code.
    expect(germany).toEqual({
      countryCode: 'DE',
      phoneCode: '49',
      displayName: 'Germany',
      localizedName: 'Deutschland',
      flagEmoji: '🇩🇪',
    });
    // For English no second list is loaded; the localized name is filled with the English one.
    const english = (await loadCountryService('en')).getAll();
    expect(localizedNameOf(english.find((country) => country.countryCode === 'FR')!)).toBe(
      'France',
    );
  });
});
