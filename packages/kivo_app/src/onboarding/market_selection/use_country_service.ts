import { useCallback, useEffect, useState } from 'react';
import { loadCountryService, type CountryListLanguage, type CountryService } from 'kivo_common';

export type CountryServiceLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly service: CountryService }
  | { readonly kind: 'error' };

const loads = new Map<CountryListLanguage, Promise<CountryService>>();

function load(language: CountryListLanguage): Promise<CountryService> {
  let loading = loads.get(language);
  if (!loading) {
    loading = loadCountryService(language);
    loads.set(language, loading);
    // A failed load (a chunk that did not arrive) is tried again on the next ask.
    loading.catch(() => loads.delete(language));
  }
  return loading;
}

/** The country list in the given language, loaded with the page that shows it. */
export function useCountryService(language: CountryListLanguage): {
  readonly load: CountryServiceLoad;
  readonly retry: () => void;
} {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<CountryServiceLoad & { language?: string }>({
    kind: 'loading',
  });
  useEffect(() => {
    let live = true;
    load(language).then(
      (service) => live && setState({ kind: 'loaded', service, language }),
      () => live && setState({ kind: 'error', language }),
    );
    return () => {
      live = false;
    };
  }, [language, attempt]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  }, []);
  return { load: state, retry };
}
