// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  fieldsOfScheduledTime,
  isRefusedStart,
  localDayText,
  parseScheduleDay,
  parseTimeOfDay,
  schedulableDays,
  scheduledTimeOf,
} from './live_schedule_time';

let zone: string | undefined;
beforeEach(() => {
  zone = process.env['TZ'];
  // Node follows this variable for local time, so the expected UTC texts hold on a machine in any
  // zone.
  process.env['TZ'] = 'Europe/Berlin';
});
afterEach(() => {
  // Assigning undefined would store the text "undefined" as the zone, so a variable that was not
  // set has to be deleted.
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

/**
 * An instant in UTC, so it does not matter that it is made before the zone is set; in Berlin it is
 * 10:00.
 */
const now = new Date('2027-03-10T09:00:00Z');

describe('the scheduled start', () => {
  it.each([
    ['summer time, two hours ahead', '2027-07-15', '18:30', '2027-07-15T16:30:00.000Z'],
    ['winter time, one hour ahead', '2028-01-15', '18:30', '2028-01-15T17:30:00.000Z'],
    ['the day clocks go forward', '2027-03-28', '12:00', '2027-03-28T10:00:00.000Z'],
    ['just after midnight', '2027-10-31', '00:15', '2027-10-30T22:15:00.000Z'],
  ])('%s: %s %s local is %s', (_, day, time, utc) => {
    // On 28 March midnight is one hour ahead of UTC and noon two. Setting the clock to 12:00 gives
    // 10:00Z, whereas adding twelve hours to midnight would give 11:00Z.
    const start = scheduledTimeOf(parseScheduleDay(day, now)!, parseTimeOfDay(time)!);
    expect(start.toISOString()).toBe(utc);
  });

  it('shows a stored start in local time and gives it back unchanged', () => {
    const stored = new Date('2027-07-15T16:30:00.000Z');
    const { day, time } = fieldsOfScheduledTime(stored);
    expect([localDayText(day), time]).toEqual(['2027-07-15', { hour: 18, minute: 30 }]);
    expect(scheduledTimeOf(day, time).getTime()).toBe(stored.getTime());
  });
});

describe('the fields', () => {
  it('offer today up to 365 days on, and nothing else', () => {
    const { first, last } = schedulableDays(now);
    // The 365 days cross 29 February 2028, so the last day is 9 March, not 10.
    expect([localDayText(first), localDayText(last)]).toEqual(['2027-03-10', '2028-03-09']);
    expect.soft(parseScheduleDay('2027-03-10', now)).not.toBeNull();
    expect.soft(parseScheduleDay('2028-03-09', now)).not.toBeNull();
    expect.soft(parseScheduleDay('2027-03-09', now)).toBeNull();
    expect.soft(parseScheduleDay('2028-03-10', now)).toBeNull();
    // Date would roll 30 February over to 2 March; the parser compares the parts and finds the
    // mismatch.
    expect.soft(parseScheduleDay('2027-02-30', now)).toBeNull();
    expect.soft(parseScheduleDay('', now)).toBeNull();
  });

  it.each([
    ['18:30', { hour: 18, minute: 30 }],
    ['07:05:00', { hour: 7, minute: 5 }],
    ['24:00', null],
    ['', null],
  ])('reads the time %j', (text, time) => {
    // "24:00" fits the pattern but fails the hour bound.
    expect(parseTimeOfDay(text)).toEqual(time);
  });
});

describe('a start in the past', () => {
  const stored = new Date('2027-03-10T08:00:00Z');
  it.each([
    ['a new show a minute ago', new Date('2027-03-10T08:59:00Z'), null, true],
    ['a new show now', now, null, false],
    ['a new show later today', new Date('2027-03-10T17:00:00Z'), null, false],
    ['an edit keeping its passed start', new Date('2027-03-10T08:00:00Z'), stored, false],
    ['an edit moving to another passed start', new Date('2027-03-10T08:30:00Z'), stored, true],
    ['an edit moving to the future', new Date('2027-03-11T08:00:00Z'), stored, false],
  ])('%s is refused: %s', (_, start, kept, refused) => {
    // A start equal to now passes, and a passed one passes only in the same minute as the stored
    // start.
    expect(isRefusedStart(start, now, kept)).toBe(refused);
  });
});
