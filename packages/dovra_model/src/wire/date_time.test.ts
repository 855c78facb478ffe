// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDateTime, utcDateTime } from './date_time';
import { dateTimeToJson } from '../wire';

/**
 * Sets the year through setFullYear because the Date constructor would turn year 50 into 1950. The
 * time is set afterwards, since new Date(0) starts at whatever local hour the machine's zone gives
 * the epoch.
 */
function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, 0, 0);
  return date;
}

describe('parseDateTime', () => {
  // Offsets are subtracted to reach UTC: 12:20:30 at +02:00 is 10:20:30, and 07:50:30 at -0230 is
  // also 10:20:30. Digits finer than a millisecond are cut, so .123456 gives 123.
  it.each([
    ['2024-03-05T10:20:30.123Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 123))],
    ['2024-03-05T12:20:30+02:00', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T07:50:30-0230', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['20240305T102030Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T10:20:30.123456Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 123))],
    ['2024-03-05 10:20Z', new Date(Date.UTC(2024, 2, 5, 10, 20))],
    ['2024-02-29T00:00:00Z', new Date(Date.UTC(2024, 1, 29))],
    // Without a zone designator the text is a local time, date-only text included.
    ['2024-03-05', localDate(2024, 3, 5)],
    ['2024-03-05T10:20', localDate(2024, 3, 5, 10, 20)],
    ['0050-01-01', localDate(50, 1, 1)],
  ])('reads %s', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Some of these fit the pattern and fail only on their ranges, such as hour 24 or an offset of
  // 25 hours. The ten digits fail on shape: eight make a date, and the last two lack the "T" or
  // blank before a time.
  it.each([
    '',
    'yesterday',
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-13-01',
    '2024-01-01T24:00:00Z',
    '2024-01-01T10:60Z',
    '2024-01-01T10:00:00+25:00',
    '2024-01-01T10:00:00Q',
    '1700000000',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('dateTimeToJson', () => {
  // Years past 9999 need a sign and six digits, so 10000 is written as +010000.
  it.each([
    [utcDateTime(new Date(Date.UTC(2024, 2, 5, 10, 20, 30))), '2024-03-05T10:20:30.000Z'],
    [utcDateTime(new Date(Date.UTC(10000, 0, 1))), '+010000-01-01T00:00:00.000Z'],
    [localDate(2024, 3, 5, 10, 20), '2024-03-05T10:20:00.000'],
  ])('writes %s as %s, which reads back to the same instant', (date, text) => {
    expect(dateTimeToJson(date)).toBe(text);
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each(['2024-03-05T10:20:30.120Z', '2024-03-05T10:20:30.120', '2024-03-05T12:20:30.000+02:00'])(
    'writes %s back in its own zone kind',
    (text) => {
      // Only the UTC mark is kept, not the offset itself, so 12:20:30 at +02:00 is written as
      // 10:20:30 with "Z".
      const expected = text.endsWith('+02:00') ? '2024-03-05T10:20:30.000Z' : text;
      expect(dateTimeToJson(parseDateTime(text))).toBe(expected);
    },
  );
});
