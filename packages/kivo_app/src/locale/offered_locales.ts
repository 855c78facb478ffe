import { SupportedLocale } from 'kivo_common';
import { FlavorConfigExtensions } from '../flavor/flavor_util';

/** Spanish is offered only where the flavour switches it on. */
export function offeredLocales(): SupportedLocale[] {
  return SupportedLocale.availableLocales(
    FlavorConfigExtensions.isSpanishEnabled ? [] : [SupportedLocale.spanish],
  );
}
