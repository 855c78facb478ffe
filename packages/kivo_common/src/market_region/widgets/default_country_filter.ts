import { localizedNameOf, type Country } from '../country';

/**
 * The country search: by the name the user reads, by the whole two-letter code, or by a part of
 * the dialling code.
 */
export class DefaultCountryFilter {
  filter(countries: readonly Country[], query: string): readonly Country[] {
    if (query === '') return countries;
    const wanted = query.toLowerCase();
    return countries.filter(
      (country) =>
        localizedNameOf(country).toLowerCase().includes(wanted) ||
        country.countryCode.toLowerCase() === wanted ||
        country.phoneCode.toLowerCase().includes(wanted),
    );
  }
}
