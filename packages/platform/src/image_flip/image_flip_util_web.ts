import { decodeImage, drawToBlob } from './canvas_image';
import type { ImageFlipUtil } from './image_flip_util';

/** Mirrors on a canvas; the answer is an in-memory file, the web view's stand-in for a temp file. */
export class CanvasImageFlipUtil implements ImageFlipUtil {
  constructor(private readonly now: () => number = Date.now) {}

  async flipImageHorizontally(image: Blob): Promise<File> {
    const bitmap = await decodeImage(image);
    try {
      const png = await drawToBlob(
        bitmap.width,
        bitmap.height,
        (context) => {
          context.translate(bitmap.width, 0);
          context.scale(-1, 1);
          context.drawImage(bitmap, 0, 0);
        },
        'image/png',
      );
      return new File([png], `flipped_${this.now()}.png`, { type: 'image/png' });
    } finally {
      bitmap.close();
    }
  }
}
