import type { FollowCubit, SelectedProductsCubit } from 'kivo_common';
import type { Product } from 'kivo_network';
import { q, route, x, of } from '../routing/route_spec';

/** A product's page, opened from explore, and the contents that show a brand's product. */
const productQuery = [
  q('int', 'product-id', true),
  q('intOrNone', 'product-variant-id'),
  q('flag', 'is-selection-mode'),
  q('flag', 'checkout-listener'),
  q('text', 'referrer'),
  q('intOrNone', 'ref-content-id'),
] as const;

/**
 * A product's page in selection mode, opened from a products picker: under the picker, so that
 * the picker and the form below it stay while the variant is chosen.
 */
function productSelectionRoute<const N extends string>(
  name: N,
  parent: 'metadataAddProducts' | 'liveAddProducts',
) {
  return route(name, 'product', {
    parent,
    query: productQuery,
    extra: [x('selectedProductsCubit', of<SelectedProductsCubit>())],
    page: () => import('./product_detail_page').then((module) => module.ProductDetailPage),
  });
}

export const productDetailRoutes = [
  productSelectionRoute('metadataProductSelection', 'metadataAddProducts'),
  productSelectionRoute('liveProductSelection', 'liveAddProducts'),
  route('productDetail', 'product', {
    parent: 'explore',
    query: productQuery,
    extra: [
      x('followCubit', of<FollowCubit>()),
      x('selectedProductsCubit', of<SelectedProductsCubit>()),
    ],
    page: () => import('./product_detail_page').then((module) => module.ProductDetailPage),
  }),
  route('productContentMore', 'product-content-more', {
    parent: 'brandProfile',
    // The id lets a reload or a shared link list the product again; the extra saves its fetch.
    query: [q('int', 'product-id', true)],
    extra: [x('product', of<Product>())],
    page: () =>
      import('./product_content_more_page').then((module) => module.ProductContentMorePage),
  }),
];

declare module '../routing/app_routes' {
  interface AppRouteAreas {
    productDetail: typeof productDetailRoutes;
  }
}
