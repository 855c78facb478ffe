import { Decimal } from 'dovra_model';

// Making a number format is far dearer than using one, and lists format numbers by the hundred.
const formats = new Map<string, Intl.NumberFormat>();

/** The number format of the locale and options, made once and kept. */
export function numberFormatOf(
  locale: string,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/** Whole digits ("1234567") with their thousands set apart by `separator` ("1,234,567"). */
export function groupedDigits(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, separator);
}

// The decimal separator of the app's languages and their default regions.
const decimalSeparators: Readonly<Record<string, string>> = {
  en: '.',
  'en-US': '.',
  de: ',',
  'de-DE': ',',
  es: ',',
  'es-ES': ',',
};

/**
 * `value` with at most `maximumFractionDigits` decimals and no grouping ("12.5", "12,5"), as the
 * engine writes it. In the app's languages it is written from the digits: the first number format
 * a page makes loads the engine's number data, some 80 ms on a slow phone.
 */
export function ungroupedNumberText(
  locale: string,
  value: number,
  maximumFractionDigits: number,
): string {
  const separator = decimalSeparators[locale];
  if (separator === undefined || !Number.isFinite(value)) {
    return numberFormatOf(locale, { maximumFractionDigits, useGrouping: false }).format(value);
  }
  // Rounded half away from zero, as the engine; a negative zero keeps its sign, as there.
  const text = Object.is(value, -0)
    ? '-0'
    : new Decimal(value).toFixed(maximumFractionDigits, Decimal.ROUND_HALF_UP);
  const trimmed = text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  return trimmed.replace('.', separator);
}
