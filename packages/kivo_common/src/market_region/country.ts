import { loadCountryList, type CountryListLanguage } from '../address_form/platform_country';

/** One country of the country list, read only. */
export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  readonly countryCode: string;
  /** The dialling code without "+", as "49". */
  readonly phoneCode: string;
  /** The English name. */
  readonly displayName: string;
  /** The name in the app language; absent where the list has none. */
  readonly localizedName: string | null;
  readonly flagEmoji: string;
}

/** The list of all countries the choice offers. */
export interface CountryService {
  getAll(): readonly Country[];
}

/** The name the user reads: the translated one, else the English one. */
export function localizedNameOf(country: Country): string {
  return country.localizedName ?? country.displayName;
}

/** The flag of a two-letter code, from the regional indicator letters. */
export function flagEmojiOf(countryCode: string): string {
  if (!/^[A-Za-z]{2}$/.test(countryCode)) return '';
  return String.fromCodePoint(
    ...[...countryCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/** A country service over a fixed list (tests, and the list once loaded). */
export function countryServiceOf(countries: readonly Country[]): CountryService {
  const frozen = Object.freeze([...countries]);
  return { getAll: () => frozen };
}

/**
 * Loads the country list from the maintained ISO country and telephone data, with names in the
 * English and the app language; it is fetched with the page that shows it, never with the first.
 */
export async function loadCountryService(language: CountryListLanguage): Promise<CountryService> {
  const [english, translated] = await Promise.all([
    loadCountryList('en'),
    language === 'en' ? null : loadCountryList(language),
  ]);
  const names = new Map(translated?.map((country) => [country.isoCode, country.name]));
  return countryServiceOf(
    english.map((country) => ({
      countryCode: country.isoCode,
      phoneCode: country.dialCode,
      displayName: country.name,
      localizedName: translated ? (names.get(country.isoCode) ?? null) : country.name,
      flagEmoji: flagEmojiOf(country.isoCode),
    })),
  );
}
