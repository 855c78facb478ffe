/*
 * Draws a row 203 pixels high whose picture fills the width left over by an optional favourite
 * button. Navigation is left to the caller through onTap, and an optional badge lies over the top
 * left corner.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import type { ContentView } from 'kivo_network';
import type { ReactNode } from 'react';
import { useContentTileEngagement } from './content_tile_engagement';
import { ContentThumbnail, contentIdOf } from './content_tile_parts';
import { KivoFontSize } from 'kivo_theme';

export interface WideContentTileProps {
  contentView: ContentView;
  /**
   * Not called for content without an id, because the picture's button is disabled then.
   */
  onTap: () => void;
  badge?: ReactNode;
}

/** A full-width picture with a play mark; what a tap does is the caller's. */
export function WideContentTile(props: WideContentTileProps) {
  const { contentView } = props;
  const content = contentView.content;
  const contentId = contentIdOf(contentView);
  const engagement = useContentTileEngagement();
  // The play mark is absolute but has no offsets: it stays centred because ButtonBase is a flex
  // box that centres its children. The favourite button stands beside the picture's button,
  // outside it, so its taps do not reach onTap; it is drawn with its count, for live content only.
  return (
    <Box
      data-testid={`wide-content-tile-${contentId ?? 'none'}`}
      sx={{ display: 'flex', height: 203, alignItems: 'center', gap: 1 }}
    >
      <ButtonBase
        onClick={props.onTap}
        disabled={contentId === null}
        aria-label={content?.info?.name ?? ''}
        sx={{ position: 'relative', flex: 1, height: '100%', borderRadius: 3 }}
      >
        <ContentThumbnail content={content} />
        {props.badge ? (
          <Box sx={{ position: 'absolute', top: 8, left: 8 }}>{props.badge}</Box>
        ) : null}
        <PlayCircleOutlined
          aria-hidden
          sx={{ position: 'absolute', fontSize: KivoFontSize.size48, color: 'common.white' }}
        />
      </ButtonBase>
      {content?.liveStream && engagement.liveShowFavoriteButton
        ? engagement.liveShowFavoriteButton(contentView, { withCount: true })
        : null}
    </Box>
  );
}
