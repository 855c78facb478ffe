import Box from '@mui/material/Box';
import { useContext, useEffect, useRef, type RefObject } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoSafeImage,
  NotImplementedYet,
  SafeFocusDetector,
  SafeProgressIndicatorFactory,
  VisibilityDetector,
  useCubitStateInTransition,
  useOnDemandFailed,
} from 'kivo_widgets';
import type { SafeVideoPlayerController } from 'safe_video_player';
import { ContentCubit } from '../../../content/content_cubit';
import { PlaybackCubit } from '../../playback_cubit';
import { PlaybackState } from '../../playback_state';
import { feedPlayerViews, useFeedPlayerViewsAfterFirstFrame } from './feed_player_views_on_demand';
import { FeedPageTakenDown, overlayTakenDown, pictureTakenDown } from './feed_page_take_down';
import { PlaybackOverlay } from './playback_overlay';

type PlayerControl = Pick<SafeVideoPlayerController, 'value' | 'play' | 'pause'>;

/**
 * Pauses a page swiped more than half away, and starts one more than half on screen only when
 * it has never played: a video that has played is not resumed by visibility alone.
 */
export function playOrPauseBasedOnVisibilityChange(
  visibleFraction: number,
  controller: PlayerControl | null | undefined,
): void {
  if (!controller) return;
  const { isPlaying, position } = controller.value;
  if (visibleFraction < 0.5 && isPlaying) {
    void controller.pause();
    return;
  }
  if (visibleFraction <= 0.5 || isPlaying || position !== 0) return;
  void controller.play();
}

const fill = { width: '100%', height: '100%' } as const;

/** What the page's focus and visibility callbacks read of its last drawing. */
interface PageVisibilityFlags {
  isPipFloating: boolean;
  mounted: boolean;
  /** The share on screen last reported. */
  fraction: number | null;
}

/**
 * The flags the page's callbacks read, and the player judged by the share on screen last
 * reported once it gets ready: the share is reported only when it changes.
 */
function usePageVisibilityFlags(
  isPipFloating: boolean,
  controller: SafeVideoPlayerController | null,
): RefObject<PageVisibilityFlags> {
  // Null until the share on screen is first reported: a handed-over player that already plays
  // is not paused by a share nobody measured.
  const latest = useRef<PageVisibilityFlags>({
    isPipFloating,
    mounted: true,
    fraction: null,
  });
  useEffect(() => {
    latest.current.isPipFloating = isPipFloating;
  });
  useEffect(() => {
    const flags = latest.current;
    flags.mounted = true;
    return () => void (flags.mounted = false);
  }, []);
  useEffect(() => {
    const { fraction } = latest.current;
    if (!controller || latest.current.isPipFloating || fraction === null) return;
    playOrPauseBasedOnVisibilityChange(fraction, controller);
  }, [controller]);
  return latest;
}

/**
 * One feed page: its player, or its splash while loading, with the overlay over either; or its
 * error view.
 */
export function PlaybackWidget(props: {
  isPipFloating: boolean;
  speedUpActive: BehaviorSubject<boolean>;
}) {
  const { isPipFloating } = props;
  const l10n = useKivoLocalizations();
  const playbackCubit = useRead(PlaybackCubit);
  const contentCubit = useRead(ContentCubit);
  const content = useCubitStateInTransition(contentCubit).contentView?.content ?? null;
  const state = useCubitStateInTransition(playbackCubit);
  const flagsRef = usePageVisibilityFlags(isPipFloating, state.safeController);
  const initialized = PlaybackState.isVideoPlayerControllerInitialized(state);
  const views = useFeedPlayerViewsAfterFirstFrame();
  // Without them the page can neither show its video nor act on it: it offers to try again.
  const viewsMissing = useOnDemandFailed(feedPlayerViews) && !views;
  const failed = state.kind === 'error' || viewsMissing;
  // Nor heard meanwhile: the video waits, paused, until they come.
  const controller = state.safeController;
  useEffect(() => {
    if (viewsMissing) void controller?.pause();
  }, [viewsMissing, controller]);

  const takenDown = useContext(FeedPageTakenDown);

  let body;
  if (takenDown >= pictureTakenDown) {
    body = null;
  } else if (state.kind === 'error') {
    body = (
      <Box sx={{ ...fill, display: 'grid', placeItems: 'center', color: 'common.white' }}>
        <NotImplementedYet
          title={l10n.preRollError}
          message={l10n.preRollErrorSubtitle}
          retryLabel={l10n.commonRefresh}
          onRetry={() => void playbackCubit.reloadVideo()}
        />
      </Box>
    );
  } else if (viewsMissing) {
    body = (
      <Box sx={{ ...fill, display: 'grid', placeItems: 'center', color: 'common.white' }}>
        <NotImplementedYet onRetry={() => feedPlayerViews.retry()} />
      </Box>
    );
  } else if (initialized && views) {
    body = <views.SafeVideoPlayerOnBlack controller={state.safeController!} />;
  } else {
    const spinner = (
      <Box sx={{ ...fill, display: 'grid', placeItems: 'center' }} data-testid="playback-loading">
        {SafeProgressIndicatorFactory.adaptive()}
      </Box>
    );
    // The stand-in serves no pictures: a splash that cannot load shows the progress instead.
    body = content?.splashScreen ? (
      <Box sx={{ ...fill, overflow: 'hidden', '& > span, & img': fill }}>
        <KivoSafeImage
          url={content.splashScreen}
          fit="cover"
          fadeInDuration={300}
          errorBuilder={() => spinner}
          placeholderBuilder={() => spinner}
        />
      </Box>
    ) : (
      spinner
    );
  }

  return (
    <SafeFocusDetector
      style={fill}
      onFocusGained={() => {
        if (!flagsRef.current.isPipFloating) playbackCubit.focusGained();
      }}
      onFocusLost={() => {
        if (!flagsRef.current.isPipFloating) playbackCubit.focusLost();
      }}
    >
      <VisibilityDetector
        key={`visibility-${playbackCubit.contentId}`}
        style={fill}
        onVisibilityChanged={(fraction) => {
          flagsRef.current.fraction = fraction;
          const { mounted, isPipFloating: floating } = flagsRef.current;
          // The holder's own state, which may be ahead of what is drawn.
          if (mounted && !floating) {
            playOrPauseBasedOnVisibilityChange(fraction, playbackCubit.state.safeController);
          }
        }}
      >
        <Box sx={{ ...fill, position: 'relative' }}>
          {body}
          {/* Not over a floating player, nor over an error view. */}
          {content && !failed && !isPipFloating && takenDown < overlayTakenDown ? (
            <PlaybackOverlay
              controller={initialized ? state.safeController! : null}
              subtitleController={initialized ? state.subtitleController : null}
              speedUpActive={props.speedUpActive}
            />
          ) : null}
        </Box>
      </VisibilityDetector>
    </SafeFocusDetector>
  );
}
