import type { LoadOnceCubit } from 'dovra_service';
import { left } from 'dovra_service';
import { loadCountryList, type CountryListLanguage, type PlatformCountry } from 'kivo_common';
import { useLoadOnce } from 'kivo_widgets';

function languageOf(localeName: string): CountryListLanguage {
  const language = localeName.slice(0, 2);
  return language === 'de' || language === 'es' ? language : 'en';
}

/**
 * The holder of the country list in the app's language, read with the first address form (the
 * list itself is kept by `loadCountryList`); a failed read is read again on its retry.
 */
export function useCountryList(localeName: string): LoadOnceCubit<readonly PlatformCountry[]> {
  const language = languageOf(localeName);
  return useLoadOnce(async () => left(await loadCountryList(language)), language);
}
