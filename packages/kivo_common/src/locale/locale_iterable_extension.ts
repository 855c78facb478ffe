import { sameLocale, type Locale } from './locale';

/** The app's own languages, which every language list shows first. */
const defaultLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'de' },
  { languageCode: 'es' },
]);

/** The default locales, then the given ones in their order, each locale once. */
export function sortedWithDefaultLocales(locales: Iterable<Locale>): Locale[] {
  const sorted: Locale[] = [];
  for (const locale of [...defaultLocales, ...locales])
    if (!sorted.some((kept) => sameLocale(kept, locale))) sorted.push(locale);
  return sorted;
}
