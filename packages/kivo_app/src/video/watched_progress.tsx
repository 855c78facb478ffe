/*
 * Turns a position and a duration into a still player and hands it to both a thin progress bar and
 * the time text below it, so the two show the same moment.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { stillPlayer } from 'safe_video_player';
import { VideoProgressBar } from 'kivo_widgets';
import { PositionAndDuration } from './position_and_duration';

/** The watched part of the content as a bar that cannot be dragged. */
export function WatchedProgress(props: { position: number; duration: number }) {
  // Renders with the same two numbers reuse the controller, so both children keep the object they
  // have. The duration goes first here.
  const controller = useMemo(
    () => stillPlayer(props.duration, props.position),
    [props.duration, props.position],
  );
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box data-testid="watched-progress" sx={{ pointerEvents: 'none' }}>
        <VideoProgressBar
          controller={controller}
          barHeight={4}
          handleRadius={0}
          padding={0}
          enabled={false}
        />
      </Box>
      <PositionAndDuration controller={controller} />
    </Box>
  );
}
