import { sameLanguage, toLanguageTag, type Locale } from '../locale/locale';
import { sortedWithDefaultLocales } from '../locale/locale_iterable_extension';

/** The video's language and the offered languages, all of them and those the search matches. */
export interface LanguageSelectionState {
  readonly selected: Locale | null;
  /** Every offered language, in display order. */
  readonly availableLocales: readonly Locale[] | null;
  /** The offered languages whose name matches the search, in display order. */
  readonly queriedLocales: readonly Locale[] | null;
}

const videoLanguageCodes = [
  'bg', 'ca', 'cs', 'da', 'de', 'el', 'en', 'es', 'fi', 'fr', 'hr',
  'it', 'nl', 'no', 'pl', 'pt', 'ro', 'ru', 'sk', 'sv', 'tr', 'uk',
] as const; // prettier-ignore

/** The languages a video may be in, the app's own three first. */
export const offeredVideoLocales: readonly Locale[] = Object.freeze(
  sortedWithDefaultLocales(videoLanguageCodes.map((languageCode) => ({ languageCode }))),
);

const listText = (locales: readonly Locale[] | null) =>
  locales === null ? 'null' : `[${locales.map(toLanguageTag).join(', ')}]`;

export const LanguageSelectionState = {
  initial: Object.freeze({
    selected: null,
    availableLocales: null,
    queriedLocales: null,
  }) as LanguageSelectionState,

  copyWith(
    state: LanguageSelectionState,
    changes: Partial<LanguageSelectionState>,
  ): LanguageSelectionState {
    return Object.freeze({ ...state, ...changes });
  },

  debugText(state: LanguageSelectionState): string {
    const selected = state.selected === null ? 'null' : toLanguageTag(state.selected);
    return (
      `LanguageSelectionState(selected: ${selected}, ` +
      `availableLocales: ${listText(state.availableLocales)}, ` +
      `queriedLocales: ${listText(state.queriedLocales)})`
    );
  },

  /**
   * The matches with the chosen language moved to the top: the first match of its language code,
   * then every match of another language in order. Unchanged when none matches.
   */
  queriedLocalesWithSelectedAsFirst(state: LanguageSelectionState): readonly Locale[] | null {
    const { queriedLocales, selected } = state;
    if (queriedLocales === null) return null;
    if (selected === null) return queriedLocales;
    const first = queriedLocales.find((locale) => sameLanguage(locale, selected));
    if (first === undefined) return queriedLocales;
    return [first, ...queriedLocales.filter((locale) => !sameLanguage(locale, selected))];
  },
};
