import { MarketplaceProductFilter, type CategoryBreadcrumb } from 'kivo_common';
import type { Category, PublicProfile } from 'kivo_network';
import { categoryLabelOf, categoryPathKey, categoryPathOf } from './category_path';

/** The search page's extra when more than a filter travels. */
export class MarketplacePageExtra {
  constructor(
    readonly filter: MarketplaceProductFilter | null,
    readonly breadcrumb: CategoryBreadcrumb | null,
    readonly autofocus: boolean,
  ) {}
}

/** The category page's extra. */
export class MarketplaceCategoryPageExtra {
  constructor(
    readonly category: Category,
    readonly breadcrumb: CategoryBreadcrumb,
  ) {}
}

export interface MarketplacePageArguments {
  readonly filter: MarketplaceProductFilter | null;
  readonly breadcrumb: CategoryBreadcrumb | null;
  readonly autofocus: boolean;
}

/** What the search page reads from its extra; anything else gives an empty search. */
export function marketplacePageArgumentsOf(extra: unknown): MarketplacePageArguments {
  if (extra instanceof MarketplacePageExtra) {
    return { filter: extra.filter, breadcrumb: extra.breadcrumb, autofocus: extra.autofocus };
  }
  if (extra instanceof MarketplaceProductFilter) {
    return { filter: extra, breadcrumb: null, autofocus: false };
  }
  return { filter: null, breadcrumb: null, autofocus: false };
}

export interface MarketplaceSearchOptions {
  readonly filter?: MarketplaceProductFilter;
  readonly breadcrumb?: CategoryBreadcrumb;
  readonly autofocus?: boolean;
}

/**
 * The search route's extra: a bare filter when only a filter travels, none for a plain search.
 * A walk through the categories also goes into the address, so a reload searches it again.
 */
export function marketplaceNavigationOf(options: MarketplaceSearchOptions = {}) {
  const { filter, breadcrumb, autofocus = false } = options;
  const extra =
    breadcrumb !== undefined || autofocus
      ? new MarketplacePageExtra(filter ?? null, breadcrumb ?? null, autofocus)
      : filter;
  return {
    ...(breadcrumb && breadcrumb.items.length > 0
      ? { query: { [categoryPathKey]: categoryPathOf(breadcrumb) } }
      : {}),
    ...(extra === undefined ? {} : { extra }),
  };
}

/** The category route's address and extra for a category walked to along `breadcrumb`. */
export function marketplaceCategoryNavigationOf(
  category: Category,
  breadcrumb: CategoryBreadcrumb,
) {
  return {
    query: { [categoryPathKey]: categoryPathOf(breadcrumb) },
    extra: new MarketplaceCategoryPageExtra(category, breadcrumb),
  };
}

/** The label a category shows: its label, else its name. */
export const categoryLabel = categoryLabelOf;

/** A search of one category and nothing else. */
export function categoryFilterOf(category: Category): MarketplaceProductFilter {
  return new MarketplaceProductFilter({
    selectedCategoryIds: new Set([category.categoryId]),
    selectedCategoryLabels: new Map([[category.categoryId, categoryLabel(category)]]),
  });
}

/** A search of one brand and nothing else. */
export function brandFilterOf(brand: PublicProfile): MarketplaceProductFilter {
  return new MarketplaceProductFilter({ brands: [brand] });
}
