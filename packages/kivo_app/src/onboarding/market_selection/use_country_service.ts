import { left } from 'dovra_service';
import { loadCountryService, type CountryListLanguage, type CountryService } from 'kivo_common';
import { useCubitState, useLoadOnce } from 'kivo_widgets';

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
  const holder = useLoadOnce(async () => left(await load(language)), language);
  const state = useCubitState(holder);
  const result: CountryServiceLoad =
    state.kind === 'error'
      ? { kind: 'error' }
      : state.kind === 'loaded' && state.data
        ? { kind: 'loaded', service: state.data }
        : { kind: 'loading' };
  return { load: result, retry: () => holder.reload() };
}
