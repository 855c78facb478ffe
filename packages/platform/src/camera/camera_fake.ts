/*
 * Plays the device's cameras from memory. The camera keeps each controller it makes, so a test can
 * read the flags that the code under test has set. Controllers share their camera's set of planned
 * failures, so an entry there hits whichever controller runs that operation first.
 */
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraFlashMode,
  type RecordedVideo,
} from './camera';

/**
 * Cameras set by the test. `lookups` answers the successive lookups in turn (the last one
 * repeats); `failures` makes the named operation throw a `CameraException` once.
 */
export class FakeCamera implements Camera {
  lookupCount = 0;
  readonly controllers: FakeCameraController[] = [];
  readonly failures = new Set<'lookup' | 'initialize' | 'start' | 'stop'>();

  /**
   * The default is read at construction time, when the list declared further down is already set.
   */
  constructor(public lookups: (readonly CameraDescription[])[] = [fakeCameras]) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    this.lookupCount += 1;
    // `delete` answers true only if the entry was there, so the test also uses the failure up. The
    // count has already risen: a failed first lookup skips the first list, and the next call reads
    // the second.
    if (this.failures.delete('lookup')) throw new CameraException('lookupFailed');
    // With two lists, calls one, two and three read indexes 0, 1 and 1. With no lists the index is
    // -1 and the answer is empty.
    return this.lookups[Math.min(this.lookupCount - 1, this.lookups.length - 1)] ?? [];
  }

  async createController(
    description: CameraDescription,
    options?: CameraControllerOptions,
  ): Promise<FakeCameraController> {
    const controller = new FakeCameraController(description, this, options?.audio ?? true);
    this.controllers.push(controller);
    return controller;
  }
}

const fakeCameras: readonly CameraDescription[] = [
  { name: 'back-0', lensDirection: 'back' },
  { name: 'front-1', lensDirection: 'front' },
];

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  isRecordingPaused = false;
  isPreviewPaused = false;
  isDisposed = false;
  preparedForVideo = false;
  flashMode: CameraFlashMode = 'auto';
  readonly previewStream = null;
  /** What the next stop hands out. */
  nextRecording: RecordedVideo = {
    blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }),
    mimeType: 'video/mp4',
  };

  constructor(
    readonly description: CameraDescription,
    private readonly camera: FakeCamera,
    readonly audio: boolean = true,
  ) {}

  async initialize(): Promise<void> {
    // Throws before the flag is set, so the controller stays closed and a second try succeeds.
    if (this.camera.failures.delete('initialize')) throw new CameraException('CameraAccessDenied');
    this.isInitialized = true;
  }

  async prepareForVideoRecording(): Promise<void> {
    this.preparedForVideo = true;
  }

  async startVideoRecording(): Promise<void> {
    if (this.camera.failures.delete('start')) throw new CameraException('startFailed');
    this.isRecordingVideo = true;
    this.isRecordingPaused = false;
  }

  async stopVideoRecording(): Promise<RecordedVideo> {
    if (!this.isRecordingVideo) throw new CameraException('notRecording');
    // The flags are cleared before the planned failure, so a failed stop still ends the recording
    // and another stop throws `notRecording`.
    this.isRecordingVideo = false;
    this.isRecordingPaused = false;
    if (this.camera.failures.delete('stop')) throw new CameraException('stopFailed');
    return this.nextRecording;
  }

  async pauseVideoRecording(): Promise<void> {
    if (!this.isRecordingVideo) throw new CameraException('notRecording');
    this.isRecordingPaused = true;
  }

  async resumeVideoRecording(): Promise<void> {
    // Needs a running recording, but not a paused one.
    if (!this.isRecordingVideo) throw new CameraException('notRecording');
    this.isRecordingPaused = false;
  }

  async pausePreview(): Promise<void> {
    this.isPreviewPaused = true;
  }

  async resumePreview(): Promise<void> {
    this.isPreviewPaused = false;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    this.flashMode = mode;
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.isInitialized = false;
    this.isRecordingVideo = false;
  }
}
