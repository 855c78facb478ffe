/*
 * Binds the currency formatter to the app's locale, so that components pass only a currency, an
 * amount and options.
 */
import type { Decimal } from 'dovra_model';
import { CurrencyUtil, type CurrencyFormatOptions } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import { useMemo } from 'react';

type Amount = Decimal | number;

export interface MoneyFormat {
  format(currency: string, amount: Amount, options?: CurrencyFormatOptions): string;
  /** None when the currency or the amount is unknown. */
  formatOrNull(
    currency: string | null | undefined,
    amount: Amount | null | undefined,
    options?: CurrencyFormatOptions,
  ): string | null;
}

/** Amounts in the app language's currency format. */
export function useMoneyFormat(): MoneyFormat {
  const { localeName } = useKivoLocalizations();
  // Callers get the same object until the locale changes, so it can stand in a dependency list
  // without causing reruns. Both functions close over localeName, which is why it is the one
  // dependency.
  return useMemo(
    () => ({
      format: (currency, amount, options) =>
        CurrencyUtil.formatLocalized(localeName, currency, amount, options),
      formatOrNull: (currency, amount, options) =>
        CurrencyUtil.formatLocalizedOrNull(localeName, currency, amount, options),
    }),
    [localeName],
  );
}
