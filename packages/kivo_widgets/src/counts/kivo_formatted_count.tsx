import type { CSSProperties } from 'react';

// Counts are formatted in the default formatting locale, which the app never changes, so they
// read the same in every app language.
const formattingLocale = 'en-US';
let decimal: Intl.NumberFormat | undefined;
let compact: Intl.NumberFormat | undefined;

const units = ['', 'K', 'M', 'B', 'T'] as const;
const isWholeCount = (count: number) => Number.isSafeInteger(count) && count >= 0;

// Whole counts are written from their digits, in the locale's forms: the first number format a
// page builds loads the engine's number data, some 30 ms on a phone, and a page of counts needs
// none. Anything else goes to the engine's own formats, built on first use.

/** A count with its thousands grouped ("1,000"). */
function groupedCount(count: number): string {
  if (!isWholeCount(count)) {
    return (decimal ??= new Intl.NumberFormat(formattingLocale)).format(count);
  }
  return String(count).replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * A count in the short compact form ("1.2K", "12K", "1M"), rounded as the engine's compact format
 * does: two significant digits, or none after the point where that keeps more, half away from
 * zero, moving to the next unit when the rounding reaches a thousand.
 */
export function compactCount(count: number): string {
  if (!isWholeCount(count)) {
    compact ??= new Intl.NumberFormat(formattingLocale, {
      notation: 'compact',
      compactDisplay: 'short',
    });
    return compact.format(count);
  }
  let digits = String(count);
  let unit = Math.min(Math.floor((digits.length - 1) / 3), units.length - 1);
  let whole = digits.length - 3 * unit;
  // One digit before the point keeps one after it; two or more keep none.
  let kept = whole === 1 && unit > 0 ? 2 : whole;
  let rounded = Number(digits.slice(0, kept)) + (Number(digits[kept] ?? '0') >= 5 ? 1 : 0);
  if (String(rounded).length > kept) {
    // Rounded up into one digit more: 9.95K is 10K, 999.5K is 1M.
    digits = String(rounded) + '0'.repeat(digits.length - kept);
    if (whole === 3 && unit < units.length - 1) unit++;
    whole = digits.length - 3 * unit;
    kept = whole === 1 && unit > 0 ? 2 : whole;
    rounded = Number(digits.slice(0, kept));
  }
  const text = String(rounded);
  const point = kept > whole ? `${text.slice(0, whole)}.${text.slice(whole)}` : text;
  return point.replace(/\.0$/, '') + units[unit];
}

const defaultTextBuilder = (formatted: string) => formatted;

/** The text of a count: compact above the threshold, grouped up to it, empty without a count. */
export function formatKivoCount(
  count: number | null | undefined,
  compactThreshold = 1000,
  textBuilder: (formatted: string) => string = defaultTextBuilder,
): string {
  if (count === null || count === undefined) return '';
  const formatted = count > compactThreshold ? compactCount(count) : groupedCount(count);
  return textBuilder(formatted);
}

/** A count on one line, cut with an ellipsis. */
export function KivoFormattedCount(props: {
  count?: number | null;
  compactThreshold?: number;
  textBuilder?: (formatted: string) => string;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...props.style,
      }}
    >
      {formatKivoCount(props.count, props.compactThreshold, props.textBuilder)}
    </span>
  );
}
