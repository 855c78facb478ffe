import {
  MarketplaceProductSearchCubit,
  SuggestedProductsCubit,
  VerticalProductTile,
} from 'kivo_common';
import type { Product } from 'kivo_network';
import { PaginationCubitBasedPagedSliverGrid, type SliverGridDelegate } from 'kivo_widgets';
import { searchFirstPageError, searchNewPageError } from './search_list_error_view';

// Two columns; each row is as tall as its tallest tile.
const productGrid: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 24,
  crossAxisSpacing: 16,
  childAspectRatio: null,
});

// Module-level builders stay the same object, so rows already drawn are not drawn again.
const productTile = (product: Product) => (
  <VerticalProductTile
    product={product}
    productVariantId={product.selectedVariantId}
    imageHeight={191}
    enableListenerForCheckout={false}
  />
);

/** The products of the search as a two-column grid; a failed page offers to try it again. */
export function ProductSearchPagedSliverGrid() {
  return (
    <PaginationCubitBasedPagedSliverGrid<Product, MarketplaceProductSearchCubit>
      type={MarketplaceProductSearchCubit}
      itemBuilder={productTile}
      gridDelegate={productGrid}
      estimatedItemExtent={340}
      firstPageErrorBuilder={searchFirstPageError}
      newPageErrorBuilder={searchNewPageError}
      aria-label="Products"
    />
  );
}

/** The suggested products, shown when a search found none; the list kit's own failure views. */
export function SuggestedProductsSliverGrid() {
  return (
    <PaginationCubitBasedPagedSliverGrid<Product, SuggestedProductsCubit>
      type={SuggestedProductsCubit}
      itemBuilder={productTile}
      gridDelegate={productGrid}
      estimatedItemExtent={340}
      aria-label="Suggested products"
    />
  );
}
