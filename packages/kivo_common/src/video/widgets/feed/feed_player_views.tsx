import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import { memo, useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content } from 'kivo_network';
import {
  AnimatedSizeAndFade,
  KivoIconButton,
  MuteToggleButton,
  SafeProgressIndicatorFactory,
  SeekPreviewWidget,
  ShareButton,
  VideoProgressBar,
  useCubitSelector,
  type TimedHider,
} from 'kivo_widgets';
import {
  SafeVideoPlayer,
  usePlayerSelector,
  type SafeVideoPlayerController,
  type StoryboardThumbnail,
} from 'safe_video_player';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { PlaybackCubit } from '../../playback_cubit';
import type { SubtitleController } from '../../subtitle_controller';
import { CaptionButton } from './caption_button';
import { ContentSharerKey } from './content_sharer';
import {
  buttonBackground,
  buttonsColumn,
  Gap,
  Later,
  progressBarHeight,
  progressBarTapPadding,
  Tappable,
} from './information_layer';
import { PlaybackControlsSlotsKey, type PlaybackControlSlotProps } from './playback_controls_slots';

// The views that act on a feed page's player: their code comes beside the player's, and the
// page's texts show without it while the player gets ready.

const longPressMs = 500;
const previewWidth = 90;

/** The storyboard frame of a position: the first whose span holds it, else the last one. */
export function thumbnailAt(
  thumbnails: readonly StoryboardThumbnail[],
  position: number,
): StoryboardThumbnail | undefined {
  return (
    thumbnails.find((thumbnail) => thumbnail.start <= position && position <= thumbnail.end) ??
    thumbnails.at(-1)
  );
}

/** Where the seek preview sits above the bar: under the finger, kept inside the screen. */
export function previewPlacement(
  screenWidth: number,
  relativePosition: number,
): { left: number } | { right: number } {
  // A player that reports no duration yet gives no share of it: the preview stays at the left.
  const share = Number.isFinite(relativePosition) ? relativePosition : 0;
  const x = Math.max(0, screenWidth * share - previewWidth / 2);
  return x > screenWidth - previewWidth ? { right: 0 } : { left: x };
}

/**
 * The page's video on black. The page's playback state changes with every position; only a new
 * player draws this again.
 */
export const SafeVideoPlayerOnBlack = memo(function SafeVideoPlayerOnBlack(props: {
  controller: SafeVideoPlayerController;
}) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'common.black' }}>
      <SafeVideoPlayer controller={props.controller} />
    </Box>
  );
});

/** Where a tap plays or pauses and a long press plays at double speed. */
export function TapArea(props: {
  controller: SafeVideoPlayerController;
  speedUpActive: BehaviorSubject<boolean>;
  onTap: () => void;
}) {
  const tapArea = useLongPressSpeedUp(props.controller, props.speedUpActive, props.onTap);
  return (
    <Box
      data-testid="playback-tap-area"
      sx={{ position: 'absolute', inset: 0, WebkitTouchCallout: 'none', userSelect: 'none' }}
      {...tapArea}
    />
  );
}

/** Drawn again for what it shows of the player, not for each position the player reports. */
function BufferingIndicator(props: { controller: SafeVideoPlayerController }) {
  const isBuffering = usePlayerSelector(props.controller, (value) => value.isBuffering);
  if (!isBuffering) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {SafeProgressIndicatorFactory.adaptive()}
    </Box>
  );
}

/**
 * The tap area's handlers: a tap calls `onTap`; a press held longer plays at double speed until
 * it ends, then goes back to the speed chosen before.
 */
