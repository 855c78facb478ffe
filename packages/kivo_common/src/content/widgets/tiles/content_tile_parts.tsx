import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CommonLocalizationsExtension, useKivoLocalizations, type DurationLike } from 'kivo_l10n';
import type { Content, ContentView, LiveStreamStatus } from 'kivo_network';
import {
  formatKivoCount,
  KivoImagePlaceholder,
  KivoSafeImage,
  kivoSafeImageFill,
  SeparatedWrap,
  useTimeFormatContext,
} from 'kivo_widgets';
import type { CSSProperties } from 'react';
import { useKivoCommonConfiguration } from '../../../configuration/widgets/kivo_common_configuration';
import { useContentTileEngagement } from './content_tile_engagement';
import { LiveShowUtils } from './live_show_utils';
import { KivoAreaColors, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/** A draft or any other unpublished content is drawn faded. */
function isPublished(content: Content | null | undefined): boolean {
  return content?.status === 'published';
}

export function contentIdOf(view: ContentView): number | null {
  const id = view.content?.contentId;
  return id === null || id === undefined ? null : id;
}

/** The thumbnail, or the kit's placeholder while it loads and when it cannot be loaded. */
export function ContentThumbnail(props: {
  content: Content | null | undefined;
  width?: number;
  height?: number;
  radius?: number;
}) {
  const { content } = props;
  const placeholder = () => <KivoImagePlaceholder width={props.width} height={props.height} />;
  return (
    <Box
      sx={{
        width: props.width ?? '100%',
        height: props.height ?? '100%',
        borderRadius: `${props.radius ?? 12}px`,
        overflow: 'hidden',
        flex: 'none',
        opacity: isPublished(content) ? 1 : 0.5,
        ...kivoSafeImageFill,
      }}
      data-testid="content-thumbnail"
    >
      <KivoSafeImage
        url={content?.thumbnail ?? null}
        width={props.width}
        height={props.height}
        fit="cover"
        // Without a fade a picture that fails shows the placeholder whatever its source.
        fadeInDuration={0}
        errorBuilder={placeholder}
        placeholderBuilder={placeholder}
      />
    </Box>
  );
}

const badgeSx = {
  position: 'absolute',
  top: 8,
  left: 8,
  px: '6px',
  py: '2px',
  borderRadius: '6px',
  fontSize: KivoFontSize.size11,
  fontWeight: 700,
  lineHeight: '16px',
} as const;

/** "AD" on an advertising content's picture. */
export function AdNotice() {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ ...badgeSx, bgcolor: withAlpha(KivoPalette.black, 0.55), color: 'common.white' }}>
      {l10n.homeAdText}
    </Box>
  );
}

/** "MC" on a masterclass's picture, over a blur of what lies behind it. */
export function MasterclassNoticeWidget() {
  const l10n = useKivoLocalizations();
  return (
    <Box
      sx={{
        ...badgeSx,
        bgcolor: withAlpha(KivoPalette.black, 0.6),
        backdropFilter: 'blur(8px)',
        color: 'common.white',
      }}
    >
      {l10n.homeMcText}
    </Box>
  );
}

// Dark enough for white text in both themes.
const liveRed = KivoAreaColors.liveRed;

/** "Live" while a show is on air, else the day and time it is planned for. */
export function LiveShowLeadingChip(props: {
  status: LiveStreamStatus | null;
  scheduledTime: Date;
}) {
  const l10n = useKivoLocalizations();
  const context = useTimeFormatContext();
  const live = props.status === 'active';
  return (
    <Box
      sx={{
        ...badgeSx,
        bgcolor: live ? liveRed : withAlpha(KivoPalette.white, 0.8),
        color: live ? 'common.white' : 'common.black',
      }}
    >
      {live
        ? l10n.liveNowLabel
        : LiveShowUtils.getFormattedDate(context, props.scheduledTime, { capitalize: true })}
    </Box>
  );
}

export function useLikesText(): (count: number) => string {
  const l10n = useKivoLocalizations();
  return (count) => l10n.commonLikes(count, formatKivoCount(count));
}

/** The duration of a video to the second, or a masterclass's to the minute. */
export function useDurationText(): (duration: DurationLike, unit: 'second' | 'minute') => string {
  const l10n = useKivoLocalizations();
  return (duration, unit) => CommonLocalizationsExtension.formatDuration(l10n, duration, unit);
}

/** Duration and like count under a video; the count opens the list of who liked it. */
export function VideoContentSubtitle(props: {
  contentId: number | null;
  likesCount: number | null;
  duration?: DurationLike | null;
  style?: CSSProperties;
}) {
  const likes = useContentTileEngagement().useLikesCount(props.contentId, props.likesCount) ?? 0;
  const likesText = useLikesText();
  const durationText = useDurationText();
  const callbacks = useKivoCommonConfiguration();
  const { contentId } = props;
  return (
    <Box sx={{ fontSize: KivoFontSize.size12, color: 'text.secondary', ...props.style }}>
      <SeparatedWrap spacing={4}>
        {props.duration ? <span>{durationText(props.duration, 'second')}</span> : null}
        <ButtonBase
          disabled={contentId === null}
          onClick={() => {
            if (contentId !== null) callbacks.pushLikeList({ contentId });
          }}
          sx={{ font: 'inherit', color: 'inherit' }}
        >
          {likesText(likes)}
        </ButtonBase>
      </SeparatedWrap>
    </Box>
  );
}
