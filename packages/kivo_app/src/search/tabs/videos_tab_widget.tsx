/*
 * Shows the video search's results under a header of filter and sort controls, or the suggestions
 * when nothing was found. The header is drawn from local state that starts from the search
 * holder's current choices. Each change goes to both places: local state redraws the header, and
 * the holder is asked to search again. The results reach the list through the holder, not through
 * this component's props.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  VideoQuickFilterType,
  VideoSearchCubit,
  type ContentSortType,
  type SearchContentFilter,
} from 'kivo_common';
import type { ContentType } from 'kivo_network';
import { PagedScrollView, useCubitSelector } from 'kivo_widgets';
import { ContentSearchHeader } from './content_search_header';
import { ContentSearchPagedSliverList, SuggestedContentSliverList } from './content_search_lists';
import { TabNoResults } from './tab_no_results';

/**
 * The inverse of contentTypeOf, found by trying each quick filter. It gives null when no filter
 * maps to the type, and then no pill is active.
 */
function quickFilterOf(type: ContentType | null): VideoQuickFilterType | null {
  return (
    VideoQuickFilterType.values.find(
      (quick) => VideoQuickFilterType.contentTypeOf(quick) === type,
    ) ?? null
  );
}

/** A video search that found nothing: the banner, then trending contents. */
function NoVideosFoundSliver(props: { query: string; paddingX?: number }) {
  return (
    <TabNoResults
      query={props.query}
      paddingX={props.paddingX}
      suggestions={<SuggestedContentSliverList />}
    />
  );
}

/**
 * The videos tab: its header of quick filters, sort and filter, then the results. The header's
 * choices live in the search holder, so they survive a trip to another tab.
 */
export function VideosTabWidget(props: { query: string; paddingX?: number }) {
  const cubit = useRead(VideoSearchCubit);
  // The three initializers read the holder only on mount; from then on the handlers below keep the
  // two in step. A holder without a sort type shows as 'unsorted'.
  const [quickFilter, setQuickFilter] = useState(() => quickFilterOf(cubit.contentType));
  const [sort, setSort] = useState<ContentSortType>(() => cubit.sortType ?? 'unsorted');
  const [filter, setFilter] = useState<SearchContentFilter>(() => cubit.searchContentFilter);
  // Null items mean there is no answer yet, so the list stays up. Only an answer of zero items
  // switches to the suggestions.
  const isEmpty = useCubitSelector(
    cubit,
    (state) => state.items !== null && state.items.length === 0,
  );

  const onQuickFilter = (type: VideoQuickFilterType) => {
    // The active pill again lifts the restriction.
    const next = type === quickFilter ? null : type;
    // The pill changes at once, without waiting for the search that the next line starts.
    setQuickFilter(next);
    void cubit.filterContentType(VideoQuickFilterType.contentTypeOf(next));
  };
  const onSort = (next: ContentSortType) => {
    setSort(next);
    void cubit.sortBy(next);
  };
  const onFilter = (next: SearchContentFilter) => {
    setFilter(next);
    void cubit.filterBySearchContentFilter(next);
  };

  return (
    <PagedScrollView sx={{ height: '100%' }}>
      <ContentSearchHeader
        paddingX={props.paddingX}
        quickFilter={quickFilter}
        onQuickFilterChanged={onQuickFilter}
        sort={sort}
        onSortChanged={onSort}
        filter={filter}
        onFilterChanged={onFilter}
      />
      <Box sx={{ pt: 1, pb: 3 }}>
        {isEmpty ? (
          <NoVideosFoundSliver query={props.query} paddingX={props.paddingX} />
        ) : (
          <ContentSearchPagedSliverList />
        )}
      </Box>
    </PagedScrollView>
  );
}
