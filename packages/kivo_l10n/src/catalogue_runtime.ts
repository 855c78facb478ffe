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

const pluralRules = new Map<string, Intl.PluralRules>();

/**
 * The form of a plural message for a count: an exact "=N" form first, then the language's
 * category, then "other" (which every plural has).
 */
export function pluralForm(
  language: string,
  count: number,
  forms: Readonly<Record<string, () => string>>,
): string {
  const exact = forms[`=${count}`];
  if (exact) return exact();
  let rules = pluralRules.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    pluralRules.set(language, rules);
  }
  return (forms[rules.select(count)] ?? forms.other!)();
}
