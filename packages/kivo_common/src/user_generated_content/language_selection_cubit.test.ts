/*
 * Checks how the video's language is preselected, searched and remembered, and how the chosen one
 * is moved to the top of the list. The cubit tests mostly run on a real repository over in-memory
 * preferences, so a stored choice can be followed from one cubit to the next. The failing write
 * uses a small hand-made repository instead. The last group needs no cubit: it builds states
 * directly and checks the reordering alone.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { languageNamesIn } from '../locale/language_names';
import { toLanguageTag, type Locale } from '../locale/locale';
import { LocaleRepository } from '../locale/locale_repository';
import { LanguageSelectionCubit } from './language_selection_cubit';
import { LanguageSelectionState } from './language_selection_state';

const english: Locale = { languageCode: 'en' };

/**
 * `stored` is what the device already remembers. The backend is returned as well, so that a test
 * can look at the raw entry a cubit wrote.
 */
async function setUp(stored: Record<string, unknown> = {}) {
  const backend = new InMemoryPreferenceBackend(stored);
  const repository = new LocaleRepository(await PreferenceStore.open(backend));
  return { backend, repository };
}

/**
 * Compares locales as short tags; a null list stays null, so it cannot pass for an empty one.
 */
const tags = (locales: readonly Locale[] | null) => locales?.map(toLanguageTag) ?? null;
const shown = (cubit: LanguageSelectionCubit) =>
  tags(LanguageSelectionState.queriedLocalesWithSelectedAsFirst(cubit.state));

describe('LanguageSelectionCubit', () => {
  // The rows walk down the fallback order. The first has all three sources and the edited video
  // wins, the second drops that one, and the third leaves just the app's locale, where de-AT is
  // reduced to `de`.
  it.each<[string, Record<string, unknown>, Locale, Locale | null, string]>([
    [
      'the edited video’s language',
      { current_video_locale: 'it' },
      english,
      { languageCode: 'fr' },
      'fr',
    ],
    ['the language stored for the last video', { current_video_locale: 'it' }, english, null, 'it'],
    [
      'the app’s language, without its country',
      {},
      { languageCode: 'de', countryCode: 'AT' },
      null,
      'de',
    ],
  ])('preselects %s', async (_, stored, app, content, expected) => {
    const { repository } = await setUp(stored);
    // The constructor loads the list and picks the language synchronously, so the state can be
    // read straight away.
    const cubit = new LanguageSelectionCubit(app, content, repository);
    expect(toLanguageTag(cubit.state.selected!)).toBe(expected);
    expect(shown(cubit)?.[0]).toBe(expected);
  });

  it('offers the app’s languages first, then the others, with the chosen one on top', async () => {
    const { repository } = await setUp();
    const cubit = new LanguageSelectionCubit(english, { languageCode: 'fr' }, repository);
    expect(tags(cubit.state.availableLocales)).toEqual(
      'en de es bg ca cs da el fi fr hr it nl no pl pt ro ru sk sv tr uk'.split(' '),
    );
    // French leaves its place after `fi` and goes to the front; the others keep their order.
    expect(shown(cubit)?.slice(0, 6)).toEqual(['fr', 'en', 'de', 'es', 'bg', 'ca']);
    // Still 22 entries: the chosen language is moved, not repeated.
    expect(shown(cubit)).toHaveLength(22);
  });

  // The columns are the case, the language the names are written in, the typed text and the codes
  // expected. `SPA` is lowercased and found in "Spanish", while `nieder` needs the German names.
  it.each<[string, string, string | null, string[]]>([
    ['part of a name', 'en', 'fren', ['fr']],
    ['another case', 'en', 'SPA', ['es']],
    ['a code, matched only as letters of names', 'en', 'uk', ['uk']],
    ['nothing', 'en', 'xyz', []],
    ['a name in the app’s language', 'de', 'nieder', ['nl']],
    [
      'an empty text',
      'en',
      '',
      'en de es bg ca cs da el fi fr hr it nl no pl pt ro ru sk sv tr uk'.split(' '),
    ],
  ])('searches by %s', async (_, appLanguage, text, expected) => {
    const { repository } = await setUp();
    const cubit = new LanguageSelectionCubit(english, null, repository);
    cubit.query(languageNamesIn(appLanguage), { text });
    expect(tags(cubit.state.queriedLocales)).toEqual(expected);
    // A query without text brings back all 22, even after `xyz` matched none, because each search
    // filters the full list and not the previous matches.
    cubit.query(languageNamesIn(appLanguage));
    expect(cubit.state.queriedLocales).toHaveLength(22);
  });

  it('remembers the chosen language, which the next new video starts with', async () => {
    const { repository, backend } = await setUp();
    const first = new LanguageSelectionCubit(english, null, repository);
    await first.select({ languageCode: 'pt' });
    expect(first.state.selected).toEqual({ languageCode: 'pt' });
    // The entry is JSON text, so the expected value includes the quotation marks around `pt`.
    expect(backend.entries.get('current_video_locale')).toBe(JSON.stringify('pt'));
    // A second cubit on the same repository has no video language of its own, so the stored `pt`
    // comes before the app's English.
    const next = new LanguageSelectionCubit(english, null, repository);
    expect(next.state.selected).toEqual({ languageCode: 'pt' });
  });

  it('keeps the language when storing it fails, and the failure reaches the caller', async () => {
    const failing = {
      loadCurrentVideoLocale: () => null,
      saveCurrentVideoLocale: () => Promise.reject(new Error('disk full')),
    };
    const cubit = new LanguageSelectionCubit(english, null, failing);
    await expect(cubit.select({ languageCode: 'pt' })).rejects.toThrow('disk full');
    // `select` awaits the write before it emits, so the rejection leaves the English fallback
    // selected.
    expect(cubit.state.selected).toEqual(english);
  });
});

describe('queriedLocalesWithSelectedAsFirst', () => {
  const state = (selected: Locale | null, queried: string[] | null) =>
    LanguageSelectionState.copyWith(LanguageSelectionState.initial, {
      selected,
      queriedLocales: queried?.map((languageCode) => ({ languageCode })) ?? null,
    });
  // In the last row fr-CA is matched by language alone, and the entry moved up is the listed `fr`,
  // not the chosen locale with its country.
  it.each<[string, LanguageSelectionState, string[] | null]>([
    ['no matches at all', state(english, null), null],
    ['nothing chosen', state(null, ['de', 'en']), ['de', 'en']],
    ['a chosen language outside the matches', state(english, ['de', 'fr']), ['de', 'fr']],
    [
      'a chosen language with a country',
      state({ languageCode: 'fr', countryCode: 'CA' }, ['de', 'fr', 'it']),
      ['fr', 'de', 'it'],
    ],
  ])('with %s', (_, given, expected) => {
    expect(tags(LanguageSelectionState.queriedLocalesWithSelectedAsFirst(given))).toEqual(expected);
  });
});
