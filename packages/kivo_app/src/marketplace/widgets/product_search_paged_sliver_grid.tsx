import {
  MarketplaceProductSearchCubit,
  SuggestedProductsCubit,
  VerticalProductTile,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Product } from 'kivo_network';
import {
  PaginationCubitBasedPagedSliverGrid,
  StaggeredMount,
  type SliverGridDelegate,
} from 'kivo_widgets';
import { searchFirstPageError, searchNewPageError } from './search_list_error_view';

// Two columns; each row is as tall as its tallest tile.
const productGrid: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 24,
  crossAxisSpacing: 16,
  childAspectRatio: null,
});

// About as tall as a tile is drawn: its place holds that much, so the row keeps its height when
// the tile comes.
const tileHeight = 311;

// Module-level builders stay the same object, so rows already drawn are not drawn again. A tile
// takes more than a frame to draw on a slow phone: a row scrolled in shows its places at once
// and each tile in a frame of its own, so the page keeps scrolling while they come.
const productTile = (product: Product) => (
  <StaggeredMount key={product.productId} placeholderHeight={tileHeight}>
    <VerticalProductTile
      product={product}
      productVariantId={product.selectedVariantId}
      imageHeight={191}
      enableListenerForCheckout={false}
    />
  </StaggeredMount>
);

/** The products of the search as a two-column grid; a failed page offers to try it again. */
export function ProductSearchPagedSliverGrid() {
  const l10n = useKivoLocalizations();
  return (
    <PaginationCubitBasedPagedSliverGrid<Product, MarketplaceProductSearchCubit>
      type={MarketplaceProductSearchCubit}
      itemBuilder={productTile}
      gridDelegate={productGrid}
      estimatedItemExtent={tileHeight}
      firstPageErrorBuilder={searchFirstPageError}
      newPageErrorBuilder={searchNewPageError}
      aria-label={l10n.commonProducts}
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
      estimatedItemExtent={tileHeight}
      aria-label="Suggested products"
    />
  );
}
