import type { CSSProperties } from 'react';
import { groupedDigits } from 'dovra_service';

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
  return groupedDigits(String(count), ',');
}

/**
 * A whole count at the unit of 1000^unit its compact form rounds it to, with "." for the point:
 * two significant digits, or none after the point where that keeps more, half away from zero,
 * moving to the next unit (up to `maxUnit`) when the rounding reaches a thousand.
 */
function compactParts(count: number, maxUnit: number): { number: string; unit: number } {
  let digits = String(count);
  let unit = Math.min(Math.floor((digits.length - 1) / 3), maxUnit);
  let whole = digits.length - 3 * unit;
  // One digit before the point keeps one after it; two or more keep none.
  let kept = whole === 1 && unit > 0 ? 2 : whole;
  let rounded = Number(digits.slice(0, kept)) + (Number(digits[kept] ?? '0') >= 5 ? 1 : 0);
  if (String(rounded).length > kept) {
    // Rounded up into one digit more: 9.95K is 10K, 999.5K is 1M.
    digits = String(rounded) + '0'.repeat(digits.length - kept);
    if (whole === 3 && unit < maxUnit) unit++;
    whole = digits.length - 3 * unit;
    kept = whole === 1 && unit > 0 ? 2 : whole;
    rounded = Number(digits.slice(0, kept));
  }
  const text = String(rounded);
  const point = kept > whole ? `${text.slice(0, whole)}.${text.slice(whole)}` : text;
  return { number: point.replace(/\.0$/, ''), unit };
}

/**
 * A count in the short compact form ("1.2K", "12K", "1M"), rounded as the engine's compact format
 * does.
 */
export function compactCount(count: number): string {
  if (!isWholeCount(count)) {
    compact ??= new Intl.NumberFormat(formattingLocale, {
      notation: 'compact',
      compactDisplay: 'short',
    });
    return compact.format(count);
  }
  const { number, unit } = compactParts(count, units.length - 1);
  return number + units[unit];
}

// The engine puts a no-break space between the number and its unit.
const germanUnits = ['\u00a0Mio.', '\u00a0Mrd.', '\u00a0Bio.'] as const;
const spanishUnits = ['', '\u00a0mil', '\u00a0M'] as const;

/**
 * A whole count in its language's short compact form ("1.2K"; "1,2 Mio." in German, which writes
 * counts below a million in full; "1,2 mil" in Spanish), as the engine's compact format writes it;
 * null where it is not written from its digits here: not a whole count, another language, or
 * beyond the forms above (a thousand millions in Spanish, a thousand billions in German).
 */
export function compactCountIn(count: number, language: string): string | null {
  if (!isWholeCount(count)) return null;
  switch (language.split(/[-_]/)[0]) {
    case 'en':
      return compactCount(count);
    case 'de': {
      // Four digits stand without a separator.
      if (count < 10_000) return String(count);
      if (count < 1_000_000) return groupedDigits(String(count), '.');
      if (count >= 1e15) return null;
      const { number, unit } = compactParts(count, 4);
      return number.replace('.', ',') + germanUnits[unit - 2];
    }
    case 'es': {
      if (count >= 1e9) return null;
      const { number, unit } = compactParts(count, 2);
      return number.replace('.', ',') + spanishUnits[unit];
    }
    default:
      return null;
  }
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
