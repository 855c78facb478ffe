import { Decimal } from 'dovra_model';
import { groupedDigits, numberFormatOf } from './number_format_of';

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

interface WrittenForm {
  readonly decimal: string;
  readonly group: string;
  /** Digits before the decimal separator from which they are grouped in threes. */
  readonly groupedFrom: number;
  readonly symbols: Readonly<Record<string, string>>;
  readonly symbolFirst: boolean;
}

const english: WrittenForm = {
  decimal: '.',
  group: ',',
  groupedFrom: 4,
  symbols: { EUR: '€', USD: '$' },
  symbolFirst: true,
};
const german: WrittenForm = { ...english, decimal: ',', group: '.', symbolFirst: false };
// Spanish groups only from five digits on.
const spanish: WrittenForm = { ...german, groupedFrom: 5, symbols: { EUR: '€', USD: 'US$' } };

/**
 * The engine's currency forms in the app's languages (with their default regions) for its
 * markets' currencies, written from the digits: the first currency format a page makes loads the
 * engine's number data, some 50 ms on a slow phone. Anything else goes to the engine.
 */
const writtenForms: Readonly<Record<string, WrittenForm>> = {
  en: english,
  'en-US': english,
  de: german,
  'de-DE': german,
  es: spanish,
  'es-ES': spanish,
};

function writtenPrice(
  locale: string,
  currencyCode: string,
  value: Decimal,
  whole: boolean,
): string | null {
  const form = writtenForms[locale];
  const symbol = form?.symbols[currencyCode];
  if (!form || symbol === undefined) return null;
  // Both currencies have two decimals; the decimal rounds half away from zero, as the engine.
  const text = value.toFixed(whole ? 0 : 2, Decimal.ROUND_HALF_UP);
  const negative = text.startsWith('-');
  const [integer = '', fraction] = (negative ? text.slice(1) : text).split('.');
  const grouped = integer.length >= form.groupedFrom ? groupedDigits(integer, form.group) : integer;
  const number = fraction === undefined ? grouped : `${grouped}${form.decimal}${fraction}`;
  const priced = form.symbolFirst ? `${symbol}${number}` : `${number}\u00a0${symbol}`;
  return negative ? `-${priced}` : priced;
}

/**
 * `value` with at most `maximumFractionDigits` decimals and no grouping ("12.5", "12,5"), as the
 * engine writes it. In the app's languages it is written from the digits, as prices are.
 */
export function ungroupedNumberText(
  locale: string,
  value: number,
  maximumFractionDigits: number,
): string {
  const form = writtenForms[locale];
  if (!form || !Number.isFinite(value)) {
    return numberFormatOf(locale, { maximumFractionDigits, useGrouping: false }).format(value);
  }
  // Rounded half away from zero, as the engine; a negative zero keeps its sign, as there.
  const text = Object.is(value, -0)
    ? '-0'
    : new Decimal(value).toFixed(maximumFractionDigits, Decimal.ROUND_HALF_UP);
  const trimmed = text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  return trimmed.replace('.', form.decimal);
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
    const written = writtenPrice(locale, currencyCode, value, whole);
    if (written !== null) return written;
    const format = numberFormat(locale, currencyCode, whole);
    // Formatted from the decimal's own text, so no digit passes through a floating-point number.
    return format.format(value.toFixed() as Intl.StringNumericLiteral);
  },
};
