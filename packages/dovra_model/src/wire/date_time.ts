// Extended or basic ISO-8601: a date, then optionally "T" or a blank and a time, then optionally a
// zone designator.
const isoDateTime =
  /^(\d{4}|[+-]\d{6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Dates read with a zone designator, or made UTC on purpose, carry this mark. A plain Date stays
// comparable by instant everywhere (deep equality, sorting); only the writer and the records'
// equality ask which kind it is. A property is far cheaper to set than a weak-set entry, and
// pages of records hold thousands of dates.
const utcMark = Symbol('utcDateTime');

type MarkedDate = Date & { [utcMark]?: true };

function markUtc(date: Date): Date {
  (date as MarkedDate)[utcMark] = true;
  return date;
}

/** A copy of the date that is written back with "Z". */
export function utcDateTime(date: Date): Date {
  return markUtc(new Date(date.getTime()));
}

/** UTC only for a date read with a zone or made by `utcDateTime`; the app's own clock is local. */
export function isUtcDateTime(date: Date): boolean {
  return (date as MarkedDate)[utcMark] === true;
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

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2
    ? isLeapYear(year)
      ? 29
      : 28
    : month === 4 || month === 6 || month === 9 || month === 11
      ? 30
      : 31;
}

// Days from 1970-01-01 to a proleptic Gregorian date, for any year (no 0-99 quirk of Date.UTC).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; null for a local time. */
  offset: number | null;
}

/**
 * Builds the one Date for checked fields. Out-of-range fields are refused rather than rolled over
 * into the next day or month.
 */
function dateOf(fields: DateTimeFields): Date | null {
  const { year, month, day, hour, minute, second, millisecond, offset } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (offset === null) {
    let date: Date;
    if (year >= 100) {
      date = new Date(year, month - 1, day, hour, minute, second, millisecond);
    } else {
      // The constructor maps years 0 to 99 onto the 1900s.
      date = new Date(0);
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
    }
    return Number.isNaN(date.getTime()) ? null : date;
  }
  const time =
    daysFromCivil(year, month, day) * 86_400_000 +
    ((hour * 60 + minute - offset) * 60 + second) * 1000 +
    millisecond;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : markUtc(date);
}

const zero = 48;

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at) - zero;
  return code >= 0 && code <= 9 ? code : -1;
}

function twoDigits(text: string, at: number): number {
  const high = digit(text, at);
  const low = digit(text, at + 1);
  return high < 0 || low < 0 ? -1 : high * 10 + low;
}

/**
 * The shape nearly every answer uses, "2024-05-01T09:30:00.000Z" (fraction optional), read
 * without a regular expression; undefined when the text has another shape.
 */
function readCommonShape(text: string): DateTimeFields | undefined {
  const length = text.length;
  if (length !== 20 && length !== 24) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':') return undefined;
  if (text[16] !== ':' || text[length - 1] !== 'Z') return undefined;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  let millisecond = 0;
  if (length === 24) {
    const hundreds = digit(text, 20);
    const tens = twoDigits(text, 21);
    if (text[19] !== '.' || hundreds < 0 || tens < 0) return undefined;
    millisecond = hundreds * 100 + tens;
  }
  if ((century | yearOfCentury | month | day | hour | minute | second) < 0) return undefined;
  return {
    year: century * 100 + yearOfCentury,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    offset: 0,
  };
}

function readAnyShape(text: string): DateTimeFields | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const offset = zone === undefined ? null : zoneOffsetMinutes(zone);
  if (offset === undefined) return null;
  return {
    year: +yearText!,
    month: +monthText!,
    day: +dayText!,
    hour: hourText === undefined ? 0 : +hourText,
    minute: minuteText === undefined ? 0 : +minuteText,
    second: secondText === undefined ? 0 : +secondText,
    // Date holds milliseconds only; finer digits are dropped.
    millisecond: fraction === undefined ? 0 : +fraction.slice(0, 3).padEnd(3, '0'),
    offset,
  };
}

/**
 * Reads ISO-8601 date or date-time text. Text with a zone designator names an instant; text
 * without one is a local time. Null when the text is not a valid date-time.
 */
export function parseDateTime(text: string): Date | null {
  const fields = readCommonShape(text) ?? readAnyShape(text);
  return fields === null ? null : dateOf(fields);
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
