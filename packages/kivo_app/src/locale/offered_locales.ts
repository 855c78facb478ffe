import { SupportedLocale, toLanguageTag, type Locale } from 'kivo_common';
import { resolveLanguageCode } from 'kivo_l10n';
import type { FlavorSettings } from '../flavor/flavor_util';

/** Spanish is offered only where the flavour switches it on. */
export function offeredLocales(
  flavor: Pick<FlavorSettings, 'isSpanishEnabled'>,
): SupportedLocale[] {
  return SupportedLocale.availableLocales(flavor.isSpanishEnabled ? [] : [SupportedLocale.spanish]);
}

/** The language the app shows: the chosen one, else the first offered among the device's. */
export function appLanguageCode(
  flavor: Pick<FlavorSettings, 'isSpanishEnabled'>,
  chosen: Locale | null,
  deviceLanguages: readonly string[] = globalThis.navigator?.languages ?? [],
): string {
  const preferred = [...(chosen ? [toLanguageTag(chosen)] : []), ...deviceLanguages];
  return resolveLanguageCode(
    preferred,
    offeredLocales(flavor).map((member) => member.languageCode),
  );
}
