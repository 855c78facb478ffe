import { drawToBlob, type FaceDetectorInput } from 'platform';
import type { FaceScanFrame } from '../data/face_scan_frame';

/** One plane of luminance (BT.601 weights) from an RGBA picture: what the lighting check reads. */
function luminanceFrame(image: ImageData): FaceScanFrame {
  const { width, height, data } = image;
  const bytes = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < bytes.length; i++, p += 4) {
    bytes[i] = (data[p]! * 77 + data[p + 1]! * 150 + data[p + 2]! * 29) >> 8;
  }
  return { width, height, planes: [{ bytes, bytesPerRow: width, bytesPerPixel: 1 }] };
}

/** A preview frame as the controller takes it: the analysers' luminance and the detector's picture. */
export interface PreviewFrame {
  readonly frame: FaceScanFrame;
  readonly input: FaceDetectorInput;
}

/**
 * Draws the preview's current picture into a canvas and reads it back; null while the video has
 * no picture yet. The canvas is reused from frame to frame.
 */
export async function grabPreviewFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
): Promise<PreviewFrame | null> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width <= 0 || height <= 0) return null;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  context.drawImage(video, 0, 0, width, height);
  const frame = luminanceFrame(context.getImageData(0, 0, width, height));
  const image = await createImageBitmap(canvas);
  return { frame, input: { image, width, height } };
}

/** The preview's current picture as a JPEG. */
export async function capturePreviewPhoto(video: HTMLVideoElement): Promise<Blob> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (width <= 0 || height <= 0) throw new Error('The preview has no picture');
  return drawToBlob(
    width,
    height,
    (context) => context.drawImage(video, 0, 0, width, height),
    'image/jpeg',
  );
}

/**
 * Resolves on the video's next picture (or the next paint where the browser cannot tell), and
 * after `limitMs` at the latest: a paused or hidden video sends no pictures.
 */
export function nextPreviewFrame(video: HTMLVideoElement, limitMs = 250): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (typeof video.requestVideoFrameCallback === 'function')
      video.requestVideoFrameCallback(done);
    else requestAnimationFrame(done);
  });
}
