import { left } from 'dovra_service';
import { loadCountryService, type CountryListLanguage, type CountryService } from 'kivo_common';
import { useCubitState, useLoadOnce } from 'kivo_widgets';

export type CountryServiceLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly service: CountryService }
  | { readonly kind: 'error' };

/**
 * The country list in the given language, loaded with the page that shows it; the lists behind it
 * are kept by `loadCountryList`, so a second page reads them from there.
 */
export function useCountryService(language: CountryListLanguage): {
  readonly load: CountryServiceLoad;
  readonly retry: () => void;
} {
  const holder = useLoadOnce(async () => left(await loadCountryService(language)), language);
  const state = useCubitState(holder);
  const result: CountryServiceLoad =
    state.kind === 'error'
      ? { kind: 'error' }
      : state.kind === 'loaded' && state.data
        ? { kind: 'loaded', service: state.data }
        : { kind: 'loading' };
  return { load: result, retry: () => holder.reload() };
}
