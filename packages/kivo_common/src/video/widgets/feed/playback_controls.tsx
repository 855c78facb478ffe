import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  AnimatedSizeAndFade,
  KivoIconButton,
  SafeProgressIndicatorFactory,
  ScrimWidget,
  SeekPreviewWidget,
  VideoProgressBar,
  useCubitSelector,
  useCubitState,
  useSubjectValue,
  useTimedHider,
  type TimedHider,
} from 'kivo_widgets';
import {
  usePlayerSelector,
  type SafeVideoPlayerController,
  type StoryboardThumbnail,
} from 'safe_video_player';
import { ContentCubit } from '../../../content/content_cubit';
import { PlaybackCubit } from '../../playback_cubit';
import type { SubtitleController } from '../../subtitle_controller';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';
import { progressBarHeight, progressBarTapPadding, InformationLayer } from './information_layer';

/** How long the play button stays after playback started. */
const playbackControlsHideDelayMs = 2_000;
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
 * The overlay over a playing feed video: captions, featured products, author, title, description
 * and date on the left, the engagement buttons on the right, the play button, the buffering
 * spinner and the seekable progress bar. A long press plays at double speed while it lasts.
 */
export function PlaybackControls(props: {
  /** Null while the page's player gets ready: the texts show meanwhile, the controls after. */
  controller: SafeVideoPlayerController | null;
  subtitleController?: SubtitleController | null;
  speedUpActive: BehaviorSubject<boolean>;
}) {
  const { controller, speedUpActive } = props;
  const contentState = useCubitState(useRead(ContentCubit));
  const playbackCubit = useRead(PlaybackCubit);
  const speedUp = useSubjectValue(speedUpActive);
  const hider = useTimedHider({
    delayMs: playbackControlsHideDelayMs,
    shouldHide: () => controller?.value.isPlaying ?? false,
    initiallyHidden: true,
  });
  const [dragging, setDragging] = useState(false);

  const contentView = contentState.contentView;
  const content = contentView?.content;
  if (!contentView || !content || !content.author) return null;

  const playButtonShown = !hider.hideControls && !dragging;
  const showControls = () => {
    if (!controller) return;
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
    hider.setHideControls(!hider.hideControls);
  };
  const onPlayButton = () => {
    if (!controller) return;
    if (controller.value.isPlaying) {
      void controller.pause();
      void playbackCubit.updatingPlayerEvent('stop');
    } else {
      void controller.play();
      void playbackCubit.updatingPlayerEvent('start');
      hider.startHideTimer();
    }
  };

  // Each part keeps its place among its siblings whether the player is ready or not: the texts
  // drawn before it stay as they are when it comes.
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      data-testid="playback-controls"
    >
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
        <ScrimWidget alignment="bottomCenter" opacity={0.5} size={{ width: '100%', height: 203 }} />
      </Box>
      {controller ? (
        <TapArea controller={controller} speedUpActive={speedUpActive} onTap={showControls} />
      ) : null}
      {speedUp ? (
        <SpeedPill />
      ) : (
        <InformationLayer
          content={content}
          contentView={contentView}
          controller={controller}
          subtitleController={props.subtitleController}
        />
      )}
      {controller ? (
        <>
          <BufferingIndicator controller={controller} />
          <PlayButton controller={controller} shown={playButtonShown} onPressed={onPlayButton} />
          <SeekBar controller={controller} hider={hider} onDraggingChange={setDragging} />
        </>
      ) : null}
    </Box>
  );
}

/** Where a tap plays or pauses and a long press plays at double speed. */
function TapArea(props: {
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

function SpeedPill() {
  const l10n = useKivoLocalizations();
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 'max(56px, env(safe-area-inset-top))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        data-testid="speed-pill"
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          gap: 1,
          px: 2,
          py: 1,
          borderRadius: 8,
          bgcolor: withAlpha(KivoPalette.white, 0.1),
          color: 'common.white',
          fontSize: KivoFontSize.size14,
        }}
      >
        <span>{l10n.playbackPlaySpeed}</span>
        <span>
          <Box component="span" sx={{ fontSize: KivoFontSize.size16, fontWeight: 700 }}>
            2
          </Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            x
          </Box>
        </span>
      </Box>
    </Box>
  );
}
