import { SupportedLocale, toLanguageTag, type Locale } from 'kivo_common';
import { resolveLanguageCode } from 'kivo_l10n';
import { FlavorConfigExtensions } from '../flavor/flavor_util';

/** Spanish is offered only where the flavour switches it on. */
export function offeredLocales(): SupportedLocale[] {
  return SupportedLocale.availableLocales(
    FlavorConfigExtensions.isSpanishEnabled ? [] : [SupportedLocale.spanish],
  );
}

/** The language the app shows: the chosen one, else the first offered among the device's. */
export function appLanguageCode(
  chosen: Locale | null,
  deviceLanguages: readonly string[] = globalThis.navigator?.languages ?? [],
): string {
  const preferred = [...(chosen ? [toLanguageTag(chosen)] : []), ...deviceLanguages];
  return resolveLanguageCode(
    preferred,
    offeredLocales().map((member) => member.languageCode),
  );
}
