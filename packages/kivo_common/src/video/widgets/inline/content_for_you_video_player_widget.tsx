/*
 * Plays one content inline, from its placeholder through the first press to a video whose controls
 * hide themselves. The outer widget creates the content and playback holders and closes them on
 * unmount; the view only reads the playback state and sends presses to the controller inside it. A
 * press marks the player as started, shows the controls and toggles playback, while a tap on the
 * picture toggles playback only if the controls were hidden. Scrolling mostly out of view pauses
 * the video, and nothing here resumes it.
 */
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState, type ReactNode } from 'react';
import { ReplaySubject } from 'rxjs';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Content, ContentView } from 'kivo_network';
import { NotImplementedYet, VisibilityDetector, useCubitState, useTimedHider } from 'kivo_widgets';
import {
  SafeVideoPlayer,
  VideoFitter,
  usePlayerValue,
  type SafeVideoPlayerController,
} from 'safe_video_player';
import { AnalyticsService } from '../../../analytics/analytics_service';
import { ContentCubit, ContentState } from '../../../content/content_cubit';
import { ContentRepository } from '../../../content/content_repository';
import { PlaybackCubit } from '../../playback_cubit';
import { PlaybackState } from '../../playback_state';
import { StatisticRepository } from '../../statistic_repository';
import { VideoHostsKey } from '../video_hosts_key';
import { SmallVideoPlayerBottomInfoWidget } from './small_video_player_bottom_info_widget';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

export const inlineControlsHideMs = 5000;

/** The placeholder is laid out as a 9:16 picture, then scaled to cover the player. */
const placeholderSize = { width: 360, height: 640 };

/** Pauses the player once less than this share of it is on screen. */
const minimumVisibleFraction = 0.5;

/** The content and player holders of one inline player, made once and closed with it. */
function useInlineHolders(contentView: ContentView) {
  const contentRepository = useRead(ContentRepository);
  const statisticRepository = useRead(StatisticRepository);
  const analyticsRepository = useRead(AnalyticsService);
  const videoHosts = useRead(VideoHostsKey);
  const contentId = contentView.content?.contentId ?? 0;
  // The initializer runs once per mount, so a later `contentView` does not rebuild the holders. To
  // show another content the widget has to be mounted anew, for instance under a different key.
  const [holders] = useState(() => {
    // Replays the latest content, so the playback holder receives it even if it subscribes after
    // the effect below has pushed it.
    const contents = new ReplaySubject<Content>(1);
    const contentCubit = new ContentCubit(
      contentId,
      contentRepository,
      ContentState.loaded(contentView),
    );
    // Loads the video but starts it only on the first press.
    const playbackCubit = new PlaybackCubit(
      analyticsRepository,
      contentId,
      contentRepository,
      contents,
      statisticRepository,
      { videoHosts, looping: false, shouldStartPlaybackIfHasFocus: false },
    );
    return { contents, contentCubit, playbackCubit };
  });
  useEffect(() => {
    // The content reaches the player only once it is on screen, so a render begun again never
    // fetches a key of its own.
    const subscription = holders.contentCubit.stream.subscribe((state) => {
      // States without a content are passed over; the playback holder is only ever handed a real
      // one.
      if (state.contentView?.content) holders.contents.next(state.contentView.content);
    });
    // The stream brings later states only, so the content already loaded at creation has to be
    // pushed by hand. Without this the player would wait for a change that may never come.
    const current = holders.contentCubit.state.contentView?.content;
    if (current) holders.contents.next(current);
    return () => {
      // Stopped first, so nothing more is pushed to the playback holder while both holders close.
      subscription.unsubscribe();
      void holders.contentCubit.close();
      // Pauses and sends the closing statistics; closing then releases the player.
      holders.playbackCubit.focusLost();
      void holders.playbackCubit.close();
    };
  }, [holders]);
  return holders;
}

/**
 * A self-contained player of one content: its placeholder until the first press, then the video
 * with a play button and a bottom bar that hide five seconds after the last touch.
 */
export function ContentForYouVideoPlayerWidget(props: {
  contentView: ContentView;
  placeholder: ReactNode;
}) {
  const { playbackCubit } = useInlineHolders(props.contentView);
  return <ContentForYouVideoPlayerView {...props} playbackCubit={playbackCubit} />;
}

