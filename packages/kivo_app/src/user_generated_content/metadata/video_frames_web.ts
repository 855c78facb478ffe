/*
 * Reads a cover picture and a length out of a video file through a detached `<video>` element.
 * Both readers go through `withVideo`, which waits for the event they need, runs their callback
 * and then frees the element and its object URL. A file that cannot be read gives null rather than
 * an error.
 */
import type { VideoFrames } from 'kivo_common';

const coverWidth = 1440;
const coverHeight = 1920;

/** A `<video>` of the file, once its first frame (or its length) can be read. */
async function withVideo<T>(
  file: Blob,
  ready: 'loadeddata' | 'loadedmetadata',
  read: (video: HTMLVideoElement) => Promise<T> | T,
): Promise<T | null> {
  const url = URL.createObjectURL(file);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    await new Promise<void>((resolve, reject) => {
      video.addEventListener(ready, () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error('The video cannot be read')), {
        once: true,
      });
      // Set after the listeners, so neither event can be missed.
      video.src = url;
    });
    // Awaited here so that `finally` does not unload the video while the callback is still
    // working.
    return await read(video);
  } catch {
    return null;
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

/** The form's cover and length of a video file, drawn by the browser's own decoder. */
export const webVideoFrames: VideoFrames = {
  firstFrame: (file) =>
    withVideo(file, 'loadeddata', (video) => {
      // Shrinks to fit both bounds and never enlarges: 3840x2160 gives min(1, 0.375, 0.89), so
      // 1440x810.
      const scale = Math.min(1, coverWidth / video.videoWidth, coverHeight / video.videoHeight);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
      canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
      return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.75));
    }),
  durationOf: (file) =>
    withVideo(file, 'loadedmetadata', (video) =>
      Number.isFinite(video.duration) ? video.duration : null,
    ),
};
