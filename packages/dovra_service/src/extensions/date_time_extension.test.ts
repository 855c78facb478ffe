/*
 * Pins the local-calendar helpers and the elapsed-time helpers at their exact limits. The clock in
 * DateTimeFactory is shared state, so it is replaced before each test and put back afterwards;
 * ages are then measured from one fixed moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTimeFactory } from '../time/date_time_factory';
import {
  isNew,
  isSameDay,
  isSameWeek,
  isToday,
  removeTime,
  toTimeOfDay,
} from './date_time_extension';

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

// Local time of the test zone; the day after the spring clock change has only 23 hours.
const now = new Date(2024, 2, 31, 10, 30);
const ago = (ms: number) => new Date(now.getTime() - ms);

describe('date extensions', () => {
  const realClock = DateTimeFactory.clock;
  beforeEach(() => {
    DateTimeFactory.clock = () => new Date(now);
  });
  afterEach(() => {
    DateTimeFactory.clock = realClock;
  });

  // The date is rebuilt from its calendar parts; subtracting 10.5 hours would miss midnight where
  // the clocks changed that morning.
  it('removeTime gives local midnight, also on a day with a clock change', () => {
    expect(removeTime(now)).toEqual(new Date(2024, 2, 31));
    expect(toTimeOfDay(now)).toEqual({ hour: 10, minute: 30 });
  });

  it.each([
    [new Date(2024, 2, 31, 0, 0), new Date(2024, 2, 31, 23, 59), true],
    [new Date(2024, 2, 30, 23, 59), new Date(2024, 2, 31, 0, 0), false],
    [new Date(2023, 2, 31), new Date(2024, 2, 31), false],
  ])('isSameDay(%o, %o) is %s', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });

  // Hours are truncated before the comparison: 1 h 59 min counts as 1, exactly 2 h as 2. A
  // negative age is a future date.
  it.each([
    [hour + 59 * minute, true],
    [2 * hour - 1, true],
    [2 * hour, false],
    [-3 * hour, true],
  ])('isNew for a date %d ms ago is %s', (msAgo, expected) => {
    expect(isNew(ago(msAgo))).toBe(expected);
  });

  // Counts elapsed 24-hour spans, not calendar weeks: one millisecond short of seven days
  // truncates to 6.
  it.each([
    [7 * day - 1, true],
    [7 * day, false],
  ])('isSameWeek for a date %d ms ago is %s', (msAgo, expected) => {
    expect(isSameWeek(ago(msAgo))).toBe(expected);
  });

  it.each([
    [new Date(2024, 2, 31, 0, 0), true],
    [new Date(2024, 2, 31, 23, 59), true],
    [new Date(2024, 2, 30, 23, 59), false],
  ])('isToday(%o) is %s', (date, expected) => {
    expect(isToday(date)).toBe(expected);
  });
});
