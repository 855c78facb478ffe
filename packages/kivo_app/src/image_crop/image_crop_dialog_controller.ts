import type { ImageCropOptions, ImageCropper } from 'platform';

export interface ImageCropRequest {
  readonly id: number;
  readonly image: File;
  readonly options: ImageCropOptions;
  /** Settles the request: the cropped file, or null when the user cancelled. */
  finish(result: File | null): void;
  fail(error: unknown): void;
}

/**
 * The browser's cropper: each request is shown by the mounted `ImageCropDialogHost` and answered
 * from there. One request at a time; a new one cancels the one on screen.
 */
export class ImageCropDialogController implements ImageCropper {
  static readonly instance = new ImageCropDialogController();

  private current: ImageCropRequest | null = null;
  private nextId = 0;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  get request(): ImageCropRequest | null {
    return this.current;
  }

  cropImage(image: File, options: ImageCropOptions): Promise<File | null> {
    if (this.hosts === 0) {
      return Promise.reject(new Error('No crop dialog is mounted to crop the image'));
    }
    this.current?.finish(null);
    return new Promise<File | null>((resolve, reject) => {
      const id = ++this.nextId;
      const settle = () => {
        if (this.current?.id !== id) return false;
        this.set(null);
        return true;
      };
      this.set({
        id,
        image,
        options,
        finish: (result) => {
          if (settle()) resolve(result);
        },
        fail: (error) => {
          if (settle()) reject(error);
        },
      });
    });
  }

  /** Called by the host while it is mounted; without one, requests fail at once. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.current?.finish(null);
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(request: ImageCropRequest | null): void {
    this.current = request;
    for (const listener of [...this.listeners]) listener();
  }
}
