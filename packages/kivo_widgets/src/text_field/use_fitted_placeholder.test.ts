/*
 * Checks how a hint is chosen and sized, using a fixed width per letter in place of real font
 * measuring, so the results are exact.
 */
import { describe, expect, it } from 'vitest';
import { fitPlaceholder } from './use_fitted_placeholder';

// Ten px a letter at the field's size of 14.
const widthAt = (text: string) => text.length * 10;

describe('fitPlaceholder', () => {
  // 'Search the shop' is 150 px wide: 14 * 140 / 150 * 0.98 is 12.805, cut to 12.8. 'Search the
  // KIVO shop' at 200 px would need 9.6, below the minimum of 12, so the next hint is tried.
  it.each<[string, string[], number, { text: string; size: number | null } | null]>([
    [
      'a hint that fits keeps the field size',
      ['Search shop'],
      120,
      { text: 'Search shop', size: null },
    ],
    [
      'a hint a little too long is drawn smaller',
      ['Search the shop'],
      140,
      { text: 'Search the shop', size: 12.8 },
    ],
    [
      'one that would be too small gives way to the shorter',
      ['Search the KIVO shop', 'Search'],
      140,
      { text: 'Search', size: null },
    ],
    [
      'the shorter one is drawn smaller too',
      ['Search the KIVO shop', 'Searching'],
      80,
      { text: 'Searching', size: 12.1 },
    ],
    [
      'none fitting leaves the shortest at the least size',
      ['Search the KIVO shop', 'Searching'],
      40,
      { text: 'Searching', size: 12 },
    ],
    ['no hint, nothing', [], 100, null],
  ])('%s', (_, hints, available, expected) => {
    expect(fitPlaceholder(hints, available, widthAt, 14, 12)).toEqual(expected);
  });
});
