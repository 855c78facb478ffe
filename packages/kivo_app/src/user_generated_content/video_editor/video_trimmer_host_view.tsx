import { useReadOrNull } from 'dovra_widgets';
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { VideoTrimmerRequestsKey } from './video_trimmer_requests';

// The trimmer and its media toolkit load only when the editor first opens.
const VideoTrimmerView = lazy(() =>
  import('./video_trimmer_view').then((module) => ({ default: module.VideoTrimmerView })),
);

const noRequests = () => () => undefined;

/** Draws the web trimmer over the app while the editor channel has it open. */
export function VideoTrimmerHostView() {
  const requests = useReadOrNull(VideoTrimmerRequestsKey);
  const request = useSyncExternalStore(
    requests?.subscribe ?? noRequests,
    () => requests?.request ?? null,
  );
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <VideoTrimmerView request={request} />
    </Suspense>
  );
}
