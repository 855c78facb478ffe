import { IntlMessageFormat } from 'intl-messageformat';

/**
 * Deployment settings the address texts are built from. The defaults are the production ones;
 * the app sets its build's values at start-up.
 */
export interface CatalogueSettings {
  /** The product web site, for terms, privacy and consent pages. */
  websiteUrl: string;
  /** The German web site, for the German and Spanish legal pages and the imprint. */
  websiteDeUrl: string;
  /** The hosted survey service of the feedback forms. */
  surveyUrl: string;
  feedbackFormEn: string;
  feedbackFormDe: string;
  feedbackFormEs: string;
  problemFormEn: string;
  problemFormDe: string;
  problemFormEs: string;
  supportEmail: string;
}

export const defaultCatalogueSettings: Readonly<CatalogueSettings> = Object.freeze({
  websiteUrl: 'https://kivo.app',
  websiteDeUrl: 'https://de.kivo.app',
  surveyUrl: 'https://kivo.typeform.com',
  feedbackFormEn: 'kivo-feedback-en',
  feedbackFormDe: 'kivo-feedback-de',
  feedbackFormEs: 'kivo-feedback-es',
  problemFormEn: 'kivo-problem-en',
  problemFormDe: 'kivo-problem-de',
  problemFormEs: 'kivo-problem-es',
  supportEmail: 'support@kivo.app',
});

export const catalogueSettings: CatalogueSettings = { ...defaultCatalogueSettings };

/** Sets the given settings; empty values keep the default. */
export function configureCatalogueSettings(settings: Partial<CatalogueSettings>): void {
  for (const [key, value] of Object.entries(settings) as [keyof CatalogueSettings, string][]) {
    catalogueSettings[key] = value || defaultCatalogueSettings[key];
  }
}

/**
 * The messages of one language, each compiled on first use. Plural forms are chosen by the
 * language's rules after an exact "=0" or "=1" form; a simple argument shows its value's text
 * form, so integers come out without grouping.
 */
export class CatalogueMessages {
  private readonly compiled = new Map<string, IntlMessageFormat>();
  private readonly language: string;
  private readonly sources: Readonly<Record<string, string>>;

  constructor(language: string, sources: Readonly<Record<string, string>>) {
    this.language = language;
    this.sources = sources;
  }

  format(key: string, args: Record<string, string | number>): string {
    let message = this.compiled.get(key);
    if (message === undefined) {
      message = new IntlMessageFormat(this.sources[key] ?? '', this.language, undefined, {
        ignoreTag: true,
      });
      this.compiled.set(key, message);
    }
    return String(message.format(args));
  }
}
