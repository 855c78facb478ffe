/*
 * Pins down three pure rules: reading a notification id from push data, wording an elapsed time,
 * and placing headers over a list. The time rules get a fixed clock passed in, so the results
 * don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { notificationHeadersOf, relativeTimeOf } from './notification_dates';
import { notificationIdOf } from './push_notification_id';

describe('notificationIdOf', () => {
  // Only plain decimal digits count, so forms that `Number` would accept, such as `1e3` or `0x10`,
  // must give null. Thirty nines are digits too, but far beyond the integers a number holds
  // exactly.
  it.each<[unknown, number | null]>([
    ['42', 42],
    ['0', 0],
    ['', null],
    ['12abc', null],
    ['-1', null],
    ['1e3', null],
    [' 7', null],
    ['0x10', null],
    ['9'.repeat(30), null],
    [undefined, null],
  ])('reads %j as %j', (value, expected) => {
    // For undefined the key is left out altogether, as in a message without an id.
    const data: Record<string, string> =
      value === undefined ? {} : { notificationId: value as string };
    expect(notificationIdOf({ data, notification: null })).toBe(expected);
  });
});

/**
 * Built from local parts (month 11 is December), because the header rules compare local calendar
 * days. At 14:00, three hours ago is still the same day in the tester's zone.
 */
const now = new Date(2026, 11, 28, 14, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('relativeTimeOf', () => {
  it.each([
    [59 * s, { unit: 'seconds', value: 59 }],
    [61 * s, { unit: 'minutes', value: 1 }],
    [90 * min, { unit: 'hours', value: 1 }],
    [23 * h + 59 * min, { unit: 'hours', value: 23 }],
    [24 * h, { unit: 'yesterday' }],
    [48 * h, { unit: 'days', value: 2 }],
    // A server clock ahead of the phone's.
    [-5 * min, { unit: 'seconds', value: 0 }],
  ])('gives %d ms as %j', (elapsed, expected) => {
    expect(relativeTimeOf(ago(elapsed), now)).toEqual(expected);
  });
});

describe('notificationHeadersOf', () => {
  it('puts new, today, this week and the older days over the first row of each', () => {
    // The second 3-hour row gets no header because "today" was just shown. The 5-day row gets none
    // either: "this week" appears only when the last header stood over a row of today, and that
    // was now the 2-day row.
    const headers = notificationHeadersOf(
      [ago(10 * min), ago(3 * h), ago(3 * h), ago(2 * d), ago(5 * d), ago(20 * d)],
      now,
    );
    expect(headers.map((header) => header.kind)).toEqual([
      'new',
      'today',
      'none',
      'thisWeek',
      'none',
      'date',
    ]);
  });

  it('gives today, this week and a date for two hours ago, yesterday and last month', () => {
    // At 121 minutes the first row is just past "new", which still covers anything under two full
    // hours.
    const headers = notificationHeadersOf([ago(2 * h + min), ago(d), ago(30 * d)], now);
    expect(headers).toEqual([
      { kind: 'today' },
      { kind: 'thisWeek' },
      { kind: 'date', date: ago(30 * d) },
    ]);
  });
});
