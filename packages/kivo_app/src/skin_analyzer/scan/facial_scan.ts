import { Logger } from 'dovra_service';
import {
  FaceDetectionController,
  ObservableValue,
  type FacialScanningThresholds,
  type Listenable,
  type PreviewFrame,
} from 'kivo_common';
import type {
  Camera,
  CameraController,
  CameraDescription,
  FaceDetector,
  ScreenWakeLock,
} from 'platform';

const log = Logger.named('FacialScan');

function debug(message: string, error?: unknown): void {
  log.log('FINE', `[FacialScan] ${message}${error === undefined ? '' : String(error)}`);
}

/** What the scan reads from the open camera's preview; on the web a `<video>` and a canvas. */
export interface FacialScanPreview {
  /** Shows the open camera's picture; resolves once it plays. */
  attach(controller: CameraController): Promise<void>;
  /** Waits for the preview's next picture. */
  nextFrame(): Promise<void>;
  /** The current picture for the detector; null while there is none. */
  grab(): Promise<PreviewFrame | null>;
  /** The current picture as a photo. */
  takePicture(): Promise<Blob>;
}

export interface FacialScanDependencies {
  readonly camera: Camera;
  readonly detector: FaceDetector;
  readonly thresholds: FacialScanningThresholds;
  readonly wakeLock: ScreenWakeLock;
  readonly preview: FacialScanPreview;
  /** Opens the screen's next page with the photo; resolves when that page is closed again. */
  readonly navigate: (photo: Blob) => Promise<void>;
}

const facialScanTimings = {
  cameraRetries: 5,
  cameraRetryMs: 500,
  countdownMs: 1000,
  cancelGraceMs: 250,
  pictureLimitMs: 5000,
  disposeDelayMs: 300,
} as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class PictureTimeout extends Error {}

/**
 * The camera side of the face scan, shared by both scan screens: opens the front camera, has
 * each preview frame judged, and takes the photo by itself once every condition has held for a
 * second. The camera is let go whenever the next page shows, the app is hidden or the scan ends.
 */
export class FacialScan {
  readonly isCameraReady = new ObservableValue(false);
  /** The camera could not be opened (none found, none facing the user, or an error). */
  readonly cameraFailed = new ObservableValue(false);
  readonly faceDetectionController: FaceDetectionController;
  selectedCamera: CameraDescription | null = null;
  cameraController: CameraController | null = null;
  cameraRetryCount = 0;
  private captureTimer: ReturnType<typeof setTimeout> | null = null;
  private cancelTimer: ReturnType<typeof setTimeout> | null = null;
  private isInitializingCamera = false;
  private isScanning = false;
  private canCapture = false;
  private isTakingPicture = false;
  private disposed = false;
  /** Bumped by each stream start, so an older frame loop ends by itself. */
  private streamGeneration = 0;
  private readonly stopListening: () => void;

  constructor(private readonly deps: FacialScanDependencies) {
    this.faceDetectionController = new FaceDetectionController(deps.detector, deps.thresholds);
    this.stopListening = this.faceDetectionController.areConditionsOptimalListenable.addListener(
      () => this.onConditionsChanged(),
    );
  }

  get areConditionsOptimalListenable(): Listenable<boolean> {
    return this.faceDetectionController.areConditionsOptimalListenable;
  }
  get isDistanceOptimalListenable(): Listenable<boolean> {
    return this.faceDetectionController.isDistanceOptimalListenable;
  }
  get isAngleOptimalListenable(): Listenable<boolean> {
    return this.faceDetectionController.isAngleOptimalListenable;
  }
  get isLightningOptimalListenable(): Listenable<boolean> {
    return this.faceDetectionController.isLightningOptimalListenable;
  }
  get imageFacePercentageStatusListenable() {
    return this.faceDetectionController.imageFacePercentageStatusListenable;
  }

  start(): void {
    this.deps.wakeLock.enable().catch((error: unknown) => debug('Wake lock error: ', error));
    void this.initializeCamera();
  }

