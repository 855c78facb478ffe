/** A language's display name for its language code; empty when the table has none. */
export type LanguageNames = (languageCode: string) => string;

/**
 * The platform's table of language names in `appLanguage`. Only the language code is looked up,
 * so a script or country never changes the name.
 */
export function languageNamesIn(appLanguage: string): LanguageNames {
  let table: Intl.DisplayNames | null;
  try {
    table = new Intl.DisplayNames([appLanguage], { type: 'language', fallback: 'none' });
  } catch {
    // An unreadable app language: no names rather than a crash.
    table = null;
  }
  const names = new Map<string, string>();
  return (languageCode) => {
    let name = names.get(languageCode);
    if (name === undefined) {
      try {
        name = table?.of(languageCode) ?? '';
      } catch {
        name = '';
      }
      names.set(languageCode, name);
    }
    return name;
  };
}
