import type { KivoLocalizations } from './generated/kivo_localizations.g';
import {
  KivoLocalizationsDe,
  KivoLocalizationsEn,
  KivoLocalizationsEs,
} from './generated/kivo_localizations.g';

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

/** Whether the catalogue has the locale's language; script and country do not count. */
export function isSupportedLocale(locale: string): boolean {
  const language = canonicalLanguageCode(locale);
  return (supportedLanguageCodes as readonly string[]).includes(language ?? '');
}

/** The built-in catalogue of the locale's language; any other language is a programming error. */
export function lookupKivoLocalizations(locale: string): KivoLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'de':
      return new KivoLocalizationsDe('de');
    case 'en':
      return new KivoLocalizationsEn('en');
    case 'es':
      return new KivoLocalizationsEs('es');
  }
  throw new Error(
    `KivoLocalizations.delegate failed to load unsupported locale "${locale}". The catalogue ` +
      'generator was configured without this language: add its file to the catalogue and ' +
      'generate again.',
  );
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