  async initializeCamera(): Promise<void> {
    if (this.isInitializingCamera || this.disposed) return;
    this.isInitializingCamera = true;
    this.cameraFailed.value = false;
    let opened = false;
    try {
      for (let attempt = 0; ; attempt++) {
        this.cameraRetryCount = attempt;
        const cameras = await this.deps.camera.availableCameras();
        if (cameras.length > 0) {
          this.selectedCamera = cameras.find((camera) => camera.lensDirection === 'front') ?? null;
          break;
        }
        if (attempt === facialScanTimings.cameraRetries) {
          debug(`No cameras found after ${facialScanTimings.cameraRetries} retries. Giving up.`);
          return;
        }
        await delay(facialScanTimings.cameraRetryMs);
        if (this.disposed) return;
      }
      const selected = this.selectedCamera;
      if (!selected || this.disposed) return;
      const controller = await this.deps.camera.createController(selected, { audio: false });
      this.cameraController = controller;
      await controller.initialize();
      if (this.disposed || this.cameraController !== controller) {
        // Left while the camera opened: let it go at once.
        await controller.dispose();
        return;
      }
      debug('Camera initialized');
      await controller.setFlashMode('off');
      await this.deps.preview.attach(controller);
      // Each opening scans from nothing: a detection still in flight at the last capture or
      // pause may have set the conditions again, and standing conditions start no countdown.
      this.clearCaptureTimer();
      this.clearCancelTimer();
      this.faceDetectionController.resetConditions();
      this.isScanning = true;
      this.canCapture = true;
      this.startFrameStream();
      debug('Image stream started');
      this.isCameraReady.value = true;
      opened = true;
    } catch (error) {
      // The controller stays for a retry or the next return to the foreground to release.
      debug('Camera initialization error: ', error);
    } finally {
      this.isInitializingCamera = false;
      // Not an endless spinner: the screen offers a retry.
      if (!opened && !this.disposed) this.cameraFailed.value = true;
    }
  }

  private startFrameStream(): void {
    const generation = ++this.streamGeneration;
    const run = async () => {
      while (this.isScanning && generation === this.streamGeneration && !this.disposed) {
        try {
          const grabbed = await this.deps.preview.grab();
          if (grabbed && this.isScanning && !this.disposed) {
            await this.faceDetectionController.processImage(grabbed.frame, grabbed.input);
          } else if (grabbed) {
            closeImage(grabbed);
          }
        } catch (error) {
          debug('Error while processing a photo: ', error);
        }
        await this.deps.preview.nextFrame();
      }
    };
    void run();
  }

  private stopFrameStream(): void {
    if (this.streamGeneration === 0) return;
    debug('Stopping image stream');
    this.streamGeneration++;
    debug('Image stream stopped');
  }

  private onConditionsChanged(): void {
    if (this.areConditionsOptimalListenable.value) {
      this.clearCancelTimer();
      this.captureTimer ??= setTimeout(() => {
        this.captureTimer = null;
        void this.takePhoto();
      }, facialScanTimings.countdownMs);
    } else if (this.captureTimer !== null && this.cancelTimer === null) {
      this.cancelTimer = setTimeout(() => {
        this.cancelTimer = null;
        this.clearCaptureTimer();
      }, facialScanTimings.cancelGraceMs);
    }
  }

  private async takePhoto(): Promise<void> {
    const controller = this.cameraController;
    if (!controller || !this.canCapture || this.disposed) return;
    // A short drop may still be under way when the countdown ends: no photo of a face that is
    // not in place; the next optimal spell counts down afresh.
    if (!this.areConditionsOptimalListenable.value) return;
    this.canCapture = false;
    this.isScanning = false;
    this.isCameraReady.value = false;
    this.faceDetectionController.resetConditions();
    this.stopFrameStream();
    debug('Taking picture');
    let photo: Blob;
    this.isTakingPicture = true;
    try {
      photo = await withLimit(this.deps.preview.takePicture(), facialScanTimings.pictureLimitMs);
      debug('Picture taken');
    } catch (error) {
      this.isTakingPicture = false;
      if (error instanceof PictureTimeout) debug('Photo capture timed out');
      else debug('Error during photo capture: ', error);
      this.faceDetectionController.resetConditions();
      await this.disposeControllerAfterDelay(controller, false);
      if (!this.disposed) await this.initializeCamera();
      return;
    }
    this.isTakingPicture = false;
    await this.disposeControllerAfterDelay(controller, true);
    if (this.disposed) return;
    await this.deps.navigate(photo);
    if (!this.disposed) await this.initializeCamera();
  }