function useLongPressSpeedUp(
  controller: SafeVideoPlayerController,
  speedUpActive: BehaviorSubject<boolean>,
  onTap: () => void,
) {
  const press = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    long: boolean;
    /** The speed chosen before the press, which its release goes back to. */
    chosenSpeed: number;
  } | null>(null);
  // A page that goes while it is held leaves no timer and no double speed behind.
  useEffect(
    () => () => {
      const current = press.current;
      if (current?.timer) clearTimeout(current.timer);
      if (current?.long) speedUpActive.next(false);
    },
    [speedUpActive],
  );

  const endLongPress = () => {
    const current = press.current;
    if (current?.timer) clearTimeout(current.timer);
    if (current?.long) {
      speedUpActive.next(false);
      controller.setPlaybackSpeed(current.chosenSpeed);
    }
    return current?.long ?? false;
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      const current = {
        long: false,
        chosenSpeed: controller.value.playbackSpeed,
        timer: setTimeout(() => {
          current.long = true;
          current.timer = null;
          current.chosenSpeed = controller.value.playbackSpeed;
          speedUpActive.next(true);
          controller.setPlaybackSpeed(2);
        }, longPressMs) as ReturnType<typeof setTimeout> | null,
      };
      press.current = current;
    },
    onPointerUp: () => {
      const wasLong = endLongPress();
      const pressed = press.current !== null;
      press.current = null;
      if (pressed && !wasLong) onTap();
    },
    // A swipe of the feed takes the pointer: neither a tap nor a long press.
    onPointerCancel: () => {
      endLongPress();
      press.current = null;
    },
    onPointerLeave: () => {
      endLongPress();
      press.current = null;
    },
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

function PlayButton(props: {
  controller: SafeVideoPlayerController;
  shown: boolean;
  onPressed: () => void;
}) {
  const isPlaying = usePlayerSelector(props.controller, (value) => value.isPlaying);
  const l10n = useKivoLocalizations();
  return (
    <Box
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        // Hidden, the button lets taps through to the video.
        pointerEvents: props.shown ? 'auto' : 'none',
      }}
    >
      <AnimatedSizeAndFade show={props.shown}>
        <KivoIconButton
          squareSize={64}
          backgroundColor={withAlpha(KivoPalette.black, 0.3)}
          label={isPlaying ? l10n.playbackPause : l10n.commonPlay}
          onPressed={props.onPressed}
        >
          {isPlaying ? (
            <PauseIcon sx={{ color: 'common.white', fontSize: KivoFontSize.size36 }} />
          ) : (
            <PlayArrowIcon sx={{ color: 'common.white', fontSize: KivoFontSize.size36 }} />
          )}
        </KivoIconButton>
      </AnimatedSizeAndFade>
    </Box>
  );
}

/** The progress bar, seekable by drag, with the storyboard frame under the finger. */
function SeekBar(props: {
  controller: SafeVideoPlayerController;
  hider: Pick<TimedHider, 'startHideTimer' | 'cancelHideTimer'>;
  onDraggingChange: (dragging: boolean) => void;
}) {
  const { controller, hider, onDraggingChange } = props;
  const duration = usePlayerSelector(controller, (value) => value.duration);
  const playbackCubit = useRead(PlaybackCubit);
  // The state changes with every position; only the storyboard is read from it here.
  const thumbnails = useCubitSelector(playbackCubit, (state) => state.storyboardThumbnails) ?? [];
  const [preview, setPreview] = useState<{
    thumbnail: StoryboardThumbnail;
    relative: number;
  } | null>(null);
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
      {preview ? (
        <Box
          sx={{
            position: 'absolute',
            bottom: '40px',
            width: previewWidth,
            pointerEvents: 'none',
            ...previewPlacement(window.innerWidth, preview.relative),
          }}
        >
          <SeekPreviewWidget
            thumbnail={preview.thumbnail}
            width={previewWidth}
            borderRadius={8}
            totalDuration={duration}
          />
        </Box>
      ) : null}
      <VideoProgressBar
        controller={controller}
        barHeight={progressBarHeight}
        handleRadius={0}
        padding={`${progressBarTapPadding}px 0 0`}
        enabled
        onTapDown={hider.startHideTimer}
        onDragStart={() => {
          onDraggingChange(true);
          hider.cancelHideTimer();
        }}
        onDragEnd={() => {
          void playbackCubit.updatingPlayerEvent('seek');
          onDraggingChange(false);
          setPreview(null);
          hider.startHideTimer();
        }}
        onDragUpdate={
          thumbnails.length === 0
            ? undefined
            : (position) => {
                const thumbnail = thumbnailAt(thumbnails, position);
                if (!thumbnail) return;
                const duration = Math.trunc(controller.value.duration);
                setPreview({ thumbnail, relative: Math.trunc(position) / duration });
              }
        }
      />
    </Box>
  );
}

