/*
 * Draws JPEG stills by loading a file into a detached video element, seeking it and copying the
 * picture to a canvas. Opening waits for the first decoded data and a finite length, then returns
 * a source bound to that one element. Its frames share the element's playhead, so await one before
 * asking for the next, and close the source when finished.
 */
import type { VideoFrameExtractor, VideoFrameSource } from './video_frame_extractor';

// A file the web view cannot decode may never answer; it then counts as unreadable.
const eventTimeoutMs = 10_000;

/**
 * Settles on the event, on a media error or on the timeout, whichever comes first. Call it before
 * the action that triggers the event, so the listener is already in place.
 */
function once(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Clears the timer and both listeners on every outcome, so a later seek's events cannot reach
    // an earlier wait.
    const done = (error?: Error) => {
      clearTimeout(timer);
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onEvent = () => done();
    const onError = () => done(new Error(`The video cannot be read (${video.error?.code ?? '?'})`));
    const timer = setTimeout(() => done(new Error(`The video gave no ${event}`)), eventTimeoutMs);
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
  });
}

/** Frames through a hidden video element and a canvas, as the web view decodes them. */
export class WebVideoFrameExtractor implements VideoFrameExtractor {
  async open(file: Blob): Promise<VideoFrameSource> {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    // Unloads the element before revoking the address it was reading from; it also runs when
    // opening fails.
    const close = () => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    };
    try {
      const loaded = once(video, 'loadeddata');
      video.src = url;
      await loaded;
      let duration = video.duration;
      // Recorded WebM files carry no length until the decoder has run through them.
      if (!Number.isFinite(duration)) {
        const sought = once(video, 'durationchange');
        // Seeking far past the end makes the browser work out the real length, which it announces
        // with durationchange. The playhead position left behind does not matter, as each frame
        // seeks first.
        video.currentTime = Number.MAX_SAFE_INTEGER;
        await sought;
        duration = video.duration;
      }
      if (!Number.isFinite(duration)) throw new Error('The video has no length');
      return {
        durationMs: Math.round(duration * 1000),
        frameAt: (ms, options) => drawFrame(video, ms, options?.quality ?? 1),
        close,
      };
    } catch (error) {
      close();
      throw error;
    }
  }
}

async function drawFrame(video: HTMLVideoElement, ms: number, quality: number) {
  const sought = once(video, 'seeked');
  video.currentTime = ms / 1000;
  await sought;
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  // A file without a picture reports a size of 0 by 0, and there is nothing to draw.
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}
