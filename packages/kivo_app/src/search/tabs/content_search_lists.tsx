import Box from '@mui/material/Box';
import type { ProviderKey } from 'dovra_widgets';
import {
  HorizontalContentTile,
  TrendingContentCubit,
  VerticalContentTile,
  VideoSearchCubit,
} from 'kivo_common';
import type { ContentView } from 'kivo_network';
import {
  PaginationCubitBasedPagedSliverGrid,
  PaginationCubitBasedSeparatedPagedSliverList,
  type SliverGridDelegate,
} from 'kivo_widgets';
import {
  searchFirstPageError,
  searchNewPageError,
} from '../../marketplace/widgets/search_list_error_view';

// Module-level builders stay the same object, so rows already drawn are not drawn again.
const horizontalTile = (view: ContentView) => (
  <HorizontalContentTile contentView={view} tileInsets="0 24px" />
);
const verticalTile = (view: ContentView) => <VerticalContentTile contentView={view} />;
const gap16 = () => <Box sx={{ height: '16px' }} />;

const contentGrid: SliverGridDelegate = Object.freeze({
  crossAxisCount: 2,
  mainAxisSpacing: 16,
  crossAxisSpacing: 16,
  childAspectRatio: 0.4875,
});

/** The contents of the videos tab's search, a page at a time; a failed page offers a retry. */
export function ContentSearchPagedSliverList() {
  return (
    <PaginationCubitBasedSeparatedPagedSliverList<ContentView, VideoSearchCubit>
      type={VideoSearchCubit}
      itemBuilder={horizontalTile}
      separatorBuilder={gap16}
      estimatedItemExtent={112}
      firstPageErrorBuilder={searchFirstPageError}
      newPageErrorBuilder={searchNewPageError}
      aria-label="Videos"
    />
  );
}

/** The contents of a video search as a two-column grid, as the all tab shows them. */
export function ContentSearchPagedSliverGrid(props: { type: ProviderKey<VideoSearchCubit> }) {
  return (
    <PaginationCubitBasedPagedSliverGrid<ContentView, VideoSearchCubit>
      type={props.type}
      itemBuilder={verticalTile}
      gridDelegate={contentGrid}
      estimatedItemExtent={320}
      firstPageErrorBuilder={searchFirstPageError}
      newPageErrorBuilder={searchNewPageError}
      aria-label="Videos"
    />
  );
}

/** Trending contents, suggested when a video search finds nothing; the list kit's own failure views. */
export function SuggestedContentSliverList() {
  return (
    <PaginationCubitBasedSeparatedPagedSliverList<ContentView, TrendingContentCubit>
      type={TrendingContentCubit}
      itemBuilder={horizontalTile}
      separatorBuilder={gap16}
      estimatedItemExtent={112}
      aria-label="Suggested videos"
    />
  );
}
