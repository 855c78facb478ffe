/*
 * Draws a portrait tile as a column: the picture, an optional author row, the title and one line
 * of details. Whether the content carries a live stream decides most of it: the tap route, the
 * chip and favourite button over the picture, and whether the last line names an interest or shows
 * likes and duration. Picture and title share one open function, and both are inert when the
 * content has no id.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ContentView, InterestInfo } from 'kivo_network';
import { EmojiAndTaggedUsersAwareText, useKitTextTheme } from 'kivo_widgets';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { ProfileWidget } from '../../../profile/widgets/profile_widget';
import { useInterestLookup } from '../../../profile/widgets/interest_lookup';
import { useContentTileEngagement } from './content_tile_engagement';
import {
  AdNotice,
  ContentThumbnail,
  contentIdOf,
  LiveShowLeadingChip,
  VideoContentSubtitle,
} from './content_tile_parts';
import { KivoFontSize } from 'kivo_theme';

export interface VerticalContentTileProps {
  contentView: ContentView;
  /**
   * The author row also needs an author in the content; without one nothing is drawn, even when
   * this is true.
   */
  showProfile?: boolean;
  onRefresh?: (() => void) | null;
  initialContentViews?: readonly ContentView[] | null;
  /** 150 unless the list draws its tiles wider. */
  width?: number;
}

/**
 * The picture's height is the width divided by 0.75, rounded, so 150 gives 200 and a tile of 160
 * gives 213.
 */
const defaultWidth = 150;

/** A portrait tile: the picture at 3:4, the author when asked, the title and a subtitle below. */
export function VerticalContentTile(props: VerticalContentTileProps) {
  const { contentView } = props;
  const content = contentView.content;
  const width = props.width ?? defaultWidth;
  const callbacks = useKivoCommonConfiguration();
  const engagement = useContentTileEngagement();
  const { titleSmall } = useKitTextTheme();
  const title = content?.info?.name ?? '';
  const contentId = contentIdOf(contentView);
  const liveStream = content?.liveStream ?? null;
  // Shared by the picture and the title. A live show leaves the choice between the stream and its
  // pre-roll to the configuration callback; everything else goes to the pre-roll. The list of
  // initial views is passed on only in the second case.
  const open = () => {
    if (contentId === null) return;
    if (liveStream) {
      // This callback takes an options object, so a missing onRefresh is left out; pushPreRoll
      // below takes positions, so there it is filled with null.
      callbacks.openLiveOrPreRoll({
        contentView,
        ...(props.onRefresh ? { onRefresh: props.onRefresh } : {}),
      });
    } else {
      callbacks.pushPreRoll(
        contentId,
        contentView,
        props.onRefresh ?? null,
        props.initialContentViews ?? null,
      );
    }
  };
  // One condition drives the disabled picture, the title's click handler and its cursor, so the
  // two tap areas cannot disagree.
  const tappable = contentId !== null;
  // The favourite button is a sibling laid over the picture's button, not a child of it: a button
  // inside a button is invalid HTML, and a tap on it would also bubble up and open the tile. It
  // appears only for live content and only where the engagement provider supplies one. The chip
  // needs a scheduled time, so a live stream without one shows none.
  return (
    <Box
      data-testid={`vertical-content-tile-${contentId ?? 'none'}`}
      sx={{ width, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}
    >
      <Box sx={{ position: 'relative', width }}>
        <ButtonBase
          onClick={open}
          disabled={!tappable}
          aria-label={title}
          sx={{ position: 'relative', width, display: 'block', borderRadius: 3 }}
        >
          <ContentThumbnail content={content} width={width} height={Math.round(width / 0.75)} />
          {content?.isAdContent ? <AdNotice /> : null}
          {liveStream?.scheduledTime ? (
            <LiveShowLeadingChip
              status={liveStream.status}
              scheduledTime={liveStream.scheduledTime}
            />
          ) : null}
        </ButtonBase>
        {liveStream && engagement.liveShowFavoriteButton ? (
          <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
            {engagement.liveShowFavoriteButton(contentView, { withCount: false })}
          </Box>
        ) : null}
      </Box>
      {props.showProfile && content?.author ? (
        <ProfileWidget profile={content.author} compact />
      ) : null}
      {/* The picture is the tile's one button for the keyboard; the title takes clicks too. */}
      <Box
        onClick={tappable ? open : undefined}
        sx={{
          ...titleSmall,
          width: '100%',
          textAlign: 'start',
          cursor: tappable ? 'pointer' : 'default',
        }}
      >
        <EmojiAndTaggedUsersAwareText
          text={title}
          maxLines={2}
          overflow="ellipsis"
          nicknamesTappable={false}
        />
      </Box>
      {liveStream ? (
        <LiveShowInterest interestId={content?.interests?.[0]?.interestId ?? null} />
      ) : (
        <VideoContentSubtitle
          contentId={contentId}
          likesCount={content?.stats?.likes ?? 0}
          duration={content?.duration ?? null}
        />
      )}
    </Box>
  );
}

/** Under a live show, the name of its first interest in the tree. */
function LiveShowInterest(props: { interestId: string | null }) {
  // The hook has to run before the early return below, or the number of hooks would differ between
  // renders.
  const lookup = useInterestLookup();
  if (props.interestId === null) return null;
  const interest: InterestInfo | null = lookup(props.interestId);
  // An id that the lookup does not find still gives a span, with empty text; a null id gives no
  // element at all.
  return (
    <Box component="span" sx={{ fontSize: KivoFontSize.size12, color: 'text.secondary' }}>
      {interest?.name ?? ''}
    </Box>
  );
}
