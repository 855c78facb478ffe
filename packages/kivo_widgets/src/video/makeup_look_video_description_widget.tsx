import { useEffect, useRef, useState } from 'react';
import {
  SafeVideoPlayer,
  SafeVideoPlayerController,
  usePlayerValue,
  VideoFitter,
} from 'safe_video_player';
import { useFade } from './use_fade';

const fadeMs = 500;
const tickMs = 50;
/** How close to the end a pass counts as over; the fade then outlasts the clip. */
const nearEndMs = 200;
const hiddenPauseMs = 800;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The short clip that describes a look: it plays once, fades out near its end, waits a moment on
 * its first frame and plays again fading in, for as long as it is shown.
 */
export function MakeupLookVideoDescriptionWidget(props: { videoUrl: string }) {
  const { videoUrl } = props;
  const [controller, setController] = useState<SafeVideoPlayerController>();
  const fade = useFade(fadeMs);
  const { animateTo, stop } = fade;
  const value = usePlayerValue(controller);
  const restarting = useRef(false);

  useEffect(() => {
    const video = SafeVideoPlayerController.network(videoUrl, true, { looping: false });
    let released = false;
    let monitor: ReturnType<typeof setInterval> | undefined;
    // The controller owns a platform player, so it is made and released by the same effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(video);

    const restart = async () => {
      if (restarting.current) return;
      restarting.current = true;
      try {
        // Every step checks first: a restart under way must not touch released controllers.
        const steps = [
          () => animateTo(0),
          () => video.pause(),
          () => video.seekTo(0),
          () => wait(hiddenPauseMs),
          () => video.play(),
          () => animateTo(1),
        ];
        for (const step of steps) {
          if (released) return;
          await step();
        }
      } finally {
        restarting.current = false;
      }
    };

    const startMonitoring = (duration: number) => {
      clearInterval(monitor);
      monitor = setInterval(() => {
        if (released || restarting.current || !video.isVideoInitialized()) return;
        if (duration > 0 && video.value.position >= duration - nearEndMs) void restart();
      }, tickMs);
    };

    video.initialize().then(
      () => {
        const { duration } = video.value;
        if (released || duration <= 0) return;
        void animateTo(1);
        startMonitoring(duration);
      },
      () => {
        // A clip that cannot be opened stays an empty box; the look page works without it.
      },
    );

    return () => {
      released = true;
      clearInterval(monitor);
      stop();
      restarting.current = false;
      setController(undefined);
      void video.dispose();
    };
  }, [videoUrl, animateTo, stop]);

  if (!controller || !value.isInitialized) return <div style={{ width: 0, height: 0 }} />;
  return (
    <SafeVideoPlayer
      controller={controller}
      builder={(picture) => (
        <div
          data-look-video=""
          style={{
            width: '100%',
            height: '100%',
            opacity: fade.opacity,
            transition: `opacity ${fade.transitionMs}ms linear`,
          }}
        >
          <VideoFitter fit="contain" clipBehavior="hardEdge" size={value.size}>
            {picture}
          </VideoFitter>
        </div>
      )}
    />
  );
}
