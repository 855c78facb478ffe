/** The tabs of a brand profile, in display order; a tab's position is its "initial-page". */
const brandProfileTabs = ['videos', 'products', 'liveShows', 'brands'] as const;
export type BrandProfileTab = (typeof brandProfileTabs)[number];

export const BrandProfileTab = Object.freeze({
  values: brandProfileTabs,
  /** The tab at a position of the address, or null for any other number. */
  at(position: number | null | undefined): BrandProfileTab | null {
    if (position === null || position === undefined || !Number.isInteger(position)) return null;
    return brandProfileTabs[position] ?? null;
  },
  positionOf(tab: BrandProfileTab): number {
    return brandProfileTabs.indexOf(tab);
  },
  /** The text form the app names a tab by. */
  text(tab: BrandProfileTab): string {
    return `BrandProfileTab.${tab}`;
  },
});

/** The list totals the offered tabs depend on; null until the list first reports one. */
export interface BrandTabTotals {
  readonly videos: number | null;
  readonly products: number | null;
  readonly liveShows: number | null;
  readonly brands: number | null;
}

export interface BrandTabSelection {
  readonly totals: BrandTabTotals;
  /** The offered tabs in display order. */
  readonly tabs: readonly BrandProfileTab[];
  readonly page: BrandProfileTab;
}

const noBrandTotals: BrandTabTotals = Object.freeze({
  videos: null,
  products: null,
  liveShows: null,
  brands: null,
});

export function initialBrandTabSelection(page: BrandProfileTab): BrandTabSelection {
  return { totals: noBrandTotals, tabs: brandProfileTabs, page };
}

/**
 * A tab is offered while its list has, or may still have, items: videos and products until a
 * total of 0 says otherwise (a retailer sells no products of its own), live shows and brands
 * only once a total above 0 is known.
 */
export function offeredBrandTabs(totals: BrandTabTotals, isRetailer: boolean): BrandProfileTab[] {
  const some = (total: number | null) => total !== null && total > 0;
  const tabs: BrandProfileTab[] = [];
  if (totals.videos === null || totals.videos > 0) tabs.push('videos');
  if (!isRetailer && (totals.products === null || totals.products > 0)) tabs.push('products');
  if (some(totals.liveShows)) tabs.push('liveShows');
  if (some(totals.brands)) tabs.push('brands');
  return tabs;
}

function sameTabs(a: readonly BrandProfileTab[], b: readonly BrandProfileTab[]): boolean {
  return a.length === b.length && a.every((tab, index) => tab === b[index]);
}

/**
 * Applies newly reported totals. Absent ones keep what was known; with nothing given the
 * selection stays the same object. When no tab is left, the page stays as it was.
 */
export function applyBrandTotals(
  selection: BrandTabSelection,
  reported: Partial<BrandTabTotals>,
  isRetailer: boolean,
): BrandTabSelection {
  const given = Object.entries(reported).filter(
    ([, total]) => total !== null && total !== undefined,
  );
  if (given.length === 0) return selection;
  const totals: BrandTabTotals = { ...selection.totals, ...Object.fromEntries(given) };
  const offered = offeredBrandTabs(totals, isRetailer);
  const tabs = sameTabs(offered, selection.tabs) ? selection.tabs : offered;
  const page = tabs.length > 0 && !tabs.includes(selection.page) ? tabs[0]! : selection.page;
  return { totals, tabs, page };
}
