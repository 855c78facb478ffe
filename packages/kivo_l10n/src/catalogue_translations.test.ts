import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Language = 'en' | 'de' | 'es';

const read = (language: Language) =>
  JSON.parse(
    readFileSync(new URL(`../catalogue/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, unknown>;

const texts = (language: Language) =>
  Object.fromEntries(
    Object.entries(read(language)).filter(
      (entry): entry is [string, string] => !entry[0].startsWith('@'),
    ),
  );

/** Names, shown as they are in every language. */
const names = [
  'Kivo',
  'KIVO',
  'KIVO Labs',
  'KIVO Shorts',
  'KIVO Partner USA',
  'Apple Pay',
  'Google Pay',
  'Klarna',
  'Paypal',
  // Each language is named in its own language in the language picker.
  'English',
  'Deutsch',
  'Español',
  // The feature's name, kept in English in Spanish as on the device.
  'Smart Makeup Artist',
  'Sm**ar**t Makeup Artist',
  // Sun protection is labelled by the factor printed on the products, the same everywhere.
  'SPF',
];

/** Words that are the same in both languages (the beauty and video words here are loanwords). */
const bothLanguages = [
  'Chat',
  'Looks',
  'Masterclass',
  'Masterclasses',
  'MASTERCLASS',
  'Shorts',
  'MC',
  'VIP',
  'Spam',
  'Normal',
  'Videos',
  '{videos, plural, =1 {{videos} Video} other {{videos} Videos}}',
];

/** Texts a German or Spanish reader would keep as they are, beyond the shared ones. */
const sameAsEnglish: Readonly<Record<'de' | 'es', readonly string[]>> = {
  de: [
    ...['Shop', 'Filter', 'OK', 'Name', 'Website', 'Live', 'Host', 'Trends', 'Tools', 'Info'],
    ...['Monolid', 'Oval', 'Pause', 'Admin', 'Likes', 'Tags', 'Support', 'System'],
    ...['Countdown', 'Shopping', 'in Videos', 'sale', 'Level {level}', 'Score: {score}'],
    '{field} (optional)',
    '{amount, plural, =1 {{formattedAmount} Like} other {{formattedAmount} Likes}}',
  ],
  es: ['Subtotal', 'Total', 'min', 'Flash'],
};

/** Addresses are paths, and a text with no words once its arguments are out has nothing to translate. */
const needsNoTranslation = (key: string, text: string) =>
  key.endsWith('Url') || !/\p{L}/u.test(text.replace(/\{\w+\}/g, ''));

const english = texts('en');

/** The texts of `language` that are the English ones and have words to translate. */
function sharedWithEnglish(language: 'de' | 'es'): Map<string, string> {
  const own = texts(language);
  return new Map(
    Object.entries(english).filter(
      ([key, text]) => own[key] === text && !needsNoTranslation(key, text),
    ),
  );
}

describe('the translated catalogues', () => {
  it.each(['de', 'es'] as const)(
    '%s translates every text but the names and the words it shares with English',
    (language) => {
      const allowed = new Set([...names, ...bothLanguages, ...sameAsEnglish[language]]);
      const untranslated = [...sharedWithEnglish(language)].filter(
        ([, text]) => !allowed.has(text),
      );
      expect(untranslated.map(([key, text]) => `${key}: ${text}`)).toEqual([]);
    },
  );

  it('lists no exception that every language has translated by now', () => {
    const de = new Set(sharedWithEnglish('de').values());
    const es = new Set(sharedWithEnglish('es').values());
    const stale = [
      ...[...names, ...bothLanguages].filter((text) => !de.has(text) && !es.has(text)),
      ...sameAsEnglish.de.filter((text) => !de.has(text)),
      ...sameAsEnglish.es.filter((text) => !es.has(text)),
    ];
    expect(stale).toEqual([]);
  });
});
