import Box from '@mui/material/Box';
import { HorizontalContentTile, PlaybackPageMultiBlockProviderWrapper } from 'kivo_common';
import type { ContentView } from 'kivo_network';

/**
 * A row of a full-screen content list: it opens the video in the feed with the rows loaded so far,
 * and its likes, favourites and comments work in place.
 */
export function FullListContentTile(props: {
  view: ContentView;
  contents: readonly ContentView[];
}) {
  const { view, contents } = props;
  const contentId = view.content?.contentId;
  const tile = (
    <HorizontalContentTile contentView={view} initialContentViews={contents} openPlaybackDirectly />
  );
  return (
    <Box sx={{ px: 3 }}>
      {contentId === null || contentId === undefined ? (
        tile
      ) : (
        <PlaybackPageMultiBlockProviderWrapper contentId={contentId} contentView={view}>
          {tile}
        </PlaybackPageMultiBlockProviderWrapper>
      )}
    </Box>
  );
}
