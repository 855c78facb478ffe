import { canonicalLanguageCode } from 'kivo_l10n';

/** A language with an optional script and country, as the app stores and passes it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Language, script and country joined by "-" (de, en-US, zh-Hant-TW). */
export function toLanguageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/**
 * Reads a stored tag: the first part is the language, the last the country once there are two
 * parts, the second the script once there are three; parts in between are dropped.
 */
export function toLocale(tag: string): Locale {
  const parts = tag.split('-');
  const [languageCode = ''] = parts;
  return {
    languageCode,
    ...(parts.length >= 3 ? { scriptCode: parts[1] } : {}),
    ...(parts.length >= 2 ? { countryCode: parts[parts.length - 1] } : {}),
  };
}

/** Whether two locales have the same language, compared in canonical form. */
export function sameLanguage(a: Locale, b: Locale): boolean {
  const language = canonicalLanguageCode(a.languageCode) ?? a.languageCode;
  return language === (canonicalLanguageCode(b.languageCode) ?? b.languageCode);
}

/** Whether two locales are equal in language, script and country; an absent part is none. */
export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode &&
    (a.scriptCode ?? null) === (b.scriptCode ?? null) &&
    (a.countryCode ?? null) === (b.countryCode ?? null)
  );
}
