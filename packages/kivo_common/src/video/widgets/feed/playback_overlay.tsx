import { memo } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { StaggeredMount } from 'kivo_widgets';
import type { SafeVideoPlayerController } from 'safe_video_player';
import type { SubtitleController } from '../../subtitle_controller';
import { PlaybackControls } from './playback_controls';

/**
 * The feed's overlay over the page, from the moment its content is known: the texts show over
 * the cover while the player gets ready, the controls join them once it is. Drawn again only for
 * a new player.
 */
export const PlaybackOverlay = memo(function PlaybackOverlay(props: {
  controller: SafeVideoPlayerController | null;
  subtitleController?: SubtitleController | null;
  speedUpActive: BehaviorSubject<boolean>;
}) {
  // A frame after the picture: the overlay and the picture drawn together take a long task on a
  // phone, in the frames of a swipe when the page is the next one's neighbour.
  return (
    <StaggeredMount placeholderHeight={0}>
      <PlaybackControls
        controller={props.controller}
        subtitleController={props.subtitleController}
        speedUpActive={props.speedUpActive}
      />
    </StaggeredMount>
  );
});
