/*
 * Opens a video file for one reading at a time, hands its length and a frame function to the
 * caller's step, and turns any failure into null.
 */
import type { VideoFrames } from 'kivo_common';
import type { VideoFrameExtractor } from 'platform';

/** The form's cover and length of a video file, drawn through the frame drawer. */
export function videoFramesOf(extractor: VideoFrameExtractor): VideoFrames {
  const read = async <T>(
    file: Blob,
    take: (durationMs: number, frameAt: (ms: number) => Promise<Blob | null>) => Promise<T>,
  ) => {
    try {
      const source = await extractor.open(file);
      try {
        return await take(source.durationMs, (ms) => source.frameAt(ms, { quality: 0.75 }));
      } finally {
        // The await above keeps the source open until the frame is drawn.
        source.close();
      }
    } catch {
      return null;
    }
  };
  return {
    firstFrame: (file) => read(file, (_, frameAt) => frameAt(0)),
    // 1500 ms gives 1.5 seconds.
    durationOf: (file) => read(file, (durationMs) => Promise.resolve(durationMs / 1000)),
  };
}
