import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { BrandSearchCubit } from 'kivo_common';
import { PagedScrollView, useCubitState } from 'kivo_widgets';
import { useState } from 'react';
import { BrandSearchPagedSliverList } from './brand_search_paged_sliver_list';
import { NoBrandsFoundSliver } from './no_results_slivers';
import { SearchListErrorView } from './search_list_error_view';

/** The body of a brand search: its rows, or the no-results block and suggested brands. */
export function MarketplaceBrandsTabWidget(props: { query: string; paddingX?: number }) {
  const provided = useRead(BrandSearchCubit);
  const [cubit] = useState(provided);
  const state = useCubitState(cubit);
  const isEmpty = state.items !== null && state.items.length === 0;
  return (
    <PagedScrollView sx={{ height: '100%' }}>
      <Box sx={{ pt: 2, pb: 3 }}>
        {isEmpty ? (
          <NoBrandsFoundSliver query={props.query} paddingX={props.paddingX} />
        ) : (
          <Box sx={{ px: `${props.paddingX ?? 0}px` }}>
            {/* A failed first page starts the brand search again from its first page. */}
            <BrandSearchPagedSliverList
              firstPageErrorBuilder={() => (
                <SearchListErrorView onRetry={() => void cubit.refresh()} />
              )}
            />
          </Box>
        )}
      </Box>
    </PagedScrollView>
  );
}
