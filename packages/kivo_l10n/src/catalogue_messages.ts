interface PluralRules {
  select(value: number): string;
}

/** The language's plural rules, made on first use. */
export function pluralRules(language: string): PluralRules {
  let rules: Intl.PluralRules | undefined;
  return {
    select(value) {
      rules ??= new Intl.PluralRules(language);
      return rules.select(value);
    },
  };
}

/**
 * The plural form for a value: an exact "=0" or "=1" form first, then the language's category,
 * then "other". The catalogue's check makes sure every plural has an "other" form.
 */
export function choosePlural(
  rules: PluralRules,
  value: number,
  forms: Readonly<Record<string, string>>,
): string {
  return forms[`=${value}`] ?? forms[rules.select(value)] ?? forms.other!;
}
