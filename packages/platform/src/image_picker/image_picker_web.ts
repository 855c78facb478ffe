import { decodeImage, drawToBlob } from '../image_flip/canvas_image';
import { chooseFile } from './choose_file';
import type { ImagePickOptions, ImagePicker, ImageSource } from './image_picker';

/**
 * A file input: in the Android web view the shell's file chooser offers the camera for "capture"
 * and the gallery otherwise, so the same code serves the browser and the device.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | null> {
    const file = await chooseFile(source);
    return file && fitWithin(file, options);
  }
}

/** The file itself when it fits, else a copy scaled down to fit, keeping its proportions. */
async function fitWithin(file: File, { maxWidth, maxHeight }: ImagePickOptions): Promise<File> {
  const bitmap = await decodeImage(file);
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    if (scale === 1) return file;
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    // Canvases encode PNG, JPEG and WebP; anything else becomes a JPEG.
    const type = ['image/png', 'image/webp'].includes(file.type) ? file.type : 'image/jpeg';
    const blob = await drawToBlob(
      width,
      height,
      (context) => context.drawImage(bitmap, 0, 0, width, height),
      type,
    );
    return new File([blob], file.name, { type: blob.type || type });
  } finally {
    bitmap.close();
  }
}
