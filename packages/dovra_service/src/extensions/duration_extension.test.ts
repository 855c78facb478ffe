/*
 * Pins the texts made from durations, including dropped fractions, negative values and the point
 * where hours appear. The first group passes seconds and the second milliseconds, so the constants
 * below fit only the first.
 */
import { describe, expect, it } from 'vitest';
import {
  formatForDraftTiles,
  formatForTimeLeft,
  formatForVideoProgress,
  inSecondsCeil,
} from './duration_extension';

const m = 60;
const h = 60 * m;
const d = 24 * h;

describe('duration formatting', () => {
  // 3725 s is 62 whole minutes, and 62 % 60 leaves 2, so the hour vanishes from the text.
  it.each([
    [h + 2 * m + 5, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [65.9, '01:05'],
  ])('formatForDraftTiles of %d s is %j', (seconds, expected) => {
    expect(formatForDraftTiles({ seconds })).toBe(expected);
  });

  // From seven days on only whole weeks are shown: 9 days and 1 hour gives 1w, then 217 % 24 = 1
  // for the hours. A day part always brings the hours along, even as 00.
  it.each([
    [45 * m + 7, '45:07'],
    [2 * h, '02:00:00'],
    [d + 2 * h + 3 * m + 4, '1d 02:03:04'],
    [d + 3 * m, '1d 00:03:00'],
    [9 * d + h, '1w 01:00:00'],
    [14 * d, '2w 00:00:00'],
    [-30, '-00:30'],
    [-(2 * h + 5 * m), '-02:05:00'],
    [-(d + 2 * h + 3 * m + 4), '-1d 02:03:04'],
    [59.9, '00:59'],
  ])('formatForTimeLeft of %d s is %j', (seconds, expected) => {
    expect(formatForTimeLeft({ seconds })).toBe(expected);
  });
});

describe('video progress', () => {
  // Hours are not split into days here, and padding to two digits never shortens, so 100 hours
  // stay 100.
  it.each<[number, 'minute' | 'hour' | undefined, string]>([
    [0, undefined, '00:00'],
    [65_000, undefined, '01:05'],
    [65_999, undefined, '01:05'],
    [3_725_000, undefined, '01:02:05'],
    [3_600_000, undefined, '01:00:00'],
    [360_000_000, undefined, '100:00:00'],
    [65_000, 'hour', '00:01:05'],
    [-5_000, undefined, '-00:05'],
    [-3_600_000, undefined, '-01:00:00'],
  ])('%i ms (%s) reads %s', (milliseconds, tersity, text) => {
    expect(formatForVideoProgress(milliseconds, tersity ? { tersity } : {})).toBe(text);
  });

  it.each([
    [1_200, 2],
    [2_000, 2],
    [0, 0],
    [1, 1],
  ])('%i ms is %i seconds rounded up', (milliseconds, seconds) => {
    expect(inSecondsCeil(milliseconds)).toBe(seconds);
  });
});
