export type ImageSource = 'camera' | 'gallery';

export type CropStyle = 'rectangle' | 'circle';

/** Width to height, e.g. 3 by 4 for a portrait picture. */
export interface CropAspectRatio {
  readonly ratioX: number;
  readonly ratioY: number;
}

export type CropAspectRatioPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

export interface ImagePickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface ImageCropOptions {
  readonly aspectRatio: CropAspectRatio;
  readonly cropStyle: CropStyle;
  readonly aspectRatioPresets: readonly CropAspectRatioPreset[];
}

/** The platform's picker for one image. */
export interface ImagePicker {
  /** The picked image, scaled down to fit the limits; null when the user cancels. */
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | null>;
}

/** The platform's cropper. */
export interface ImageCropper {
  /** The cropped image; null when the user cancels. */
  cropImage(image: File, options: ImageCropOptions): Promise<File | null>;
}

/** The platform's picker for one video of the device's library. */
export interface VideoPicker {
  /** The picked file as it is (not checked to be a video); null when the user cancels. */
  pickVideo(): Promise<File | null>;
}
