/*
 * Follows an over-the-air text from a raw release to the string a view reads. The check turns the
 * release into parsed texts and a list of refusals, the store keeps the accepted texts by
 * language, and the overlay answers them in place of the built-in ones. The first group runs the
 * check alone. The second runs the whole chain over an in-memory storage and compares it with the
 * English and German catalogues loaded beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { KivoLocalizations } from '../generated/kivo_localizations.g';
import { loadKivoLocalizations } from '../kivo_localizations';
import { checkOtaRelease } from './ota_release_check';
import { OtaTexts, type OtaTextStorage } from './ota_texts';
import { phraseLocalizationsOf } from './phrase_localizations';

/**
 * The caller's object is used directly and not copied, so a second OtaTexts over the same storage
 * reads what the first one wrote.
 */
function memoryStorage(entries: Record<string, string> = {}): OtaTextStorage & {
  entries: Record<string, string>;
} {
  return {
    entries,
    getString: (key) => entries[key] ?? null,
    setString: async (key, value) => {
      entries[key] = value;
    },
  };
}

/**
 * The raw texts go through the check first, so a refused one does not reach the store and its
 * member answers the built-in text.
 */
async function textsWith(language: string, raw: Record<string, unknown>, version = 1) {
  const texts = new OtaTexts(memoryStorage());
  await texts.keep(language, checkOtaRelease(version, raw).release);
  return texts;
}

let en: KivoLocalizations;
let de: KivoLocalizations;
// The catalogues are set only once this has run, so they can be used inside test bodies but not in
// the it.each tables, which are built earlier.
beforeAll(async () => {
  [en, de] = await Promise.all([loadKivoLocalizations('en'), loadKivoLocalizations('de')]);
});

describe('the check of a downloaded release', () => {
  it.each<[string, string, unknown, string]>([
    ['an address key', 'commonPrivacyPolicyUrl', 'https://elsewhere.example', 'address'],
    ['a feedback form address', 'sendYourFeedbackGiveFeedbackUrl', 'https://x.example', 'address'],
    ['the support address', 'sendYourFeedbackEmail', 'evil@x.example', 'address'],
    ['a key the catalogue lacks', 'noSuchKey', 'Hello', 'unknown key'],
    ['a key of the object prototype', 'constructor', 'Hello', 'unknown key'],
    ['a value that is no text', 'commonRetry', 42, 'not a text'],
    ['a broken message', 'commonBy', 'by {name', 'not a valid message'],
    ['a select', 'commonBy', '{name, select, other {x}}', 'not a valid message'],
    ['an argument renamed', 'commonBy', 'by {author}', 'arguments differ'],
    [
      'an argument dropped',
      'introTermsMarkdown',
      'Terms: {termsAndConditionsUrl}',
      'arguments differ',
    ],
    ['an argument added to a plain text', 'commonRetry', 'Retry {count}', 'arguments differ'],
    ['a plural over a text', 'commonBy', '{name, plural, other {by {name}}}', 'arguments differ'],
  ])('refuses %s', (_name, key, text, reason) => {
    // The extra key shares the release, so the refusal is looked for among others instead of being
    // compared with the whole list.
    const { release, refused } = checkOtaRelease(4, { [key]: text, commonRetry2: 'x' });
    expect(refused).toContainEqual({ key, reason });
    // An own-property test is needed for the "constructor" row: a plain object answers an
    // inherited value for that name even when nothing was stored.
    expect(Object.hasOwn(release.texts, key)).toBe(false);
  });

  it('keeps the acceptable texts of a release beside the refused ones', () => {
    const { release, refused } = checkOtaRelease(4, {
      commonRetry: 'Try again',
      commonPrivacyPolicyUrl: 'https://elsewhere.example',
      interestVideoCount: '{number, plural, =1 {one clip} other {{number} clips}}',
    });
    expect(Object.keys(release.texts).sort()).toEqual(['commonRetry', 'interestVideoCount']);
    expect(refused).toEqual([{ key: 'commonPrivacyPolicyUrl', reason: 'address' }]);
    expect(release.version).toBe(4);
  });
});

describe('the over-the-air catalogue', () => {
  it('answers the release texts, formatted with their arguments, and the built-in elsewhere', async () => {
    const texts = await textsWith('en', {
      commonRetry: 'Try again',
      commonEdit: '',
      commonBy: 'made by {name}',
      interestVideoCount: '{number, plural, =0 {none} one {# clip} other {{number} clips}}',
      commonClearFilters: 'Clear ({count})',
    });
    const l10n = phraseLocalizationsOf(en, texts);
    expect(l10n.commonRetry).toBe('Try again');
    // An empty text is a text.
    expect(l10n.commonEdit).toBe('');
    // The check stores this text as "made by " followed by position 0, which the call fills with
    // its first argument.
    expect(l10n.commonBy('Mia')).toBe('made by Mia');
    expect(l10n.commonClearFilters(3)).toBe('Clear (3)');
    expect(l10n.commonCancel).toBe(en.commonCancel);
    // The release's plural uses "#", which the check refuses, so the whole text is dropped and 5
    // gets the built-in wording.
    expect(l10n.interestVideoCount(5)).toBe(en.interestVideoCount(5));
    expect(l10n.commonPrivacyPolicyUrl).toBe(en.commonPrivacyPolicyUrl);
    expect(l10n.localeName).toBe('en');
  });

  it('formats plurals with the language rules and exact forms', async () => {
    const texts = await textsWith('en', {
      interestVideoCount: '{number, plural, =0 {none} one {one clip} other {{number} clips}}',
    });
    const l10n = phraseLocalizationsOf(en, texts);
    // 0 takes the exact "=0" form although English rules would put it under "other"; 1 falls under
    // "one" and 7 under "other".
    expect([0, 1, 7].map((count) => l10n.interestVideoCount(count))).toEqual([
      'none',
      'one clip',
      '7 clips',
    ]);
  });

  it('keeps each language to its own release, and survives a restart', async () => {
    const storage = memoryStorage();
    const texts = new OtaTexts(storage);
    await texts.keep('de', checkOtaRelease(2, { commonRetry: 'Nochmal' }).release);
    expect(phraseLocalizationsOf(en, texts).commonRetry).toBe(en.commonRetry);
    // A new instance starts with an empty map, so this answer has to come out of the stored JSON.
    const restarted = new OtaTexts(storage);
    expect(phraseLocalizationsOf(de, restarted).commonRetry).toBe('Nochmal');
    expect(restarted.release('de')?.version).toBe(2);
  });

  // The first two rows fail when the release is read, so no release is held. The last two are read
  // as releases and fail in the lookup: 5 is not a list of parts, and a count of 2 needs the
  // absent "other" form.
  it.each<[string, string]>([
    ['no JSON', '{'],
    ['no version', '{"texts": {"commonRetry": ["x"]}}'],
    ['parts of another shape', '{"version": 1, "texts": {"commonRetry": 5}}'],
    [
      'a plural without its other form',
      '{"version": 1, "texts": {"interestVideoCount": [[0, {"one": ["x"]}]]}}',
    ],
  ])('answers the built-in text when the kept release is %s', (_name, stored) => {
    // Written straight under the storage key, past the check. The key must match the one OtaTexts
    // builds for "en", or the test would pass with nothing stored.
    const texts = new OtaTexts(memoryStorage({ phrase_ota_release_en: stored }));
    const l10n = phraseLocalizationsOf(en, texts);
    expect(l10n.commonRetry).toBe(en.commonRetry);
    expect(l10n.interestVideoCount(2)).toBe(en.interestVideoCount(2));
  });
});
