/*
 * Follows a language choice from its stored tag to the published state. Most tests build a cubit
 * over a real repository and an in-memory preference backend, then compare the three places a
 * choice shows up: the stored entry, the `changed` callback and the cubit's state. The remaining
 * tests cover the repository, the reading of tags and the list of offered languages on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { lookupKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { toLanguageTag, toLocale, type Locale } from './locale';
import type { LocaleState } from './locale_cubit';
import { LocaleCubit } from './locale_cubit';
import { LocaleRepository } from './locale_repository';
import { SupportedLocale } from './supported_locale';

/**
 * The argument names the languages to leave out, so this list holds English and German.
 */
const withoutSpanish = SupportedLocale.availableLocales([SupportedLocale.spanish]).map(
  (member) => member.asLocale,
);
const all = SupportedLocale.availableLocales().map((member) => member.asLocale);

/**
 * The stored values must be in the backend before the cubit is built, since it settles its first
 * locale from them during construction. For the same reason `changed` may already have been called
 * when this returns.
 */
async function setUp(stored: Record<string, unknown>, supported: readonly Locale[] = all) {
  const backend = new InMemoryPreferenceBackend(stored);
  const repository = new LocaleRepository(await PreferenceStore.open(backend));
  const changed = vi.fn<(locale: Locale | null) => void>();
  return { backend, changed, repository, cubit: new LocaleCubit(supported, repository, changed) };
}

describe('LocaleCubit at start', () => {
  // The last column is the locale the cubit starts with. Null means no usable choice: nothing
  // stored, or a language outside the supported list, as "fr" is. "de-AT" is accepted and keeps
  // its country.
  it.each<[string, Record<string, unknown>, readonly Locale[], Locale | null]>([
    ['nothing stored', {}, all, null],
    ['stored "de"', { current_locale: 'de' }, all, { languageCode: 'de' }],
    ['stored "de-AT"', { current_locale: 'de-AT' }, all, { languageCode: 'de', countryCode: 'AT' }],
    ['stored "es" while Spanish is off', { current_locale: 'es' }, withoutSpanish, null],
    ['stored "fr"', { current_locale: 'fr' }, all, null],
  ])('%s', async (_, stored, supported, expected) => {
    const { cubit, changed, backend } = await setUp(stored, supported);
    expect(cubit.state.locale).toEqual(expected);
    // A usable choice is reported exactly once at start; without one the callback is not called at
    // all, not even with null.
    expect(changed.mock.calls).toEqual(expected ? [[expected]] : []);
    // an unused choice stays stored
    expect(backend.entries.get('current_locale')).toBe(
      stored.current_locale === undefined ? undefined : JSON.stringify(stored.current_locale),
    );
  });
});

describe('LocaleCubit.changeLocale', () => {
  it('stores, then calls back, then emits; the same language again publishes nothing new', async () => {
    const { cubit, changed, backend } = await setUp({ current_locale: 'en' });
    const states: LocaleState[] = [];
    // The stream does not replay the current state to a new subscriber, so the starting "en" is
    // absent from `states`.
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.changeLocale({ languageCode: 'en' });
    await cubit.changeLocale({ languageCode: 'de' });
    // The first "en" comes from construction and the second from choosing "en" again: the callback
    // runs for a repeated choice although no state is emitted for it.
    expect(changed.mock.calls.map(([locale]) => locale && toLanguageTag(locale))).toEqual([
      'en',
      'en',
      'de',
    ]);
    expect(states.map((state) => state.toString())).toEqual(['LocaleState(locale: de)']);
    // The backend holds JSON text, hence the inner quotes.
    expect(backend.entries.get('current_locale')).toBe('"de"');
  });

  it('fails with the store, leaving the language and skipping the callback', async () => {
    const { cubit, changed, backend } = await setUp({});
    // The write is the first step of a change, so its rejection reaches the caller before the
    // callback or the state is touched.
    backend.set = () => Promise.reject(new Error('disk full'));
    await expect(cubit.changeLocale({ languageCode: 'de' })).rejects.toThrow('disk full');
    expect(changed).not.toHaveBeenCalled();
    expect(cubit.state.locale).toBeNull();
  });

  it('emits nothing once closed', async () => {
    const { cubit, changed } = await setUp({});
    // Deliberately not awaited, so that the cubit closes while the change is under way. The
    // callback still runs once, but the state stays null.
    const change = cubit.changeLocale({ languageCode: 'de' });
    await cubit.close();
    await change;
    expect(changed).toHaveBeenCalledTimes(1);
    expect(cubit.state.locale).toBeNull();
  });
});

describe('LocaleCubit.reload', () => {
  it('follows the device again once the stored choice is wiped, and tells it once', async () => {
    const { cubit, changed, repository } = await setUp({ current_locale: 'de' });
    // Drops the call made for "de" at start, leaving only those caused by `reload` to be counted.
    changed.mockClear();

    await repository.clear();
    cubit.reload();
    // The second reload finds null where the state is already null, so it makes no further call.
    cubit.reload();

    expect(changed.mock.calls).toEqual([[null]]);
    expect(cubit.state.locale).toBeNull();
  });
});

describe('LocaleRepository', () => {
  it('keeps the video language apart and clears both', async () => {
    const backend = new InMemoryPreferenceBackend();
    const repository = new LocaleRepository(await PreferenceStore.open(backend));
    await repository.saveCurrentLocale({ languageCode: 'de' });
    // Saved after the app language with a different value, so a shared key would show up as
    // "en-US" in both loads.
    await repository.saveCurrentVideoLocale({ languageCode: 'en', countryCode: 'US' });
    expect([repository.loadCurrentLocale(), repository.loadCurrentVideoLocale()]).toEqual([
      { languageCode: 'de' },
      { languageCode: 'en', countryCode: 'US' },
    ]);
    await repository.clear();
    expect([repository.loadCurrentLocale(), repository.loadCurrentVideoLocale()]).toEqual([
      null,
      null,
    ]);
  });

  // Parts are taken by position, without checking what they look like. "a-b-c-d" has four, so "b"
  // is the script, "d" the country and "c" is dropped; the empty tag splits into one empty part,
  // which becomes the language.
  it.each<[string, Locale]>([
    ['de', { languageCode: 'de' }],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['zh-Hant', { languageCode: 'zh', countryCode: 'Hant' }],
    ['a-b-c-d', { languageCode: 'a', scriptCode: 'b', countryCode: 'd' }],
    ['', { languageCode: '' }],
  ])('reads the tag %j', (tag, locale) => {
    expect(toLocale(tag)).toEqual(locale);
  });
});

describe('SupportedLocale', () => {
  it('lists, names and finds the offered languages', () => {
    expect(SupportedLocale.availableLocales([SupportedLocale.spanish]).map(String)).toEqual([
      'SupportedLocale.english',
      'SupportedLocale.german',
    ]);
    const de = lookupKivoLocalizations('de');
    expect(SupportedLocale.values.map((member) => member.getName(de))).toEqual([
      'English',
      'Deutsch',
      'Español',
    ]);
    expect(SupportedLocale.supportedLocaleOf(de)).toBe(SupportedLocale.german);
    // The stub carries only `localeName`, which is enough for the lookup; a name outside the
    // offered languages falls back to English.
    expect(SupportedLocale.supportedLocaleOf({ localeName: 'fr' } as KivoLocalizations)).toBe(
      SupportedLocale.english,
    );
  });
});
