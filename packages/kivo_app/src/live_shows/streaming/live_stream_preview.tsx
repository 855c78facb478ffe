import Box from '@mui/material/Box';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { SensitiveBox } from 'kivo_widgets';
import type { LiveStreamController } from 'platform';

/** The camera's picture, whole (never cropped), masked in session recordings. */
export function LiveStreamPreview(props: { controller: LiveStreamController }) {
  const { controller } = props;
  const stream = useSyncExternalStore(
    controller.subscribe.bind(controller),
    () => controller.previewStream,
  );
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    if (stream) void element.play?.()?.catch(() => undefined);
  }, [stream]);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {/* The masking box fills the screen too, so the video has a height to fill. */}
      <SensitiveBox sensitive layout={{ position: 'absolute', inset: 0 }}>
        <Box
          component="video"
          ref={video}
          data-key="liveStreamPreview"
          muted
          playsInline
          autoPlay
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </SensitiveBox>
    </Box>
  );
}
