import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { MarketplaceProductSearchCubit } from 'kivo_common';
import { PagedScrollView, useCubitSelector } from 'kivo_widgets';
import { useState } from 'react';
import { NoProductsFoundSliver } from './no_results_slivers';
import { ProductSearchPagedSliverGrid } from './product_search_paged_sliver_grid';

/**
 * The body of a product search: its grid, or, when it found nothing, the no-results block and
 * suggestions. A new search keeps the rows until its first page arrives.
 */
export function MarketplaceProductsTabWidget(props: { query: string; paddingX?: number }) {
  const provided = useRead(MarketplaceProductSearchCubit);
  // Read once: the tab follows the holder it started with.
  const [cubit] = useState(provided);
  // Only an empty answer changes the body; new pages leave it alone.
  const isEmpty = useCubitSelector(
    cubit,
    (state) => state.items !== null && state.items.length === 0,
  );
  return (
    <PagedScrollView sx={{ height: '100%' }}>
      <Box sx={{ px: `${props.paddingX ?? 0}px`, pt: 2, pb: 3 }}>
        {isEmpty ? <NoProductsFoundSliver query={props.query} /> : <ProductSearchPagedSliverGrid />}
      </Box>
    </PagedScrollView>
  );
}
