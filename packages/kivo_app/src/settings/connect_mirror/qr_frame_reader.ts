import jsQR from 'jsqr';

// Frames are read at most this wide or high: enough for a code filling the viewfinder, and
// quick enough to stay well under a long task on the main thread.
const readSize = 480;

/**
 * Reads the first QR code in the video's current picture; null when there is none or its text
 * is empty.
 */
export function readQrCode(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | null {
  const { videoWidth, videoHeight } = video;
  if (videoWidth <= 0 || videoHeight <= 0) return null;
  const scale = Math.min(1, readSize / Math.max(videoWidth, videoHeight));
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  context.drawImage(video, 0, 0, width, height);
  const image = context.getImageData(0, 0, width, height);
  const code = jsQR(image.data, width, height, { inversionAttempts: 'attemptBoth' });
  return code?.data ? code.data : null;
}
