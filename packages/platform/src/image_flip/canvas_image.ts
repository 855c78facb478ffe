/** Decodes an image's first frame; fails when the bytes are no image the browser can read. */
export function decodeImage(image: Blob): Promise<ImageBitmap> {
  return createImageBitmap(image);
}

/** Draws on a fresh canvas of the given size and encodes it. */
export async function drawToBlob(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D) => void,
  type: string,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas available');
  draw(context);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
  // Frees the pixel buffer now rather than whenever the canvas is collected.
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error(`The image could not be encoded as ${type}`);
  return blob;
}
