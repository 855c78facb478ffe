/*
 * Shows a player's position and length as text that follows the player's value. Either part can be
 * switched off, and the slash appears only when both are on.
 */
import { useTheme, type CSSProperties } from '@mui/material/styles';
import { formatForVideoProgress } from 'dovra_service';
import { usePlayerValue, type PlayerHandle } from 'safe_video_player';
import { KivoPalette } from 'kivo_theme';

/** The position and the length of a video, as "00:12 / 01:05". */
export function VideoDurationProgress(props: {
  controller?: PlayerHandle;
  positionStyle?: CSSProperties;
  durationStyle?: CSSProperties;
  showDuration: boolean;
  showPosition: boolean;
}) {
  const theme = useTheme();
  // Without a controller the label stands at zero of zero.
  const value = usePlayerValue(props.controller);
  // A given style replaces the default whole; theme typography and white are not merged into it.
  const positionStyle = props.positionStyle ?? {
    ...(theme.typography.headlineSmall as CSSProperties | undefined),
    color: KivoPalette.white,
  };
  // Built on the resolved position style, so a caller's own `positionStyle` also shapes the
  // duration and the slash, with only the colour replaced by grey.
  const durationStyle = props.durationStyle ?? {
    ...positionStyle,
    color: KivoPalette.greyScale[300],
  };
  return (
    <span data-testid="video-duration-progress">
      {props.showPosition && (
        <span style={positionStyle}>{formatForVideoProgress(value.position)}</span>
      )}
      {props.showPosition && props.showDuration && <span style={durationStyle}> / </span>}
      {props.showDuration && (
        <span style={durationStyle}>{formatForVideoProgress(value.duration)}</span>
      )}
    </span>
  );
}
