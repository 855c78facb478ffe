import Box from '@mui/material/Box';
import { useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  ScrimWidget,
  useCubitStateInTransition,
  useOnDemand,
  useSubjectValue,
  useTimedHider,
} from 'kivo_widgets';
import type { SafeVideoPlayerController } from 'safe_video_player';
import { ContentCubit } from '../../../content/content_cubit';
import { PlaybackCubit } from '../../playback_cubit';
import type { SubtitleController } from '../../subtitle_controller';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';
import { feedPlayerViews } from './feed_player_views_on_demand';
import { InformationLayer } from './information_layer';

/** How long the play button stays after playback started. */
const playbackControlsHideDelayMs = 2_000;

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
  // In a transition, as the page's player reads it: the content's answer for a page built beside
  // the current one drew the whole overlay at once, in one task, while the feed was swiped.
  const contentState = useCubitStateInTransition(useRead(ContentCubit));
  const playbackCubit = useRead(PlaybackCubit);
  const speedUp = useSubjectValue(speedUpActive);
  const hider = useTimedHider({
    delayMs: playbackControlsHideDelayMs,
    shouldHide: () => controller?.value.isPlaying ?? false,
    initiallyHidden: true,
  });
  const [dragging, setDragging] = useState(false);
  const views = useOnDemand(feedPlayerViews, controller !== null);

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
      {controller && views ? (
        <views.TapArea controller={controller} speedUpActive={speedUpActive} onTap={showControls} />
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
      {controller && views ? (
        <views.PlayerButtons
          controller={controller}
          hider={hider}
          playButtonShown={playButtonShown}
          onPlayButton={onPlayButton}
          onDraggingChange={setDragging}
        />
      ) : null}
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
