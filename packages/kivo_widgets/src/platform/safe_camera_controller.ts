import type {
  CameraDescription,
  CameraImage,
  CameraPlugin,
  CameraPluginController,
  FlashMode,
} from './camera_plugin';

/**
 * The camera controller, guarded so that a preview pause after disposal (a screen closing while
 * the camera is torn down) does nothing instead of reaching the released camera.
 */
export class SafeCameraController implements CameraPluginController {
  private disposed = false;

  constructor(private readonly controller: CameraPluginController) {}

  static getAvailableCameras(plugin: CameraPlugin): Promise<readonly CameraDescription[]> {
    return plugin.availableCameras();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isInitialized(): boolean {
    return this.controller.isInitialized;
  }

  get aspectRatio(): number {
    return this.controller.aspectRatio;
  }

  initialize(): Promise<void> {
    return this.controller.initialize();
  }

  dispose(): Promise<void> {
    // Set first, so a pause racing the disposal already sees it.
    this.disposed = true;
    return this.controller.dispose();
  }

  pausePreview(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.controller.pausePreview();
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    return this.controller.setFlashMode(mode);
  }

  startImageStream(onImage: (image: CameraImage) => void): Promise<void> {
    return this.controller.startImageStream(onImage);
  }

  stopImageStream(): Promise<void> {
    return this.controller.stopImageStream();
  }

  prepareForVideoRecording(): Promise<void> {
    return this.controller.prepareForVideoRecording();
  }

  startVideoRecording(): Promise<void> {
    return this.controller.startVideoRecording();
  }

  buildPreview() {
    return this.controller.buildPreview();
  }
}
