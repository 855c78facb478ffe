import { Decimal } from 'dovra_model';
import { CurrencyUtil, type CurrencyFormatOptions } from 'dovra_service';

/** An amount of money as the kit shows it; the amount stays exact from the wire to the screen. */
export interface KivoPrice {
  /** A decimal, or its text ("12.50"); a number is read through its shortest text. */
  readonly amount: Decimal | string | number;
  /** ISO 4217, such as "EUR" or "USD". */
  readonly currencyCode: string;
}

export type PriceFormatOptions = CurrencyFormatOptions;

export function toExactDecimal(amount: Decimal | string | number): Decimal {
  return Decimal.isDecimal(amount) ? amount : new Decimal(String(amount));
}

/**
 * The amount in the locale's currency format with the currency's symbol and its usual
 * decimals. `locale` is a language tag ("en", "de-DE").
 */
export function formatPrice(
  locale: string,
  price: KivoPrice,
  options: PriceFormatOptions = {},
): string {
  return CurrencyUtil.formatLocalized(
    locale,
    price.currencyCode,
    toExactDecimal(price.amount),
    options,
  );
}

/**
 * The discount pill's text: a minus sign, the percentage rounded half away from zero, and a
 * percent sign.
 */
export function formatDiscount(percent: Decimal | string | number): string {
  const rounded = toExactDecimal(percent).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  // A discount that rounds to zero reads -0%, never --0%.
  return `-${rounded.isZero() ? '0' : rounded.toFixed()}%`;
}
