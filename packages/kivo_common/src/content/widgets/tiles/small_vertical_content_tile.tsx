/*
 * Draws a fixed-size portrait tile that is one single button, and picks the route a tap takes. The
 * id, the masterclass and the title are read from the content view, and each has a fallback, so a
 * view without content still draws. The like count goes through the shared engagement hook, with
 * the count in the content as its starting figure. A masterclass opens its pre-roll and shows its
 * length, while other content goes straight to playback and shows its likes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ContentView } from 'kivo_network';
import { EmojiAndTaggedUsersAwareText } from 'kivo_widgets';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { useContentTileEngagement } from './content_tile_engagement';
import {
  AdNotice,
  ContentThumbnail,
  contentIdOf,
  MasterclassNoticeWidget,
  useDurationText,
  useLikesText,
} from './content_tile_parts';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

export interface SmallVerticalContentTileProps {
  contentView: ContentView;
  width: number;
  height: number;
  /**
   * Handed on only when a masterclass opens its pre-roll; the playback route is called without it.
   */
  onRefresh?: (() => void) | null;
  initialContentViews?: readonly ContentView[] | null;
}

/** A compact portrait tile with its title over the picture; a video opens straight in the player. */
export function SmallVerticalContentTile(props: SmallVerticalContentTileProps) {
  const { contentView, width, height } = props;
  const content = contentView.content;
  const callbacks = useKivoCommonConfiguration();
  const contentId = contentIdOf(contentView);
  const masterclass = content?.masterclass ?? null;
  // The count held in the content is passed as the fallback figure, and a null answer from the
  // hook counts as 0. The hook runs for a masterclass too, although its tile shows a duration,
  // because hooks must run in the same order on every render.
  const likes =
    useContentTileEngagement().useLikesCount(contentId, content?.stats?.likes ?? 0) ?? 0;
  const likesText = useLikesText();
  const durationText = useDurationText();
  const title = content?.info?.name ?? '';
  // Without an id there is nothing to open: the button is disabled in that case, and this check
  // also narrows the type of contentId for the calls below.
  const open = () => {
    if (contentId === null) return;
    if (masterclass) {
      callbacks.pushPreRoll(
        contentId,
        contentView,
        props.onRefresh ?? null,
        props.initialContentViews ?? null,
      );
    } else {
      // The list is spread in only when there is one, so the key is absent rather than null in the
      // request.
      callbacks.pushPlayback({
        contentId,
        contentView,
        ...(props.initialContentViews ? { initialContentViews: props.initialContentViews } : {}),
      });
    }
  };
  return (
    <ButtonBase
      onClick={open}
      disabled={contentId === null}
      aria-label={title}
      data-testid={`small-vertical-content-tile-${contentId ?? 'none'}`}
      sx={{ position: 'relative', width, height, display: 'block', borderRadius: 3 }}
    >
      <ContentThumbnail content={content} width={width} height={height} />
      <Box
        sx={{
          position: 'absolute',
          inset: 'auto 0 0 0',
          height: '60%',
          borderRadius: '0 0 12px 12px',
          background: `linear-gradient(to bottom, ${withAlpha(KivoPalette.black, 0)}, ${withAlpha(KivoPalette.black, 0.75)})`,
        }}
      />
      {content?.isAdContent ? <AdNotice /> : null}
      {masterclass ? <MasterclassNoticeWidget /> : null}
      <Box
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 8,
          color: 'common.white',
          textAlign: 'start',
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
        }}
      >
        <Box sx={{ fontSize: KivoFontSize.size14, fontWeight: 600 }}>
          <EmojiAndTaggedUsersAwareText
            text={title}
            maxLines={3}
            overflow="ellipsis"
            nicknamesTappable={false}
          />
        </Box>
        <Box component="span" sx={{ fontSize: KivoFontSize.size12 }}>
          {masterclass
            ? durationText(masterclass.duration ?? { seconds: 0 }, 'minute')
            : likesText(likes)}
        </Box>
      </Box>
    </ButtonBase>
  );
}
