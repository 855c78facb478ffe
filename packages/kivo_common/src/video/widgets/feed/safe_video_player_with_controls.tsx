import Box from '@mui/material/Box';
import { memo } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { StaggeredMount } from 'kivo_widgets';
import { SafeVideoPlayer, type SafeVideoPlayerController } from 'safe_video_player';
import type { SubtitleController } from '../../subtitle_controller';
import { PlaybackControls } from './playback_controls';

/**
 * The video with the feed's overlay on it, unless the controls are hidden. The page's playback
 * state changes with every position; only a new player or flag draws this again.
 */
export const SafeVideoPlayerWithControls = memo(function SafeVideoPlayerWithControls(props: {
  controller: SafeVideoPlayerController;
  subtitleController?: SubtitleController | null;
  controlsHidden: boolean;
  speedUpActive: BehaviorSubject<boolean>;
}) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'common.black' }}>
      <SafeVideoPlayer controller={props.controller} />
      {/* A frame after the picture: the overlay and the picture drawn together take a long
          task on a phone, in the frames of a swipe when the page is the next one's neighbour. */}
      {props.controlsHidden ? null : (
        <StaggeredMount placeholderHeight={0}>
          <PlaybackControls
            controller={props.controller}
            subtitleController={props.subtitleController}
            speedUpActive={props.speedUpActive}
          />
        </StaggeredMount>
      )}
    </Box>
  );
});
