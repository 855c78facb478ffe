/*
 * Turns a date into a short age text and draws it in a span. The component hands its props to the
 * text function, which measures the age against the current time and leaves the final wording to a
 * replaceable format callback.
 */
import type { CSSProperties } from 'react';
import { DateTimeFactory } from 'dovra_service';
import {
  CommonLocalizationsExtension,
  useKivoLocalizations,
  type DurationUnit,
  type KivoLocalizations,
} from 'kivo_l10n';

export type LastActivityFormat = (
  l10n: KivoLocalizations,
  formattedDuration: string,
  justNow: boolean,
) => string;

const defaultFormat: LastActivityFormat = (l10n, duration, justNow) =>
  justNow ? l10n.commonJustNow : l10n.commonAgo(duration);

const unitSeconds: Partial<Record<DurationUnit, number>> = { second: 1, minute: 60, hour: 3600 };

/** The age text of a date, such as "3 h ago"; computed when drawn, it does not tick on. */
export function lastActivityText(
  l10n: KivoLocalizations,
  date: Date,
  finestUnit: DurationUnit = 'second',
  format: LastActivityFormat = defaultFormat,
): string {
  const seconds = (DateTimeFactory.now().getTime() - date.getTime()) / 1000;
  // Less than one finest unit counts as just now, in either direction: with "minute", 45 s ago and
  // 45 s ahead both give 45 < 60. A unit missing from the table uses 1.
  const justNow = Math.abs(seconds) < (unitSeconds[finestUnit] ?? 1);
  const duration = CommonLocalizationsExtension.formatDuration(l10n, { seconds }, finestUnit);
  return format(l10n, duration, justNow);
}

export function LastActivity(props: {
  date: Date;
  finestUnit?: DurationUnit;
  format?: LastActivityFormat;
  style?: CSSProperties;
}) {
  const l10n = useKivoLocalizations();
  return (
    <span style={props.style}>
      {lastActivityText(l10n, props.date, props.finestUnit, props.format)}
    </span>
  );
}
