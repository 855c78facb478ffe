import type { CSSProperties } from 'react';

// Counts are formatted in the default formatting locale, which the app never changes, so they
// read the same in every app language.
const formattingLocale = 'en-US';
const compact = new Intl.NumberFormat(formattingLocale, {
  notation: 'compact',
  compactDisplay: 'short',
});
const decimal = new Intl.NumberFormat(formattingLocale);

const defaultTextBuilder = (formatted: string) => formatted;

/** The text of a count: compact above the threshold, grouped up to it, empty without a count. */
export function formatKivoCount(
  count: number | null | undefined,
  compactThreshold = 1000,
  textBuilder: (formatted: string) => string = defaultTextBuilder,
): string {
  if (count === null || count === undefined) return '';
  const formatted = count > compactThreshold ? compact.format(count) : decimal.format(count);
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
