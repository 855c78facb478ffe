import { Pager, type OrderDirection } from 'dovra_model';
import { productFilter, type ProductFilter, type ProductStream } from 'kivo_network';
import type { MarketplaceProductFilter } from './marketplace_product_filter';
import type { ProductQuickFilterType, ProductSortType } from './product_search_enumerations';

/** What a product search holder tells the request builder. */
export interface MarketplaceProductSearchFilterHost {
  /** The offset of the first product of the page to load. */
  readonly firstResult: number;
  readonly productsPageSize: number;
  readonly marketplaceProductFilter: MarketplaceProductFilter;
  readonly sortType: ProductSortType | null;
  readonly quickFilter: ProductQuickFilterType | null;
  /** The signed-in user's market, always sent along. */
  readonly homeRegionId: string | null;
  /** The markets to search; absent searches them all. */
  readonly regionIds: ReadonlySet<string> | null;
}

const orderDirections: Readonly<Partial<Record<ProductSortType, OrderDirection>>> = {
  priceLowToHigh: 'ascending',
  priceHighToLow: 'descending',
};

const streams: Readonly<Record<ProductQuickFilterType, ProductStream>> = {
  newItems: 'news',
  trends: 'trending',
};

const nonEmpty = <T>(items: readonly T[]): readonly T[] | null => (items.length > 0 ? items : null);

/**
 * The one way from a product search's state to the commerce service's product filter, shared by
 * every product search of the app. The keyword is the host's to add.
 */
export const MarketplaceProductSearchFilterMixin = Object.freeze({
  buildProductFilter(host: MarketplaceProductSearchFilterHost): ProductFilter {
    const filter = host.marketplaceProductFilter;
    // Sub-brands are known by their user name, every other brand by its vendor id.
    const vendorIds = new Set<number>();
    const subVendorProfileIds = new Set<string>();
    for (const brand of filter.brands) {
      if (brand.type === 'subVendor') {
        if (brand.username !== null) subVendorProfileIds.add(brand.username);
      } else if (brand.vendorId !== null) {
        vendorIds.add(brand.vendorId);
      }
    }
    const categoryIds = nonEmpty([...filter.selectedCategoryIds]);
    const direction = host.sortType === null ? undefined : orderDirections[host.sortType];
    return productFilter({
      pager: Pager.create({ firstResult: host.firstResult, pageSize: host.productsPageSize }),
      orderBy: direction ? 'price' : null,
      orderDir: direction ?? null,
      vendorIds: nonEmpty([...vendorIds]),
      regionIds: host.regionIds ? [...host.regionIds] : null,
      homeRegionId: host.homeRegionId,
      categoryIds,
      subVendorProfileIds: nonEmpty([...subVendorProfileIds]),
      // Tree categories win over the coarse ones.
      categoryKeywords: categoryIds ? null : nonEmpty([...filter.localizedSelectedCategories]),
      stream: host.quickFilter ? streams[host.quickFilter] : null,
      priceRanges: nonEmpty(filter.selectedPriceRanges),
      // An attribute chosen without values still sends a list, then an empty one.
      attributeValueFriendlyIds:
        filter.selectedAttributeValueIds.size > 0
          ? [...filter.selectedAttributeValueIds.values()].flatMap((values) => [...values])
          : null,
    });
  },
});