/** Drawn over the page's texts: the buffering spinner, the play button and the seek bar. */
export function PlayerButtons(props: {
  controller: SafeVideoPlayerController;
  hider: TimedHider;
  playButtonShown: boolean;
  onPlayButton: () => void;
  onDraggingChange: (dragging: boolean) => void;
}) {
  const { controller, hider } = props;
  return (
    <>
      <BufferingIndicator controller={controller} />
      <PlayButton
        controller={controller}
        shown={props.playButtonShown}
        onPressed={props.onPlayButton}
      />
      <SeekBar controller={controller} hider={hider} onDraggingChange={props.onDraggingChange} />
    </>
  );
}

/** The right column: the slots' buttons, share, mute, captions, download and more. */
export function EngagementButtons(props: {
  content: Content;
  contentView: PlaybackControlSlotProps['contentView'];
  controller: SafeVideoPlayerController;
  subtitleController?: SubtitleController | null;
}) {
  const { content, controller, subtitleController } = props;
  const slots = useReadOrNull(PlaybackControlsSlotsKey) ?? {};
  const analytics = useRead(AnalyticsService);
  const sharer = useReadOrNull(ContentSharerKey);
  const l10n = useKivoLocalizations();
  const slotProps: PlaybackControlSlotProps = {
    content,
    contentView: props.contentView,
    controller,
    backgroundColor: buttonBackground,
  };
  const { likeButton: Like, commentButton: Comment, favoriteButton: Favorite } = slots;
  const { moreButton: More, downloadButton: Download } = slots;
  const hasCaptions = subtitleController && subtitleController.value.tracks.size > 0;

  return (
    <Tappable
      sx={{
        ...buttonsColumn,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      {Like ? (
        <Later>
          <Like {...slotProps} />
          <Gap size={12} />
        </Later>
      ) : null}
      {Comment ? (
        <Later>
          <Comment {...slotProps} />
        </Later>
      ) : null}
      {Favorite ? (
        <Later>
          <Gap size={12} />
          <Favorite {...slotProps} />
        </Later>
      ) : null}
      {Like || Comment || Favorite ? <Gap size={12} /> : null}
      <Later>
        <ShareButton
          blurredBackground
          backgroundColor={buttonBackground}
          label={l10n.commonShare}
          onPressed={
            sharer
              ? () =>
                  void sharer
                    .shareContent(document.activeElement, content)
                    .then(() => analytics.track('contentSharedFromVideo', { content }))
                    .catch(() => undefined)
              : undefined
          }
        />
        <Gap size={12} />
      </Later>
      <Later>
        <MuteToggleButton
          controller={controller}
          backgroundColor={buttonBackground}
          size={{ width: 40, height: 32 }}
          labels={{ mute: l10n.playbackMute, unmute: l10n.playbackUnmute }}
        />
        {hasCaptions ? (
          <>
            <Gap size={12} />
            <CaptionButton controller={subtitleController} backgroundColor={buttonBackground} />
          </>
        ) : null}
      </Later>
      <Later last>
        {Download ? <Download {...slotProps} /> : null}
        {More ? (
          <>
            <Gap size={14} />
            <AnimatedSizeAndFade show animateSize>
              <More {...slotProps} />
            </AnimatedSizeAndFade>
          </>
        ) : null}
      </Later>
      {/* The last button clears the progress bar's own tap area below it. */}
      <Gap size={progressBarTapPadding + progressBarHeight} />
    </Tappable>
  );
}
