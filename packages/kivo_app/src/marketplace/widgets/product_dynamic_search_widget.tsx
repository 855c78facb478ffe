import Box from '@mui/material/Box';
import { HorizontalProductTile, type MarketplaceDynamicSearchCubit } from 'kivo_common';
import type { Product } from 'kivo_network';
import { memo } from 'react';
import {
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
  StaggeredMount,
} from 'kivo_widgets';
import { searchFirstPageError, searchNewPageError } from './search_list_error_view';

const noSeparator = () => null;
const rowHeight = 115;
// A page of results arriving draws the rows' places at once and each row in a task of its own,
// so the field answers the next key without waiting for the list; a row showing another product
// after the next key is drawn anew the same way.
const productRow = (product: Product) => (
  <StaggeredMount key={product.productId} placeholderHeight={rowHeight}>
    <HorizontalProductTile
      product={product}
      productVariantId={product.selectedVariantId}
      height={rowHeight}
      paddingX={24}
    />
  </StaggeredMount>
);

/**
 * The live results while the user types: one row per product. Drawn again only for its own
 * changes, never for a key typed into the field above.
 */
export const ProductDynamicSearchWidget = memo(function ProductDynamicSearchWidget(props: {
  cubit: MarketplaceDynamicSearchCubit;
  paddingTop?: number;
}) {
  return (
    <PagedScrollView sx={{ height: '100%' }}>
      <Box sx={{ pt: `${props.paddingTop ?? 0}px` }}>
        <PaginationCubitBasedSeparatedPagedSliverList<Product, MarketplaceDynamicSearchCubit>
          cubit={props.cubit}
          itemBuilder={productRow}
          separatorBuilder={noSeparator}
          itemExtent={rowHeight}
          firstPageErrorBuilder={searchFirstPageError}
          newPageErrorBuilder={searchNewPageError}
          aria-label="Live results"
        />
      </Box>
    </PagedScrollView>
  );
});
