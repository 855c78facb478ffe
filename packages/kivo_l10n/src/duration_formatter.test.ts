/*
 * Checks which unit and which words a duration is given. The table calls the formatter directly
 * with every option spelled out, while the last test goes through the two extensions, which take
 * the language from a catalogue and fix the word length. Durations are plain objects in seconds,
 * made by the two small helpers or written out where a fraction or a zero matters.
 */
import { describe, expect, it } from 'vitest';
import {
  CommonLocalizationsExtension,
  DurationFormatter,
  KivoLocalizationsExtension,
  type DurationUnit,
  lookupKivoLocalizations,
} from './index';

const minutes = (n: number) => ({ seconds: n * 60 });
const days = (n: number) => ({ seconds: n * 86_400 });

describe('DurationFormatter.formatDuration', () => {
  // Remainders are dropped, not rounded: 90 minutes give 1 hour and 59.9 seconds give 59. Units
  // finer than the limit do not show, so 45 seconds down to minutes give 0.
  it.each<[{ seconds: number }, string, DurationUnit, boolean, string]>([
    [minutes(90), 'en', 'second', true, '1 h'],
    [minutes(90), 'en', 'second', false, '1 hour'],
    [days(10), 'en', 'second', false, '1 week'],
    [{ seconds: 45 }, 'en', 'minute', true, '0 min'],
    [{ seconds: 45 }, 'en', 'minute', false, '0 minutes'],
    [{ seconds: 45 }, 'de', 'minute', false, '0 Minute'],
    [days(2), 'de', 'second', false, '2 Tage'],
    [days(1), 'de', 'second', false, '1 Tag'],
    [{ seconds: 0 }, 'en', 'second', true, '0 s'],
    [{ seconds: 0 }, 'en', 'second', false, '0 seconds'],
    [{ seconds: 0 }, 'de', 'second', true, '0 Sek'],
    [days(2), 'es', 'second', false, '2 days'],
    [minutes(-5), 'en', 'second', true, '-5 min'],
    [{ seconds: 0.25 }, 'en', 'millisecond', true, '250 ms'],
    [{ seconds: 0.25 }, 'en', 'second', true, '0 s'],
    [{ seconds: 0.000_003 }, 'de', 'microsecond', false, '3 Mikrosekunden'],
    [{ seconds: 59.9 }, 'en', 'second', false, '59 seconds'],
  ])('%j in %s down to %s (short %s): %s', (duration, locale, tersity, short, expected) => {
    expect(DurationFormatter.formatDuration(duration, locale, tersity, short)).toBe(expected);
  });

  it('takes the catalogue language through both extensions', () => {
    expect(
      CommonLocalizationsExtension.formatDuration(lookupKivoLocalizations('de'), minutes(150)),
    ).toBe('2 Std');
    // The third argument replaces the default of seconds, so 20 seconds end as 0 minutes.
    expect(
      CommonLocalizationsExtension.formatDuration(
        lookupKivoLocalizations('en'),
        { seconds: 20 },
        'minute',
      ),
    ).toBe('0 min');
    expect(KivoLocalizationsExtension.formatDuration(lookupKivoLocalizations('es'), days(3))).toBe(
      '3 days',
    );
    expect(KivoLocalizationsExtension.formatDuration(lookupKivoLocalizations('de'), days(14))).toBe(
      '2 Wochen',
    );
  });
});
