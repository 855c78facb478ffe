import type {
  CropAspectRatio,
  CropAspectRatioPreset,
  CropStyle,
  ImageCropper,
  ImagePicker,
  ImageSource,
} from './image_picker';

export interface PickAndCropOptions {
  /** Default 3 wide to 4 high. */
  readonly cropAspectRatio?: CropAspectRatio;
  /** Default rectangle. */
  readonly cropStyle?: CropStyle;
  /** Default 1920. */
  readonly maxHeight?: number;
  /** Default 1440. */
  readonly maxWidth?: number;
}

const aspectRatioPresets: readonly CropAspectRatioPreset[] = [
  'original',
  'square',
  '3x2',
  '4x3',
  '16x9',
];

/** The one picture-setting step: pick an image, then crop it. */
export class ImagePickerAndCropper {
  constructor(
    private readonly picker: ImagePicker,
    private readonly cropper: ImageCropper,
  ) {}

  /** The cropped image, or null when the user cancels either step. Platform failures reach the caller. */
  async pickImage(source: ImageSource, options: PickAndCropOptions = {}): Promise<File | null> {
    const {
      cropAspectRatio = { ratioX: 3, ratioY: 4 },
      cropStyle = 'rectangle',
      maxHeight = 1920,
      maxWidth = 1440,
    } = options;
    const picked = await this.picker.pickImage(source, { maxWidth, maxHeight });
    if (!picked) return null;
    return this.cropper.cropImage(picked, {
      aspectRatio: cropAspectRatio,
      cropStyle,
      aspectRatioPresets,
    });
  }
}
