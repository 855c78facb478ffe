import { left } from 'dovra_service';
import {
  loadCountryService,
  SupportedLocale,
  type CountryListLanguage,
  type CountryService,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useCubitState, useLoadOnce } from 'kivo_widgets';

export type CountryServiceLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly service: CountryService }
  | { readonly kind: 'error' };

/** The language countries are named in: the app's, wherever a country's name is shown. */
export function useCountryListLanguage(): CountryListLanguage {
  return SupportedLocale.supportedLocaleOf(useKivoLocalizations())
    .languageCode as CountryListLanguage;
}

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
