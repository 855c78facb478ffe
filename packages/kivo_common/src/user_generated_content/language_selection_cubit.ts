import { Cubit } from 'dovra_service';
import type { Locale } from '../locale/locale';
import type { LanguageNames } from '../locale/language_names';
import type { LocaleRepository } from '../locale/locale_repository';
import { LanguageSelectionState, offeredVideoLocales } from './language_selection_state';

/**
 * The language spoken in the video being described. A language once chosen is remembered on the
 * device and preselected for the next new video.
 */
export class LanguageSelectionCubit extends Cubit<LanguageSelectionState> {
  constructor(
    /** The app's language, the last fallback. */
    private readonly currentLocale: Locale,
    /** The language of the video being edited; null for a new one. */
    private readonly contentLocale: Locale | null,
    private readonly localeRepository: Pick<
      LocaleRepository,
      'loadCurrentVideoLocale' | 'saveCurrentVideoLocale'
    >,
  ) {
    super(LanguageSelectionState.initial);
    this.load();
    this.determineLocale();
  }

  load(): void {
    this.emit(
      LanguageSelectionState.copyWith(this.state, {
        availableLocales: offeredVideoLocales,
        queriedLocales: offeredVideoLocales,
      }),
    );
  }

  private determineLocale(): void {
    // The offered languages carry no country, so the app's fallback is reduced to its language.
    const selected = this.contentLocale ??
      this.localeRepository.loadCurrentVideoLocale() ?? {
        languageCode: this.currentLocale.languageCode,
      };
    this.emit(LanguageSelectionState.copyWith(this.state, { selected }));
  }

  /** Keeps the offered languages whose name holds `text`, case aside; no text keeps all. */
  query(names: LanguageNames, options: { text?: string | null } = {}): void {
    const { availableLocales } = this.state;
    const text = options.text?.toLowerCase() ?? '';
    const queriedLocales =
      availableLocales === null || text === ''
        ? availableLocales
        : availableLocales.filter((locale) =>
            names(locale.languageCode).toLowerCase().includes(text),
          );
    this.emit(LanguageSelectionState.copyWith(this.state, { queriedLocales }));
  }

  /** Remembers the language for the next video, then selects it; a failed write selects nothing. */
  async select(locale: Locale): Promise<void> {
    await this.localeRepository.saveCurrentVideoLocale(locale);
    this.safeEmit(LanguageSelectionState.copyWith(this.state, { selected: locale }));
  }
}
