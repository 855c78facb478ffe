import { useEffect, useState } from 'react';
import { loadCountryList, type CountryListLanguage, type PlatformCountry } from 'kivo_common';

const loaded = new Map<CountryListLanguage, Promise<readonly PlatformCountry[]>>();

function languageOf(localeName: string): CountryListLanguage {
  const language = localeName.slice(0, 2);
  return language === 'de' || language === 'es' ? language : 'en';
}

/** The country list in the app's language, loaded with the first address form; null meanwhile. */
export function useCountryList(localeName: string): readonly PlatformCountry[] | null {
  const language = languageOf(localeName);
  const [list, setList] = useState<{
    language: string;
    countries: readonly PlatformCountry[];
  } | null>(null);
  useEffect(() => {
    let live = true;
    let loading = loaded.get(language);
    if (!loading) {
      loading = loadCountryList(language);
      loaded.set(language, loading);
      loading.catch(() => loaded.delete(language));
    }
    loading.then(
      (countries) => {
        if (live) setList({ language, countries });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [language]);
  return list?.language === language ? list.countries : null;
}
