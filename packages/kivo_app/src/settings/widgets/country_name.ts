import { localizedNameOf } from 'kivo_common';
import { useMemo } from 'react';
import {
  useCountryListLanguage,
  useCountryService,
} from '../../onboarding/market_selection/use_country_service';

/**
 * The name of a country code in the app's language, as the location page names it; empty when
 * there is no code, no such country or the list has not arrived.
 */
export function useCountryName(countryCode: string | null | undefined): string {
  const countries = useCountryService(useCountryListLanguage());
  return useMemo(() => {
    if (!countryCode || countries.load.kind !== 'loaded') return '';
    const wanted = countryCode.toUpperCase();
    const country = countries.load.service
      .getAll()
      .find((candidate) => candidate.countryCode === wanted);
    return country ? localizedNameOf(country) : '';
  }, [countryCode, countries.load]);
}
