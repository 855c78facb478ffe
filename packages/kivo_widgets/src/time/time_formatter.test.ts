/*
 * Checks relative ages, clock times and long dates against the real English, German and Spanish
 * catalogues. Time strings carry no offset and are therefore read in the zone of the test process,
 * which the clock-change case depends on. Relative ages also need a fixed present, so those tests
 * replace the shared clock first and put the real one back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import { lookupKivoLocalizations } from 'kivo_l10n';
import { TimeFormatter, type TimeFormatContext } from './time_formatter';

const en: TimeFormatContext = { l10n: lookupKivoLocalizations('en'), alwaysUse24HourFormat: true };
const de: TimeFormatContext = { l10n: lookupKivoLocalizations('de'), alwaysUse24HourFormat: true };
const es: TimeFormatContext = { l10n: lookupKivoLocalizations('es'), alwaysUse24HourFormat: true };

// Local times of the test zone (Europe/Berlin), so calendar days and clock changes are real.
const local = (text: string) => new Date(text);
/**
 * The instant is built once, outside the closure, so every reading of the clock during a test
 * gives the same time.
 */
const setNow = (text: string) => {
  const now = local(text);
  DateTimeFactory.clock = () => now;
};

describe('TimeFormatter.formatRelativeOrAbsoluteDate', () => {
  afterEach(() => {
    // The clock is shared by all users of the factory, so a frozen one would leak into later
    // tests.
    DateTimeFactory.clock = () => new Date();
  });

  // The rows sit on the edges between units: 59 seconds is still "Just now", as is a time in the
  // future, and 60 seconds is a minute. Under 24 hours the hours win even across midnight; after
  // that calendar days count, so 13 days is 1 week, 34 days is 4 weeks and 35 days turns into a
  // date, with the year if it differs. From 23 to 30 March only 167 hours pass, which dividing by
  // 24 would cut to 6 days.
  it.each<[string, string, TimeFormatContext, string]>([
    ['2026-06-10T12:00:00', '2026-06-10T11:59:01', en, 'Just now'],
    ['2026-06-10T12:00:00', '2026-06-10T11:59:00', en, '1 minute ago'],
    ['2026-06-10T12:00:00', '2026-06-10T12:05:00', de, 'Gerade eben'],
    ['2026-06-10T12:00:00', '2026-06-10T11:59:30', es, 'Justo ahora'],
    ['2026-06-10T12:00:00', '2026-06-10T11:00:01', en, '59 minutes ago'],
    ['2026-06-10T12:00:00', '2026-06-10T11:00:00', en, '1 hour ago'],
    ['2026-06-10T10:00:00', '2026-06-09T11:00:00', en, '23 hours ago'],
    ['2026-06-10T12:00:00', '2026-06-09T11:00:00', en, '1 day ago'],
    ['2026-06-10T23:30:00', '2026-06-09T23:00:00', en, '1 day ago'],
    ['2026-06-10T12:00:00', '2026-06-04T12:00:00', de, 'vor 6 Tagen'],
    ['2026-06-10T12:00:00', '2026-06-03T12:00:00', en, '1 week ago'],
    ['2026-06-10T12:00:00', '2026-05-28T12:00:00', en, '1 week ago'],
    ['2026-06-10T12:00:00', '2026-05-13T12:00:00', es, 'hace 4 semanas'],
    ['2026-06-10T12:00:00', '2026-05-07T12:00:00', en, '4 weeks ago'],
    ['2026-06-10T12:00:00', '2026-05-06T12:00:00', en, 'May 6'],
    ['2026-06-10T12:00:00', '2026-05-06T12:00:00', de, '6. Mai'],
    ['2026-01-08T12:00:00', '2025-11-29T12:00:00', en, 'November 29, 2025'],
    // A day that is 23 hours long still counts as one calendar day.
    ['2026-03-30T12:00:00', '2026-03-23T12:00:00', en, '1 week ago'],
  ])('at %s, %s reads %#', (now, time, context, expected) => {
    setNow(now);
    expect(TimeFormatter.formatRelativeOrAbsoluteDate(context, local(time))).toBe(expected);
  });
});

describe('TimeFormatter clock and date', () => {
  // Hours 0 and 12 both read 12 on a 12-hour clock and differ only in AM or PM; the 24-hour form
  // pads the hour, the other does not.
  it.each<[string, boolean, string]>([
    ['2026-06-10T00:07:00', true, '00:07'],
    ['2026-06-10T00:07:00', false, '12:07 AM'],
    ['2026-06-10T12:07:00', false, '12:07 PM'],
    ['2026-06-10T21:40:00', false, '9:40 PM'],
    ['2026-06-10T09:05:00', true, '09:05'],
  ])('%s with 24 hours %s: %s', (time, use24, expected) => {
    expect(TimeFormatter.formatTime({ ...en, alwaysUse24HourFormat: use24 }, local(time))).toBe(
      expected,
    );
  });

  it('writes the long date in the catalogue language, then the time', () => {
    const time = local('2024-01-05T09:05:00');
    expect(TimeFormatter.formatDate(en, time)).toBe('January 5, 2024');
    expect(TimeFormatter.formatDateTime(de, time)).toBe('5. Januar 2024 - 09:05');
  });
});
