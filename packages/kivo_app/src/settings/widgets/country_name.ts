import { useMemo } from 'react';
import { useCountryService } from '../../onboarding/market_selection/use_country_service';

/**
 * The English name of a country code, empty when there is no code, no such country or the list
 * has not arrived.
 */
export function useCountryName(countryCode: string | null | undefined): string {
  const countries = useCountryService('en');
  return useMemo(() => {
    if (!countryCode || countries.load.kind !== 'loaded') return '';
    const wanted = countryCode.toUpperCase();
    return (
      countries.load.service.getAll().find((country) => country.countryCode === wanted)
        ?.displayName ?? ''
    );
  }, [countryCode, countries.load]);
}
