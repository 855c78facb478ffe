import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PlayerValue } from './player_value';
import type { SafeVideoPlayerController } from './safe_video_player_controller';
import { useSafeVideoPlayerConfiguration } from './safe_video_player_configuration';
import { usePlayerSelector } from './use_player_value';
import { VideoFitter } from './video_fitter';

/** Places the controller's video element; one place at a time per controller. */
function VideoPicture(props: { controller: SafeVideoPlayerController; muted: boolean }) {
  const { controller, muted } = props;
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const video = controller.platformPlayer.element;
    // A web picture keeps its proportions in whatever box it is given.
    Object.assign(video.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
    // In a task after the commit that drew its place: placing a video element is a long step on
    // a slow phone, and a feed page's commit has enough of its own.
    const place = setTimeout(() => host.current?.append(video), 0);
    return () => {
      clearTimeout(place);
      video.remove();
    };
  }, [controller]);
  useLayoutEffect(() => {
    if (muted) controller.platformPlayer.mutePicture();
  }, [controller, muted]);
  return <div ref={host} data-video-picture="" style={{ width: '100%', height: '100%' }} />;
}

/**
 * Shows a controller's video. `builder` gets the bare picture and may place it itself; without
 * a builder (or when it gives nothing) the picture covers the space, laid out portrait.
 */
export function SafeVideoPlayer(props: {
  controller: SafeVideoPlayerController;
  builder?: (picture: ReactNode) => ReactNode | null | undefined;
}) {
  const { controller, builder } = props;
  const configuration = useSafeVideoPlayerConfiguration();
  // Only the size lays the picture out: the position and the buffer change many times a second.
  const videoSize = usePlayerSelector(controller, (value) => value.size);
  const landscape = usePlayerSelector(controller, (value) => PlayerValue.aspectRatio(value) > 1);
  const picture = <VideoPicture controller={controller} muted={configuration.muted ?? false} />;
  const built = builder?.(picture);
  if (built !== undefined && built !== null) return <>{built}</>;
  const { width, height } = videoSize;
  const size = landscape ? { width: height, height: width } : videoSize;
  return (
    <VideoFitter fit="cover" clipBehavior="hardEdge" size={size}>
      {picture}
    </VideoFitter>
  );
}
