import { canonicalLanguageCode, type KivoLocalizations } from 'kivo_l10n';
import type { Locale } from './locale';

/** The languages the app offers, in the order the pickers show them. */
export class SupportedLocale {
  static readonly english = new SupportedLocale('english', 'en');
  static readonly german = new SupportedLocale('german', 'de');
  static readonly spanish = new SupportedLocale('spanish', 'es');
  static readonly values: readonly SupportedLocale[] = [
    SupportedLocale.english,
    SupportedLocale.german,
    SupportedLocale.spanish,
  ];

  private constructor(
    readonly name: 'english' | 'german' | 'spanish',
    readonly languageCode: string,
  ) {}

  get asLocale(): Locale {
    return { languageCode: this.languageCode };
  }

  /** The language's own name, the same in every catalogue. */
  getName(l10n: KivoLocalizations): string {
    switch (this.name) {
      case 'english':
        return l10n.languageEnglish;
      case 'german':
        return l10n.languageGerman;
      case 'spanish':
        return l10n.languageSpanish;
    }
  }

  toString(): string {
    return `SupportedLocale.${this.name}`;
  }

  static availableLocales(excluded: readonly SupportedLocale[] = []): SupportedLocale[] {
    return SupportedLocale.values.filter((member) => !excluded.includes(member));
  }

  /** The offered language of the catalogue in effect; English for any other. */
  static supportedLocaleOf(l10n: KivoLocalizations): SupportedLocale {
    const language = canonicalLanguageCode(l10n.localeName);
    return (
      SupportedLocale.values.find((member) => member.languageCode === language) ??
      SupportedLocale.english
    );
  }
}
