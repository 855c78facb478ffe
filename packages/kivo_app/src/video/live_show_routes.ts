/*
 * Declares the live show routes as one array of nested specs. The top-level routes hang below
 * home, and the pre-show, test-mode and active routes take the same pair of extras, while the view
 * route carries its content id in the query. Only the add-products page has a real component here,
 * and its import runs when the page function is called.
 */
import type { Content, ContentView, ProductVariant } from 'kivo_network';
import { contentId, placeholderPage, route, x, of } from '../routing/route_spec';

const liveShowExtra = [x('contentId', of<number>(), true), x('contentView', of<ContentView>())];

/** Preparing, running and watching live shows. */
export const liveShowRoutes = [
  route(
    'liveMetadata',
    'live-metadata',
    {
      parent: 'home',
      extra: [x('content', of<Content>()), x('onMetadataUploaded', of<() => void>())],
      page: placeholderPage,
    },
    [
      route('liveAddProducts', 'add-products', {
        extra: [x('isLiveshow', of<boolean>()), x('products', of<readonly ProductVariant[]>())],
        page: () =>
          import('../user_generated_content/metadata/add_products/add_products_page').then(
            (module) => module.AddProductsPage,
          ),
      }),
    ],
  ),
  route(
    'livePreShow',
    'live-pre-show',
    { parent: 'home', extra: liveShowExtra, page: placeholderPage },
    [route('liveTestMode', 'live-pre-show', { extra: liveShowExtra, page: placeholderPage })],
  ),
  route('liveShowActive', 'live-show-active', {
    parent: 'home',
    extra: liveShowExtra,
    page: placeholderPage,
  }),
  route('liveShowView', 'live-show-view', {
    parent: 'home',
    query: [contentId],
    extra: [x('contentView', of<ContentView>())],
    page: placeholderPage,
  }),
];

/**
 * Type-only merge: it gives the route areas a liveShows key with the array's inferred type, and
 * registers nothing at run time.
 */
declare module '../routing/app_routes' {
  interface AppRouteAreas {
    liveShows: typeof liveShowRoutes;
  }
}
