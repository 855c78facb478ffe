/** One entry of the country list: its two-letter ISO code, its name and its dialling code. */
export interface PlatformCountry {
  readonly isoCode: string;
  readonly name: string;
  /** The international dialling code without "+", as "49". */
  readonly dialCode: string;
}

export type CountryListLanguage = 'en' | 'de' | 'es';

const names = {
  en: () => import('i18n-iso-countries/langs/en.json'),
  de: () => import('i18n-iso-countries/langs/de.json'),
  es: () => import('i18n-iso-countries/langs/es.json'),
} as const;

/**
 * The country list of the address form, from the maintained ISO country and telephone data:
 * loaded with the form, only in the language asked for, never with the first page.
 */
export function loadCountryList(
  language: CountryListLanguage,
): Promise<readonly PlatformCountry[]> {
  let loading = lists.get(language);
  if (!loading) {
    const started = readCountryList(language);
    lists.set(language, started);
    // A failed load (a chunk that did not arrive) is dropped, so the next ask tries again.
    started.catch(() => {
      if (lists.get(language) === started) lists.delete(language);
    });
    loading = started;
  }
  return loading;
}

/**
 * The lists, one per language, kept for the app's whole run: they are the same for every user,
 * so a sign-out has nothing of them to forget.
 */
const lists = new Map<CountryListLanguage, Promise<readonly PlatformCountry[]>>();

async function readCountryList(language: CountryListLanguage): Promise<readonly PlatformCountry[]> {
  const [countries, locale, phone] = await Promise.all([
    import('i18n-iso-countries'),
    names[language](),
    import('libphonenumber-js/min'),
  ]);
  const library = countries.default ?? countries;
  library.registerLocale(locale.default ?? locale);
  const dialled = new Set<string>(phone.getCountries());
  const list: PlatformCountry[] = [];
  for (const [isoCode, name] of Object.entries(
    library.getNames(language, { select: 'official' }),
  )) {
    if (!dialled.has(isoCode)) continue;
    list.push({
      isoCode,
      name,
      dialCode: phone.getCountryCallingCode(
        isoCode as Parameters<typeof phone.getCountryCallingCode>[0],
      ),
    });
  }
  return list.sort((a, b) => a.name.localeCompare(b.name, language));
}
