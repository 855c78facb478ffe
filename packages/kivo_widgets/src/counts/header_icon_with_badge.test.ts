/*
 * Pins the limits of the badge text: null for zero, negatives and NaN, digits through 99, dots
 * from 100.
 */
import { describe, expect, it } from 'vitest';
import { headerBadgeText } from './header_icon_with_badge';

describe('headerBadgeText', () => {
  it.each<[number, string | null]>([
    [-1, null],
    [0, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [12_345, '...'],
  ])('%s reads %s', (count, text) => {
    expect(headerBadgeText(count)).toBe(text);
  });
});
