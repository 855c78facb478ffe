import type { PlayerHandle } from 'safe_video_player';
import { useKitTextTheme, VideoDurationProgress } from 'kivo_widgets';
import { KivoPalette } from 'kivo_theme';

/** The position and the length of a player, as white text over the cover. */
export function PositionAndDuration(props: { controller: PlayerHandle }) {
  const { titleSmall } = useKitTextTheme();
  const style = { ...titleSmall, color: KivoPalette.white };
  return (
    <VideoDurationProgress
      controller={props.controller}
      positionStyle={style}
      durationStyle={{ ...style, color: KivoPalette.greyScale[300] }}
      showDuration
      showPosition
    />
  );
}
