import type { SafeVideoPlayerController } from 'safe_video_player';
import { useKitTextTheme, VideoDurationProgress } from 'kivo_widgets';

/** The position and the length of a player, as white text over the cover. */
export function PositionAndDuration(props: { controller: SafeVideoPlayerController }) {
  const { titleSmall } = useKitTextTheme();
  const style = { ...titleSmall, color: '#FFFFFF' };
  return (
    <VideoDurationProgress
      controller={props.controller}
      positionStyle={style}
      durationStyle={{ ...style, color: '#E0E0E0' }}
      showDuration
      showPosition
    />
  );
}
