/*
 * Draws a sound button whose state is read from the player rather than kept here. A press sets the
 * player's volume, and the icon and label follow once the player reports the new value. Without a
 * player a plain icon button is drawn, with no press handler or label.
 */
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { usePlayerValue, type SafeVideoPlayerController } from 'safe_video_player';
import { KivoIconButton, type KivoSize } from '../buttons/kivo_icon_button';
import { KivoFontSize } from 'kivo_theme';

/** Sound on and off for a player; without a player it only shows the sound as on. */
export function MuteToggleButton(props: {
  controller?: SafeVideoPlayerController | null;
  backgroundColor?: string;
  size?: KivoSize;
  /** The accessible names while the sound is on and off. */
  labels?: { mute: string; unmute: string };
}) {
  const { controller } = props;
  // A separate component holds the subscription, so its hook always runs with a controller and
  // never conditionally.
  return controller ? (
    <PlayerMuteToggle {...props} controller={controller} />
  ) : (
    <KivoIconButton backgroundColor={props.backgroundColor} size={props.size}>
      <VolumeUpIcon sx={{ color: 'common.white', fontSize: KivoFontSize.size22 }} />
    </KivoIconButton>
  );
}

function PlayerMuteToggle(props: {
  controller: SafeVideoPlayerController;
  backgroundColor?: string;
  size?: KivoSize;
  labels?: { mute: string; unmute: string };
}) {
  const { controller } = props;
  // Only a volume of exactly 0 counts as muted. At 0.3 the sound shows as on; a press sets 0 and
  // the next one sets 1, not 0.3.
  const muted = usePlayerValue(controller).volume === 0;
  const Icon = muted ? VolumeOffIcon : VolumeUpIcon;
  return (
    <KivoIconButton
      backgroundColor={props.backgroundColor}
      size={props.size}
      label={muted ? props.labels?.unmute : props.labels?.mute}
      onPressed={() => controller.setVolume(muted ? 1 : 0)}
    >
      <Icon sx={{ color: 'common.white', fontSize: KivoFontSize.size22 }} />
    </KivoIconButton>
  );
}
