import type { FaceDetector, FaceDetectorFactory } from './face_detector';

/**
 * Detectors whose code, models and binaries load with the first frame of a scan. A scan closed
 * before its first frame loads nothing; a failed load is tried again by the next frame.
 */
export function lazyFaceDetectorFactory(
  load: () => Promise<FaceDetectorFactory>,
): FaceDetectorFactory {
  return {
    create(options) {
      let detector: Promise<FaceDetector> | null = null;
      let closed = false;
      return {
        async processImage(input) {
          if (closed) throw new Error('Face detector closed');
          detector ??= load()
            .then((factory) => factory.create(options))
            .catch((error: unknown) => {
              detector = null;
              throw error;
            });
          return (await detector).processImage(input);
        },
        async close() {
          closed = true;
          const loading = detector;
          detector = null;
          await (await loading?.catch(() => null))?.close();
        },
      };
    },
  };
}
