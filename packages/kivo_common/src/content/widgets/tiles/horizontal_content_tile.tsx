/*
 * Lays a content out as a row with a picture, a title and a subtitle, and opens it on a tap. The
 * main component resolves id, like count and title and passes them down; useOpenContent returns
 * the handler shared by the picture and the title. That handler chooses a callback by the parts
 * the content has, while the layout and the subtitle go by its type, with a missing type treated
 * as video. Without a content id the picture is disabled and the title gets no handler.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ContentView } from 'kivo_network';
import { EmojiAndTaggedUsersAwareText, SeparatedWrap, useKitTextTheme } from 'kivo_widgets';
import type { CSSProperties } from 'react';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { ProfileName } from '../../../profile/widgets/profile_views';
import { useContentTileEngagement } from './content_tile_engagement';
import { ContentThumbnail, contentIdOf, useDurationText, useLikesText } from './content_tile_parts';
import { LiveShowUtils } from './live_show_utils';
import { useTimeFormatContext } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

export interface HorizontalContentTileProps {
  contentView: ContentView;
  tileInsets?: CSSProperties['padding'];
  /**
   * Has an effect for content with neither a live stream nor a masterclass; those two are routed
   * before it is looked at.
   */
  openPlaybackDirectly?: boolean;
  initialContentViews?: readonly ContentView[] | null;
}

/** A row: a small picture left, title and subtitle right; a live show adds its favourite button. */
export function HorizontalContentTile(props: HorizontalContentTileProps) {
  const { contentView } = props;
  const content = contentView.content;
  const engagement = useContentTileEngagement();
  const contentId = contentIdOf(contentView);
  const likes = engagement.useLikesCount(contentId, content?.stats?.likes ?? null);
  const open = useOpenContent(props, contentId);
  const live = (content?.type ?? 'video') === 'live';
  const title = content?.info?.name ?? '';

  // Heights are content-box, so tileInsets add to them: insets of 8 px make an 80 px row 96 px
  // high. A live row is 90 px to hold its 88 px picture.
  return (
    <Box
      data-testid={`horizontal-content-tile-${contentId ?? 'none'}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        padding: props.tileInsets,
        height: live ? 90 : 80,
        boxSizing: 'content-box',
      }}
    >
      {/* The author's name opens the profile, so the parts that open the content are two
          buttons of their own rather than one around the whole row. */}
      <ButtonBase
        onClick={open}
        disabled={contentId === null}
        aria-label={title}
        sx={{ flex: 'none', borderRadius: 2 }}
      >
        <ContentThumbnail
          content={content}
          width={live ? 66 : 60}
          height={live ? 88 : 80}
          radius={8}
        />
      </ButtonBase>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          minWidth: 0,
          textAlign: 'start',
          fontSize: KivoFontSize.size12,
          color: 'text.secondary',
        }}
      >
        <TileTitle title={title} live={live} onOpen={contentId === null ? undefined : open} />
        <TileSubtitle content={content} likes={likes} />
      </Box>
      {live && engagement.liveShowFavoriteButton
        ? engagement.liveShowFavoriteButton(contentView, { withCount: true })
        : null}
    </Box>
  );
}

/** Opens a live show, a masterclass's or a video's pre-roll, or the playback itself. */
function useOpenContent(props: HorizontalContentTileProps, contentId: number | null) {
  const { contentView } = props;
  const content = contentView.content;
  const callbacks = useKivoCommonConfiguration();
  const initial = props.initialContentViews ?? null;
  return () => {
    // The row's parts are already inert without an id; this check also narrows contentId to a
    // number for the calls below.
    if (contentId === null) return;
    // The order decides for content that carries several parts: a live stream wins over a
    // masterclass, and both win over openPlaybackDirectly.
    if (content?.liveStream) {
      callbacks.openLiveOrPreRoll({ contentView });
    } else if (content?.masterclass) {
      callbacks.pushMasterclassPreRoll(contentId, contentView, null, initial);
    } else if (props.openPlaybackDirectly) {
      // The list is left out of the object when absent, so the key is missing rather than null.
      callbacks.pushPlayback({
        contentId,
        contentView,
        ...(initial ? { initialContentViews: initial } : {}),
      });
    } else {
      callbacks.pushPreRoll(contentId, contentView, null, initial);
    }
  };
}

/**
 * A live title gets one line, leaving room for a subtitle of author and date plus up to two lines
 * of text; other titles may use three.
 */
function TileTitle(props: { title: string; live: boolean; onOpen: (() => void) | undefined }) {
  const { titleSmall } = useKitTextTheme();
  return (
    <Box
      onClick={props.onOpen}
      sx={{
        cursor: props.onOpen ? 'pointer' : 'default',
        ...titleSmall,
        color: 'text.primary',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <EmojiAndTaggedUsersAwareText
        text={props.title}
        maxLines={props.live ? 1 : 3}
        overflow="ellipsis"
        nicknamesTappable={false}
      />
    </Box>
  );
}

/** The author with a live show's date and text, a masterclass's minutes or a video's seconds. */
function TileSubtitle(props: { content: ContentView['content']; likes: number | null }) {
  const { content, likes } = props;
  const likesText = useLikesText();
  const durationText = useDurationText();
  const timeContext = useTimeFormatContext();
  const type = content?.type ?? 'video';
  const author = content?.author ? (
    <ProfileName profile={content.author} navigationType="enabled" nameDisplayPriority="nickname" />
  ) : null;
  // Null means no known count and drops the part; 0 is a real count and is still shown.
  const likesPart = likes === null ? null : <span>{likesText(likes)}</span>;
  if (type === 'live') {
    // Likes are not part of a live show's subtitle. Without a scheduled time the date is dropped
    // and the description follows the author alone.
    const scheduled = content?.liveStream?.scheduledTime ?? null;
    return (
      <>
        <SeparatedWrap spacing={4}>
          {author}
          {scheduled ? <span>{LiveShowUtils.getFormattedDate(timeContext, scheduled)}</span> : null}
        </SeparatedWrap>
        <EmojiAndTaggedUsersAwareText
          text={content?.info?.desc ?? ''}
          maxLines={2}
          overflow="ellipsis"
          nicknamesTappable
        />
      </>
    );
  }
  if (type === 'masterclass') {
    const duration = content?.masterclass?.duration ?? null;
    return (
      <SeparatedWrap spacing={4}>
        {author}
        {duration ? <span>{durationText(duration, 'minute')}</span> : null}
        {likesPart}
      </SeparatedWrap>
    );
  }
  // Likes come before the duration here, the reverse of the masterclass order.
  const duration = content?.duration ?? null;
  return (
    <SeparatedWrap spacing={4}>
      {author}
      {likesPart}
      {duration ? <span>{durationText(duration, 'second')}</span> : null}
    </SeparatedWrap>
  );
}
