import Box from '@mui/material/Box';
import { HorizontalProductTile, type MarketplaceDynamicSearchCubit } from 'kivo_common';
import type { Product } from 'kivo_network';
import { PagedScrollView, PaginationCubitBasedSeparatedPagedSliverList } from 'kivo_widgets';
import { searchFirstPageError, searchNewPageError } from './search_list_error_view';

const noSeparator = () => null;
const productRow = (product: Product) => (
  <HorizontalProductTile
    product={product}
    productVariantId={product.selectedVariantId}
    height={115}
    paddingX={24}
  />
);

/** The live results while the user types: one row per product. */
export function ProductDynamicSearchWidget(props: {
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
          estimatedItemExtent={115}
          firstPageErrorBuilder={searchFirstPageError}
          newPageErrorBuilder={searchNewPageError}
          aria-label="Live results"
        />
      </Box>
    </PagedScrollView>
  );
}
