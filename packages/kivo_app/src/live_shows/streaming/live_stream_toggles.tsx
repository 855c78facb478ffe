/*
 * Stacks the two toggles in one column over the picture and hands both the same controller. Only
 * the lens switch reports back, and only if the caller gave a callback.
 */
import Box from '@mui/material/Box';
import type { LiveStreamController, LiveStreamLens } from 'platform';
import { CameraToggle } from './camera_toggle';
import { MicrophoneMuteToggle } from './microphone_mute_toggle';

/** The microphone above the lens switch, at the top right of the host screens. */
export function LiveStreamToggles(props: {
  controller: LiveStreamController;
  onCameraChanged?: (lens: LiveStreamLens) => void;
}) {
  // Positioned against the nearest positioned ancestor. The zIndex keeps the buttons tappable
  // where a later sibling covers the same area, as the comments box does in the rehearsal.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        right: '24px',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        zIndex: 1,
      }}
    >
      <MicrophoneMuteToggle controller={props.controller} />
      <CameraToggle
        controller={props.controller}
        {...(props.onCameraChanged ? { onCameraChanged: props.onCameraChanged } : {})}
      />
    </Box>
  );
}
