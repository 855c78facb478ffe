import { kivoLocalizationsLoaders, type KivoLocalizations } from './generated/kivo_localizations.g';

/** The catalogue's languages, in the order it lists them. */
export const supportedLanguageCodes = ['de', 'en', 'es'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/**
 * The language subtag of a locale in its canonical form ("iw" becomes "he", "de_AT" gives "de");
 * null for a text that is no locale.
 */
export function canonicalLanguageCode(locale: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    return canonical?.split('-')[0] ?? null;
  } catch {
    return null;
  }
}

function unsupportedLocale(locale: string): Error {
  return new Error(
    `KivoLocalizations.delegate failed to load unsupported locale "${locale}". The catalogue ` +
      'generator was configured without this language: add its file to the catalogue and ' +
      'generate again.',
  );
}

function supportedLanguageOf(locale: string): SupportedLanguageCode | null {
  const language = canonicalLanguageCode(locale);
  return (supportedLanguageCodes as readonly (string | null)[]).includes(language)
    ? (language as SupportedLanguageCode)
    : null;
}

const loaded = new Map<SupportedLanguageCode, KivoLocalizations>();
const loading = new Map<SupportedLanguageCode, Promise<KivoLocalizations>>();

/**
 * Loads the catalogue of the locale's language, once: each language is a chunk of its own,
 * fetched the first time it is asked for. Any other language is a programming error.
 */
export function loadKivoLocalizations(locale: string): Promise<KivoLocalizations> {
  const language = supportedLanguageOf(locale);
  if (language === null) return Promise.reject(unsupportedLocale(locale));
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(language);
  if (!pending) {
    pending = kivoLocalizationsLoaders[language]().then(
      (Catalogue) => {
        const l10n = new Catalogue(language);
        loaded.set(language, l10n);
        return l10n;
      },
      (error: unknown) => {
        // A failed fetch may succeed later (the network came back).
        loading.delete(language);
        throw error;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** The catalogue of the locale's language if it is loaded already, else null. */
export function loadedKivoLocalizations(locale: string): KivoLocalizations | null {
  const language = supportedLanguageOf(locale);
  return language === null ? null : (loaded.get(language) ?? null);
}

/**
 * The catalogue of the locale's language, which must be loaded already; any other language is a
 * programming error.
 */
export function lookupKivoLocalizations(locale: string): KivoLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === null) throw unsupportedLocale(locale);
  const l10n = loaded.get(language);
  if (!l10n) throw new Error(`The "${language}" catalogue is not loaded: load it first.`);
  return l10n;
}

/**
 * The language the app shows for the user's preferred locales: the first whose language is
 * offered, else English.
 */
export function resolveLanguageCode(
  preferred: readonly string[],
  supported: readonly string[] = supportedLanguageCodes,
): string {
  for (const tag of preferred) {
    const language = canonicalLanguageCode(tag);
    if (language && supported.includes(language)) return language;
  }
  return 'en';
}
