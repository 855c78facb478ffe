import type { ImageCropOptions, ImageCropper } from './image_picker';

/** Answers the image uncropped: the web view has no cropping screen, so pictures keep their shape. */
export class PassThroughImageCropper implements ImageCropper {
  async cropImage(image: File, _options: ImageCropOptions): Promise<File | null> {
    return image;
  }
}
