import { Decimal } from 'dovra_model';
import { numberFormatOf } from './number_format_of';

export interface CurrencyFormatOptions {
  /** Whole amounts without decimals; any other amount keeps the currency's usual decimals. */
  readonly avoidFractionDigits?: boolean;
}

function numberFormat(locale: string, currencyCode: string, whole: boolean): Intl.NumberFormat {
  return numberFormatOf(locale, {
    style: 'currency',
    currency: currencyCode,
    currencyDisplay: 'symbol',
    ...(whole ? { minimumFractionDigits: 0, maximumFractionDigits: 0 } : {}),
  });
}

/** The one price formatter for every amount the app shows. */
export const CurrencyUtil = {
  /** The amount in the locale (a BCP-47 tag such as "de-DE") with the currency's symbol. */
  formatLocalized(
    locale: string,
    currencyCode: string,
    amount: Decimal | number,
    { avoidFractionDigits = false }: CurrencyFormatOptions = {},
  ): string {
    return CurrencyUtil.formatLocalizedInternal(locale, avoidFractionDigits, currencyCode, amount);
  },

  formatLocalizedOrNull(
    locale: string,
    currencyCode: string | null | undefined,
    amount: Decimal | number | null | undefined,
    options: CurrencyFormatOptions = {},
  ): string | null {
    if (currencyCode === null || currencyCode === undefined) return null;
    if (amount === null || amount === undefined) return null;
    return CurrencyUtil.formatLocalized(locale, currencyCode, amount, options);
  },

  formatLocalizedInternal(
    locale: string,
    avoidFractionDigits: boolean,
    currencyCode: string,
    amount: Decimal | number,
  ): string {
    const value = Decimal.isDecimal(amount) ? amount : new Decimal(String(amount));
    const whole = avoidFractionDigits && value.isInteger();
    const format = numberFormat(locale, currencyCode, whole);
    // Formatted from the decimal's own text, so no digit passes through a floating-point number.
    return format.format(value.toFixed() as Intl.StringNumericLiteral);
  },
};
