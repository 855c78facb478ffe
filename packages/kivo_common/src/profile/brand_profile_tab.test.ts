/*
 * Checks which tabs a brand profile offers for given list totals, how a selection moves as totals
 * arrive, and how an address position maps to a tab. The functions under test return new values
 * and keep nothing, so each test passes the returned selection on to the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  BrandProfileTab,
  applyBrandTotals,
  initialBrandTabSelection,
  offeredBrandTabs,
  type BrandTabTotals,
} from './brand_profile_tab';

/**
 * Every total starts as unknown, so a case names only the lists that have reported.
 */
const totals = (given: Partial<BrandTabTotals>): BrandTabTotals => ({
  videos: null,
  products: null,
  liveShows: null,
  brands: null,
  ...given,
});

describe('the tabs a brand profile offers', () => {
  // The retailer with 25 products still gets no products tab, because the retailer flag outweighs
  // the total. Its videos tab stays since that total is unknown.
  it.each([
    ['nothing known yet', totals({}), false, ['videos', 'products']],
    [
      'no videos, products or live shows',
      totals({ videos: 0, products: 0, liveShows: 0 }),
      false,
      [],
    ],
    [
      'live shows of 0 stay hidden',
      totals({ videos: 2, liveShows: 0 }),
      false,
      ['videos', 'products'],
    ],
    ['one live show', totals({ liveShows: 1 }), false, ['videos', 'products', 'liveShows']],
    ['a retailer with products', totals({ products: 25, brands: 3 }), true, ['videos', 'brands']],
    ['a retailer whose brands answered 0 rows', totals({ brands: 0 }), true, ['videos']],
  ] as const)('%s', (_, given, retailer, expected) => {
    expect(offeredBrandTabs(given, retailer)).toEqual(expected);
  });
});

describe('applying reported totals', () => {
  it('moves a selection that is no longer offered to the first offered tab', () => {
    const opened = initialBrandTabSelection('products');
    const next = applyBrandTotals(opened, { products: 0 }, false);
    expect(next).toMatchObject({ tabs: ['videos'], page: 'videos' });
  });

  it('drops the brands tab opened by address once a brand that is no retailer reports a total', () => {
    // Position 3 is the brands tab. The initial selection offers all four tabs unchecked, so the
    // page holds until the first total arrives; the brands total is then still null, and the page
    // falls back to videos.
    const opened = initialBrandTabSelection(BrandProfileTab.at(3)!);
    expect(opened.page).toBe('brands');
    const next = applyBrandTotals(opened, { videos: 4 }, false);
    expect(next).toMatchObject({ tabs: ['videos', 'products'], page: 'videos' });
  });

  it('offers the same tabs whatever order the totals arrive in, and none when every list is empty', () => {
    const a = applyBrandTotals(
      applyBrandTotals(initialBrandTabSelection('videos'), { videos: 0 }, false),
      { products: 0 },
      false,
    );
    const b = applyBrandTotals(
      applyBrandTotals(initialBrandTabSelection('videos'), { products: 0 }, false),
      { videos: 0 },
      false,
    );
    // Only tabs and totals are compared, since the pages differ: `a` moved to products when videos
    // ran empty, while `b` never left videos.
    expect(a.tabs).toEqual(b.tabs);
    expect(a.totals).toEqual(b.totals);
    expect(a.tabs).toEqual([]);
  });

  it('changes nothing without a total, and keeps the same tab list while the offer is unchanged', () => {
    const opened = initialBrandTabSelection('videos');
    expect(applyBrandTotals(opened, { videos: null }, false)).toBe(opened);
    const first = applyBrandTotals(opened, { videos: 3 }, false);
    const second = applyBrandTotals(first, { products: 5 }, false);
    // toBe compares references, so a further total that changes no tab must hand back the very
    // same array.
    expect(second.tabs).toBe(first.tabs);
  });
});

it.each([
  [0, 'videos'],
  [3, 'brands'],
  [4, null],
  [-1, null],
  [1.5, null],
  [null, null],
] as const)('the tab at position %s is %s', (position, tab) => {
  expect(BrandProfileTab.at(position)).toBe(tab);
});
