/*
 * Declares the hub route with the search, category and brand pages nested under it, each page
 * imported only when its `page` function is called. The search and category routes both carry a
 * `category-path` query next to an `extra` object, so the walked categories also stand in the
 * address.
 */
import type { MarketplaceProductFilter } from 'kivo_common';
import { q, route, x, of } from '../routing/route_spec';
import type { MarketplaceCategoryPageExtra, MarketplacePageExtra } from './marketplace_navigation';

/** The marketplace, under home. */
export const marketplaceRoutes = [
  route(
    'marketplaceHub',
    'marketplace-hub',
    {
      parent: 'home',
      page: () => import('./marketplace_hub_page').then((module) => module.MarketplaceHubPage),
    },
    [
      route('marketplace', 'marketplace', {
        // The categories walked to the search, ids joined by commas: a reload walks them again.
        query: [q('text', 'category-path')],
        extra: [x(null, of<MarketplacePageExtra | MarketplaceProductFilter>())],
        pageKey: 'marketplaceValue',
        page: () => import('./marketplace_page').then((module) => module.MarketplacePage),
      }),
      route('marketplaceCategory', 'marketplace-category', {
        query: [q('text', 'category-path')],
        extra: [x(null, of<MarketplaceCategoryPageExtra>())],
        page: () =>
          import('./marketplace_category_page').then(
            (module) => module.MarketplaceCategoryRoutePage,
          ),
      }),
      route('brandBrowse', 'brand-browse', {
        page: () => import('./brand_browse_page').then((module) => module.BrandBrowsePage),
      }),
    ],
  ),
];

/**
 * Merges the array's type into `AppRouteAreas`, so a route added above reaches that interface
 * without a second edit; it has no effect at runtime.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    marketplace: typeof marketplaceRoutes;
  }
}
