import { createFaceDetectorEngine, type FaceDetectorEngine } from './face_detector_engine';
import type { FaceDetectorWorkerReply, FaceDetectorWorkerRequest } from './face_detector_messages';

// The detector off the page's thread: frames come as bitmaps and are closed once judged.
let engine: Promise<FaceDetectorEngine> | null = null;
// The worker's global, described here: the worker library's types would clash with the page's.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FaceDetectorWorkerRequest>) => void) | null;
  postMessage(message: FaceDetectorWorkerReply): void;
};

scope.onmessage = (event: MessageEvent<FaceDetectorWorkerRequest>) => {
  const request = event.data;
  const reply = (message: FaceDetectorWorkerReply) => scope.postMessage(message);
  if (request.kind === 'load') {
    engine = createFaceDetectorEngine(request.assets);
    engine.then(
      () => reply({ kind: 'loaded' }),
      (error: unknown) => reply({ kind: 'failed', id: null, message: String(error) }),
    );
    return;
  }
  const running = engine;
  if (!running) {
    request.image.close();
    reply({ kind: 'failed', id: request.id, message: 'Face detector not loaded' });
    return;
  }
  running
    .then((loaded) => loaded.detect(request.image))
    .then(
      (faces) => reply({ kind: 'faces', id: request.id, faces }),
      (error: unknown) => reply({ kind: 'failed', id: request.id, message: String(error) }),
    )
    .finally(() => request.image.close());
};
