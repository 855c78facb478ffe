import type { CropAspectRatio } from 'platform';
import { cropRectFor, type PixelRect } from './crop_area';

/** Canvases encode PNG, JPEG and WebP; anything else becomes a JPEG. */
function outputType(type: string): string {
  return ['image/png', 'image/webp'].includes(type) ? type : 'image/jpeg';
}

function outputName(name: string, type: string): string {
  const extension = type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg';
  const stem = name.replace(/\.[^./\\]*$/, '') || 'image';
  return `${stem}.${extension}`;
}

/** Cuts the framed part out of the image and encodes it as a new file. */
export async function cropToFile(
  image: File,
  area: PixelRect,
  aspect: CropAspectRatio,
): Promise<File> {
  const bitmap = await createImageBitmap(image);
  try {
    const rect = cropRectFor(area, bitmap, aspect);
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas available');
    context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    const type = outputType(image.type);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
    // Frees the pixel buffer now rather than whenever the canvas is collected.
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new Error(`The image could not be encoded as ${type}`);
    return new File([blob], outputName(image.name, type), { type: blob.type || type });
  } finally {
    bitmap.close();
  }
}
