/*
 * Shows a teaser video in the cover's place, drawing whatever the shared teaser cubit's state
 * calls for. While the state is loading or failed, the ordinary cover stays, under a spinner or an
 * error view whose retry reloads the video. Once a controller exists, the player fills the area,
 * with the controls laid over a scrim at the bottom. That one controller serves the picture, the
 * progress bar, the time label and the button, and is also reported to the parent.
 */
import PauseRoundedIcon from '@mui/icons-material/PauseRounded';
import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { TeaserPlaybackCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import { SafeVideoPlayer, usePlayerValue, type SafeVideoPlayerController } from 'safe_video_player';
import {
  NotImplementedYet,
  SafeProgressIndicatorFactory,
  ScrimWidget,
  useCubitState,
  VideoProgressBar,
} from 'kivo_widgets';
import { MasterclassBuyButton } from './masterclass_buy_button';
import { PositionAndDuration } from './position_and_duration';
import { PreRollCover } from './pre_roll_cover';
import { PreRollRoundButton } from './pre_roll_round_button';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/**
 * Subscribes to the player's value itself, so a change between playing and paused redraws this
 * button and its label without the teaser having to follow that value.
 */
function TeaserPlayPauseButton(props: { controller: SafeVideoPlayerController }) {
  const l10n = useKivoLocalizations();
  const { isPlaying } = usePlayerValue(props.controller);
  return (
    <PreRollRoundButton
      label={isPlaying ? l10n.playbackPause : l10n.commonPlay}
      onPressed={() => void (isPlaying ? props.controller.pause() : props.controller.play())}
    >
      {isPlaying ? (
        <PauseRoundedIcon aria-hidden sx={{ fontSize: KivoFontSize.size32 }} />
      ) : (
        <PlayArrowRoundedIcon aria-hidden sx={{ fontSize: KivoFontSize.size32 }} />
      )}
    </PreRollRoundButton>
  );
}

/** The teaser in place of the cover, with its own controls and, when not bought, "Buy". */
export function PreRollTeaser(props: {
  contentView: ContentView | null;
  /**
   * Null means the purchase state is not known yet; the buy button needs an explicit false, so it
   * does not appear for null.
   */
  paid: boolean | null;
  onPay: () => void;
  onController: (controller: SafeVideoPlayerController | null) => void;
}) {
  const teaser = useRead(TeaserPlaybackCubit);
  const state = useCubitState(teaser);
  // Each state of the teaser keeps it in focus, so it plays once it has loaded.
  useEffect(() => teaser.focusGained(), [teaser, state]);
  const { onController } = props;
  // Runs after the drawing is committed, and again when either the callback or the controller
  // changes. A parent that passes a new function on each render gets called after each render, so
  // it should pass a stable one.
  useEffect(() => onController(state.safeController), [onController, state.safeController]);
  if (state.kind === 'loading') {
    return (
      <PreRollCover contentView={props.contentView}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {SafeProgressIndicatorFactory.adaptive({ color: KivoPalette.white })}
        </Box>
      </PreRollCover>
    );
  }
  // Checked before the controller, so an error state shows the retry even if it still carries a
  // controller.
  if (state.kind === 'error') {
    return (
      <PreRollCover contentView={props.contentView}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <NotImplementedYet
            contentColor={KivoPalette.white}
            hidePicture
            onRetry={() => void teaser.reloadVideo()}
          />
        </Box>
      </PreRollCover>
    );
  }
  const controller = state.safeController;
  // Neither loading nor failed, yet nothing to play: the plain cover stands in, and the code below
  // can rely on a controller.
  if (!controller) return <PreRollCover contentView={props.contentView} />;
  // Reads the playing flag at the moment of the tap, not at the last drawing, so it stays right
  // although this component does not subscribe to the player.
  const toggle = () => void (controller.value.isPlaying ? controller.pause() : controller.play());
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'common.black' }}>
      <Box onClick={toggle} sx={{ position: 'absolute', inset: 0 }}>
        <SafeVideoPlayer controller={controller} />
      </Box>
      <ScrimWidget alignment="bottomCenter" opacity={0.75} size={{ width: '100%', height: 150 }} />
      <Box
        sx={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 8 + 32,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 4,
        }}
      >
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {props.paid === false ? <MasterclassBuyButton onTap={props.onPay} /> : null}
          <VideoProgressBar
            controller={controller}
            barHeight={4}
            handleRadius={6}
            padding={0}
            enabled
          />
          <PositionAndDuration controller={controller} />
        </Box>
        <TeaserPlayPauseButton controller={controller} />
      </Box>
    </Box>
  );
}
