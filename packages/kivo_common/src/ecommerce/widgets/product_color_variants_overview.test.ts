/*
 * Checks how `colorOverviewCounts` splits a row's swatches into shown and hidden.
 */
import { describe, expect, it } from 'vitest';
import { colorOverviewCounts } from './product_color_variants_overview';

describe('colorOverviewCounts', () => {
  // At width 172, (172 + 8) / 30 gives 6 places; 10 swatches need more, so one place goes to the
  // count and 5 show.
  it.each<[string, number, number, number | null, { shown: number; hidden: number }]>([
    ['room for 6 of 10 keeps a place for the count', 172, 10, null, { shown: 5, hidden: 5 }],
    ['room for all of 10 in a row of at most 4', 20 * 30 - 8, 10, 4, { shown: 4, hidden: 6 }],
    ['room for all', 300, 3, null, { shown: 3, hidden: 0 }],
    ['no room for a single swatch', 10, 7, null, { shown: 0, hidden: 7 }],
    ['no width measured yet', 0, 2, null, { shown: 0, hidden: 2 }],
  ])('%s', (_name, width, count, maxCount, expected) => {
    expect(colorOverviewCounts(width, count, maxCount)).toEqual(expected);
  });
});