  private async pausePreview(controller: CameraController): Promise<void> {
    this.stopFrameStream();
    try {
      debug('Pausing preview');
      await controller.pausePreview();
      debug('Preview paused');
    } catch (error) {
      debug('Error pausing preview: ', error);
    }
  }

  private async cleanupCameraController(controller: CameraController | null): Promise<void> {
    if (!controller) return;
    debug('Starting camera cleanup');
    await this.pausePreview(controller);
    await this.disposeControllerAfterDelay(controller, true);
  }

  private async disposeControllerAfterDelay(
    controller: CameraController,
    waitForPicture: boolean,
  ): Promise<void> {
    do {
      await delay(facialScanTimings.disposeDelayMs);
    } while (waitForPicture && this.isTakingPicture);
    try {
      debug('Disposing controller');
      await controller.dispose();
      debug('Controller disposed');
    } catch (error) {
      debug('Error disposing controller: ', error);
    }
    if (this.cameraController === controller) this.cameraController = null;
  }

  private async reinitializeCamera(): Promise<void> {
    this.cameraRetryCount = 0;
    await this.cleanupCameraController(this.cameraController);
    this.cameraController = null;
    if (this.disposed) return;
    this.isCameraReady.value = false;
    await this.initializeCamera();
  }

  /** Tries the camera again after a failure, letting a half-opened one go first. */
  retryCamera(): void {
    if (!this.disposed) void this.reinitializeCamera();
  }

  /** The app was hidden (`paused`) or shown again (`resumed`). */
  appLifecycleChanged(state: 'paused' | 'resumed'): void {
    if (!this.cameraController || this.disposed) return;
    if (state === 'paused') {
      this.isScanning = false;
      this.canCapture = false;
      this.clearCaptureTimer();
      this.clearCancelTimer();
      void this.pausePreview(this.cameraController);
    } else {
      void this.reinitializeCamera();
    }
  }

  /** Ends the scan: timers, frames, camera, wake lock and detector. Resolves once the camera is let go. */
  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    debug('Starting widget dispose');
    this.disposed = true;
    this.deps.wakeLock.disable().catch((error: unknown) => debug('Wake lock error: ', error));
    this.clearCaptureTimer();
    this.clearCancelTimer();
    this.isScanning = false;
    this.canCapture = false;
    this.stopListening();
    const controller = this.cameraController;
    // The camera goes at once: a page left must not keep it a moment longer than needed.
    const released = (controller ? controller.dispose() : Promise.resolve()).catch(
      (error: unknown) => debug('Error during dispose() camera cleanup: ', error),
    );
    this.cameraController = null;
    this.stopFrameStream();
    this.isCameraReady.dispose();
    this.cameraFailed.dispose();
    this.faceDetectionController.dispose();
    debug('Widget dispose completed');
    return released;
  }

  private clearCaptureTimer(): void {
    if (this.captureTimer !== null) clearTimeout(this.captureTimer);
    this.captureTimer = null;
  }

  private clearCancelTimer(): void {
    if (this.cancelTimer !== null) clearTimeout(this.cancelTimer);
    this.cancelTimer = null;
  }
}

function closeImage(grabbed: PreviewFrame): void {
  const image = grabbed.input.image;
  if (typeof ImageBitmap !== 'undefined' && image instanceof ImageBitmap) image.close();
}

function withLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PictureTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
