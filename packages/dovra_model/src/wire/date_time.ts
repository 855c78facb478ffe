// Extended or basic ISO-8601: a date, then optionally "T" or a blank and a time, then optionally a
// zone designator.
const isoDateTime =
  /^(\d{4}|[+-]\d{6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Dates read with a zone designator, or made UTC on purpose. A plain Date stays comparable by
// instant everywhere (deep equality, sorting); only the writer asks which kind it is.
const utcDates = new WeakSet<Date>();

/** A copy of the date that is written back with "Z". */
export function utcDateTime(date: Date): Date {
  const copy = new Date(date.getTime());
  utcDates.add(copy);
  return copy;
}

/** UTC only for a date read with a zone or made by `utcDateTime`; the app's own clock is local. */
export function isUtcDateTime(date: Date): boolean {
  return utcDates.has(date);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** ISO-8601 with three millisecond digits; "Z" only for UTC. */
export function formatDateTime(date: Date): string {
  const utc = isUtcDateTime(date);
  const parts = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [year, month, day, hour, minute, second, millisecond] = parts as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return (
    `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
    `.${pad(millisecond, 3)}${utc ? 'Z' : ''}`
  );
}

/**
 * Reads ISO-8601 date or date-time text. Text with a zone designator names an instant; text
 * without one is a local time. Null when the text is not a valid date-time: out-of-range fields
 * are refused rather than rolled over into the next day or month.
 */
export function parseDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = +yearText!;
  const month = +monthText!;
  const day = +dayText!;
  const hour = hourText === undefined ? 0 : +hourText;
  const minute = minuteText === undefined ? 0 : +minuteText;
  const second = secondText === undefined ? 0 : +secondText;
  // Date holds milliseconds only; finer digits are dropped.
  const millisecond = fraction === undefined ? 0 : +fraction.slice(0, 3).padEnd(3, '0');
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return null;

  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    // The constructor maps years 0 to 99 onto the 1900s.
    if (year < 100) date.setFullYear(year, month - 1, day);
    // Out-of-range days roll over into the next month; refuse them instead.
    if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  } else {
    const offset = zoneOffsetMinutes(zone);
    if (offset === null) return null;
    const calendar = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
    if (year < 100) calendar.setUTCFullYear(year, month - 1, day);
    if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null;
    date = offset === 0 ? calendar : new Date(calendar.getTime() - offset * 60_000);
    utcDates.add(date);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
