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
