import { standInTexts, type StandInLanguage } from 'dev_backend';
import type { ForeignTexts } from './route_sweep';

const languages: readonly StandInLanguage[] = ['en', 'de', 'es'];
const normal = (text: string) => text.replace(/\s+/g, ' ').trim();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The stand-in answers its own data (interests, categories, skin analysis, tips, the CMS, the
 * web sites) in the request's language, as the backend does: a page in `language` must not show
 * such a text of another language, unless it reads the same in the page's own.
 */
function standInForeignPatterns(language: StandInLanguage): string[] {
  const texts = standInTexts();
  const own = new Set(texts.map((text) => normal(text[language])));
  const patterns = new Set<string>();
  for (const text of texts) {
    for (const other of languages) {
      const shown = normal(text[other]);
      if (other === language || shown.length < 2 || own.has(shown)) continue;
      patterns.add(escape(shown));
    }
  }
  return [...patterns];
}

/** The catalogue's foreign texts with the stand-in's. */
export function withStandInTexts(texts: ForeignTexts, language: StandInLanguage): ForeignTexts {
  return { keys: texts.keys, patterns: [...texts.patterns, ...standInForeignPatterns(language)] };
}