/** The inline player's view over a player holder it does not own. */
export function ContentForYouVideoPlayerView(props: {
  contentView: ContentView;
  placeholder: ReactNode;
  playbackCubit: PlaybackCubit;
}) {
  const l10n = useKivoLocalizations();
  const { playbackCubit } = props;
  const state = useCubitState(playbackCubit);
  // Hidden at the start keeps the bottom bar away until the first press.
  const hider = useTimedHider({ delayMs: inlineControlsHideMs, initiallyHidden: true });
  // Decides between placeholder and video and stays true after the first press, whereas
  // `firstPress` limits `focusGained` to one call and holds the button on its play icon.
  const [started, setStarted] = useState(false);
  const [firstPress, setFirstPress] = useState(true);
  const player = state.safeController;
  const initialized = PlaybackState.isVideoPlayerControllerInitialized(state);
  const failed = state.kind === 'error';

  const switchControllerState = (controller: SafeVideoPlayerController) => {
    // Reads the controller's value at the moment of the press, not one captured by an earlier
    // render, so the toggle acts on what the player is doing now.
    if (controller.value.isPlaying) void controller.pause();
    else void controller.play();
  };
  const onPlayPausePressed = (controller: SafeVideoPlayerController) => {
    setStarted(true);
    // Showing the controls starts their countdown, so they hide again 5000 ms later if nothing
    // else is touched.
    hider.setHideControls(false);
    if (firstPress) {
      setFirstPress(false);
      // Watched from here on: leaving sends the viewing tick and the end event.
      playbackCubit.focusGained();
    }
    // This is a toggle, so the video must not be playing yet on the first press: if gaining focus
    // had started it, this call would pause it again. The holder is therefore created with
    // `shouldStartPlaybackIfHasFocus: false`.
    switchControllerState(controller);
  };
  const onVideoPlayerPressed = (controller: SafeVideoPlayerController) => {
    // Both lines use the `hideControls` of the current render. Hidden controls: the tap toggles
    // playback and shows them. Visible controls: playback is left alone and they hide.
    if (hider.hideControls) switchControllerState(controller);
    hider.setHideControls(!hider.hideControls);
  };

  // The order of the cases matters. Before a press the placeholder stays even if the video is
  // ready, and after an early press it stays until the player is initialized. An error is drawn
  // only when the video itself cannot be.
  let layer: ReactNode;
  if (initialized && started && player) {
    layer = (
      <Box
        onClick={() => onVideoPlayerPressed(player)}
        sx={{ position: 'absolute', inset: 0 }}
        data-testid="inline-video"
      >
        <SafeVideoPlayer controller={player} />
      </Box>
    );
  } else if (failed) {
    layer = (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <NotImplementedYet
          title={l10n.preRollError}
          message={l10n.preRollErrorSubtitle}
          contentColor={KivoPalette.white}
          onRetry={() => void playbackCubit.reloadVideo()}
        />
      </Box>
    );
  } else {
    layer = (
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <VideoFitter fit="cover" size={placeholderSize}>
          {props.placeholder}
        </VideoFitter>
      </Box>
    );
  }

  return (
    <VisibilityDetector
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      onVisibilityChanged={(fraction) => {
        // The comparison is strict: at 0.49 visible the video pauses, at 0.5 it plays on. Before a
        // player exists the call does nothing.
        if (fraction < minimumVisibleFraction) void player?.pause();
      }}
    >
      {layer}
      {player && (!hider.hideControls || !started) ? (
        <PlayPauseButton
          player={player}
          firstPress={firstPress}
          onPressed={() => onPlayPausePressed(player)}
        />
      ) : null}
      {initialized && !failed && !hider.hideControls && player ? (
        <Box
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 'env(safe-area-inset-bottom)' }}
        >
          <SmallVideoPlayerBottomInfoWidget
            contentView={props.contentView}
            player={player}
            playbackCubit={playbackCubit}
            onDragStart={hider.cancelHideTimer}
            onDragEnd={hider.startHideTimer}
          />
        </Box>
      ) : null}
    </VisibilityDetector>
  );
}

/**
 * The parent draws this while the controls show, and also before the first press, when they are
 * still hidden; otherwise there would be nothing to start the video with.
 */
function PlayPauseButton(props: {
  player: SafeVideoPlayerController;
  firstPress: boolean;
  onPressed: () => void;
}) {
  const l10n = useKivoLocalizations();
  const value = usePlayerValue(props.player);
  // Until the first press the icon is play whatever the player reports; from then on it follows
  // the player. The label names what a press will do, not the current state.
  const showsPlay = props.firstPress || !value.isPlaying;
  return (
    <ButtonBase
      aria-label={showsPlay ? l10n.commonPlay : l10n.playbackPause}
      onClick={props.onPressed}
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        borderRadius: '50%',
        bgcolor: withAlpha(KivoPalette.black, 0.2),
        p: 2.375,
        color: KivoPalette.white,
      }}
    >
      {showsPlay ? (
        <PlayArrowRoundedIcon aria-hidden sx={{ fontSize: KivoFontSize.size50 }} />
      ) : (
        <PauseRoundedIcon aria-hidden sx={{ fontSize: KivoFontSize.size50 }} />
      )}
    </ButtonBase>
  );
}
