/*
 * Maps route names to loaders that import a page's module on call and resolve to its component;
 * `satisfies` rejects a key that is no `RouteName` while keeping the object's exact type.
 */
import type { PageModule } from '../routing/page_modules';
import type { RouteName } from '../routing/route_table';

/** The marketplace's pages, each in its own chunk. */
export const marketplaceRoutePages = {
  marketplaceHub: () => import('./marketplace_hub_page').then((m) => m.MarketplaceHubPage),
  marketplace: () => import('./marketplace_page').then((m) => m.MarketplacePage),
  marketplaceCategory: () =>
    import('./marketplace_category_page').then((m) => m.MarketplaceCategoryRoutePage),
  brandBrowse: () => import('./brand_browse_page').then((m) => m.BrandBrowsePage),
} satisfies Partial<Record<RouteName, PageModule>>;
