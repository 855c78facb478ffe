import type { CropAspectRatio } from 'platform';

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The whole-pixel part of the image to keep: the crop area the user framed, kept inside the
 * image and trimmed to exactly the asked aspect. The cropper reports fractional areas that may
 * reach past the image edge or miss the aspect by a pixel, and the saved file must not.
 */
export function cropRectFor(area: PixelRect, image: PixelSize, aspect: CropAspectRatio): PixelRect {
  const ratio = aspect.ratioX / aspect.ratioY;
  if (!(ratio > 0) || !Number.isFinite(ratio)) throw new Error('The crop aspect must be positive');
  if (image.width < 1 || image.height < 1) throw new Error('The image has no pixels');

  const left = clamp(area.x, 0, image.width);
  const top = clamp(area.y, 0, image.height);
  const right = clamp(area.x + area.width, left, image.width);
  const bottom = clamp(area.y + area.height, top, image.height);
  const availableWidth = Math.max(1, right - left);
  const availableHeight = Math.max(1, bottom - top);

  // The largest rectangle of the aspect inside what is left of the area, in whole pixels.
  let width = Math.max(1, Math.floor(Math.min(availableWidth, availableHeight * ratio)));
  let height = Math.max(1, Math.round(width / ratio));
  if (height > image.height) {
    height = image.height;
    width = Math.max(1, Math.round(height * ratio));
  }
  width = Math.min(width, image.width);

  // Centred on the framed area, then pushed back inside the image.
  const x = Math.round(clamp(left + (availableWidth - width) / 2, 0, image.width - width));
  const y = Math.round(clamp(top + (availableHeight - height) / 2, 0, image.height - height));
  return { x, y, width, height };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
