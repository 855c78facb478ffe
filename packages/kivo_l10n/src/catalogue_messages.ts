import { IntlMessageFormat } from 'intl-messageformat';

/**
 * The messages of one language, each compiled on first use. Plural forms are chosen by the
 * language's rules after an exact "=0" or "=1" form; a simple argument shows its value's text
 * form, so integers come out without grouping. Only the language modules use it, so the formatter
 * is loaded with the first language.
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
