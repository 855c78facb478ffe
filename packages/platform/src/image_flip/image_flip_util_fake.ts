import type { ImageFlipUtil } from './image_flip_util';

/** Keeps the bytes as they are and records what it was asked to flip. */
export class FakeImageFlipUtil implements ImageFlipUtil {
  readonly flipped: Blob[] = [];
  /** Set to make the next calls fail, as for an image that cannot be decoded. */
  failure: Error | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  async flipImageHorizontally(image: Blob): Promise<File> {
    if (this.failure) throw this.failure;
    this.flipped.push(image);
    return new File([image], `flipped_${this.now()}.png`, { type: 'image/png' });
  }
}
