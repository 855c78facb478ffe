import type { KivoLocalizations } from '../generated/kivo_localizations.g';

/** What the overlay asks: whether a text came over the air, and that text filled. */
export interface OtaTextLookup {
  has(localeName: string, key: string): boolean;
  lookup(localeName: string, key: string, args?: readonly unknown[]): string | null;
}

/**
 * The catalogue with the over-the-air texts over `fallback`: every member whose key the held
 * release has answers that text, each other member (and one whose text cannot be filled) the
 * fallback's. Nothing is copied: a later download changes what the next read answers.
 */
export function phraseLocalizationsOf(
  fallback: KivoLocalizations,
  texts: OtaTextLookup,
): KivoLocalizations {
  const { localeName } = fallback;
  return new Proxy(fallback, {
    get(target, key) {
      const builtIn: unknown = Reflect.get(target, key, target);
      if (typeof key !== 'string' || !texts.has(localeName, key)) return builtIn;
      if (typeof builtIn === 'function') {
        return (...args: unknown[]) =>
          texts.lookup(localeName, key, args) ??
          (builtIn as (...a: unknown[]) => string).apply(target, args);
      }
      return typeof builtIn === 'string' ? (texts.lookup(localeName, key) ?? builtIn) : builtIn;
    },
  });
}
