import type {
  ImageCropOptions,
  ImageCropper,
  ImagePickOptions,
  ImagePicker,
  ImageSource,
  VideoPicker,
} from './image_picker';

/** Answers the queued picks in turn (null: the user cancelled) and records every request. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options: ImagePickOptions }[] = [];

  constructor(readonly picks: (File | null | Error)[] = []) {}

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | null> {
    this.requests.push({ source, options });
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** Answers the image unchanged, or null once `cancelled` is set, and records every request. */
export class FakeImageCropper implements ImageCropper {
  readonly requests: { image: File; options: ImageCropOptions }[] = [];
  cancelled = false;

  async cropImage(image: File, options: ImageCropOptions): Promise<File | null> {
    this.requests.push({ image, options });
    return this.cancelled ? null : image;
  }
}

/** Answers the queued picks in turn (null: the user cancelled; an error is thrown). */
export class FakeVideoPicker implements VideoPicker {
  requests = 0;

  constructor(readonly picks: (File | null | Error)[] = []) {}

  async pickVideo(): Promise<File | null> {
    this.requests += 1;
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
