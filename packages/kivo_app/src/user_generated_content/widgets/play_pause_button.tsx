/*
 * Draws one toggle whose icon, label and click action all come from the player's isPlaying flag.
 * The button keeps no state of its own: a click only asks the controller to play or pause, and the
 * look changes when the player reports it, so playback started or stopped elsewhere shows here
 * too.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';
import { useKivoLocalizations } from 'kivo_l10n';
import { usePlayerSelector, type SafeVideoPlayerController } from 'safe_video_player';
import { KivoFontSize } from 'kivo_theme';

/** The preview's play control: a white ring with pause while the video plays, play otherwise. */
export function PlayPauseButton(props: { controller: SafeVideoPlayerController }) {
  const { controller } = props;
  const l10n = useKivoLocalizations();
  const playing = usePlayerSelector(controller, (value) => value.isPlaying);
  const Icon = playing ? PauseIcon : PlayArrowIcon;
  return (
    <ButtonBase
      aria-label={playing ? l10n.playbackPause : l10n.commonPlay}
      onClick={() => void (playing ? controller.pause() : controller.play())}
      sx={{ width: 72, height: 72, borderRadius: '50%', border: '2px solid white' }}
    >
      <Icon aria-hidden sx={{ color: 'common.white', fontSize: KivoFontSize.size36 }} />
    </ButtonBase>
  );
}
