import { Cubit } from 'dovra_service';
import { sameLanguage, toLanguageTag, type Locale } from './locale';
import type { LocaleRepository } from './locale_repository';

/** The app language the user chose; null while the app follows the device. */
export class LocaleState {
  constructor(readonly locale: Locale | null = null) {}

  toString(): string {
    return `LocaleState(locale: ${this.locale === null ? 'null' : toLanguageTag(this.locale)})`;
  }
}

/**
 * Holds the chosen app language. A stored choice of an offered language applies at once, so
 * the first frame shows it; a stored language that is not offered stays stored and unused.
 */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor(
    private readonly supportedLocales: readonly Locale[],
    private readonly repository: LocaleRepository,
    /** Null: no choice, the app follows the device again. */
    private readonly onLocaleChanged: (locale: Locale | null) => void,
  ) {
    super(new LocaleState());
    this.reload();
  }

  /** Takes the stored choice; again after the store was wiped at sign-out. */
  reload(): void {
    const stored = this.storedChoice();
    if (stored === null && this.state.locale === null) return;
    this.onLocaleChanged(stored);
    this.emit(new LocaleState(stored));
  }

  private storedChoice(): Locale | null {
    const stored = this.repository.loadCurrentLocale();
    if (stored === null) return null;
    return this.supportedLocales.some((supported) => sameLanguage(supported, stored))
      ? stored
      : null;
  }

  /** Stores the choice first; a failed write leaves the language as it was. */
  async changeLocale(locale: Locale): Promise<void> {
    await this.repository.saveCurrentLocale(locale);
    this.onLocaleChanged(locale);
    this.safeEmit(new LocaleState(locale));
  }
}
