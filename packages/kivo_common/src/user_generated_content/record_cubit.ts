/*
 * Runs a camera screen from the permission check to a finished video file. The state itself is the
 * shared memory: loadCameras publishes the camera list there, initializeCamera picks from that
 * list and publishes the opened controller, and the recording, preview and closing methods read
 * the controller back from it. Each new state is built from the fields of the current one, so
 * permissions, cameras and the countdown choice survive a change of kind. Camera failures end in
 * emitError, which turns them into an error state. Much of the work is asynchronous, so steps
 * after an await must reckon with a state that has moved on or a cubit that has closed.
 */
import { Cubit, DateTimeFactory } from 'dovra_service';
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraLensDirection,
  type Permissions,
  type PreferenceStore,
  type RecordedVideo,
  type VideoPicker,
} from 'platform';
import { Stopwatch } from '../video/playback_statistics';
import { RecordException } from './record_exception';
import {
  isSameRecordState,
  recordFieldsOf,
  type RecordState,
  type RecordStateFields,
} from './record_state';

export const useCountdownPreferenceKey = 'useCountdown';
const retryDelayMs = 500;
const maxRetries = 5;

export interface RecordCubitDependencies {
  readonly preferences: Pick<PreferenceStore, 'getBool' | 'setBool'>;
  readonly camera: Camera;
  readonly permissions: Pick<Permissions, 'status'>;
  readonly videoPicker: VideoPicker;
}

/** The file name of a recording, with the extension its recorder's type calls for. */
function recordingFileName(video: RecordedVideo, now: Date): string {
  // A type such as "video/webm;codecs=vp9" gives webm, and anything without "webm" in it gives
  // mp4.
  const extension = video.mimeType.includes('webm') ? 'webm' : 'mp4';
  return `recording_${now.getTime()}.${extension}`;
}

/**
 * The camera screen's state: finds the cameras, opens the front one, records with a stopwatch,
 * or takes a video of the library instead. It owns the open camera and closes it with itself.
 */
export class RecordCubit extends Cubit<RecordState> {
  /**
   * Empty camera lists met in a row by loadCameras; back to 0 once it stops retrying.
   */
  private retries = 0;

  constructor(private readonly deps: RecordCubitDependencies) {
    // Only a preference that was never stored falls back to true; a stored false is kept by the ??
    // operator.
    super({
      kind: 'initializing',
      cameras: null,
      cameraController: null,
      useCountdown: deps.preferences.getBool(useCountdownPreferenceKey) ?? true,
      photoPermission: null,
      cameraPermission: null,
      microphonePermission: null,
    });
    // Neither load is awaited, so they run side by side and their states may arrive in either
    // order.
    void this.loadCameras();
    void this.loadPhotoLibraryPermission();
  }

  /**
   * Two separately built states with equal content count as the same one.
   */
  protected override isSameState(next: RecordState, current: RecordState): boolean {
    return isSameRecordState(next, current);
  }

  /**
   * Copies the common fields only, with the overrides spread last so that they win. What belongs
   * to one kind is dropped: built from a recording state, the result has no stopwatch or
   * startTime.
   */
  private fields(overrides: Partial<RecordStateFields> = {}): RecordStateFields {
    return { ...recordFieldsOf(this.state), ...overrides };
  }

  private emitError(error: unknown): void {
    // A browser that refused the camera will not ask again on this screen: treat it as refused
    // for good, so the screen offers the settings rather than a black preview.
    const refused = error instanceof CameraException && error.code === 'CameraAccessDenied';
    this.safeEmit({
      kind: 'error',
      ...this.fields(refused ? { cameraPermission: 'permanentlyDenied' } : {}),
      exception: RecordException.from(error),
    });
  }

  /**
   * Used where the caller does not wait for the camera (toggleCamera, focusGained), so the failure
   * has to become a state here. loadCameras calls initializeCamera directly because it has its own
   * catch.
   */
  private async reopen(lensDirection: CameraLensDirection): Promise<void> {
    try {
      await this.initializeCamera(lensDirection);
    } catch (error) {
      // Left uncaught, a failed reopening would keep the spinner for ever.
      if (!(error instanceof CameraException)) throw error;
      this.emitError(error);
    }
  }

  async loadCameras(): Promise<void> {
    const cameraPermission = await this.deps.permissions.status('camera');
    const microphonePermission = await this.deps.permissions.status('microphone');
    this.safeEmit({
      kind: 'initializing',
      ...this.fields({ cameraPermission, microphonePermission, cameraController: null }),
    });
    try {
      const cameras = await this.deps.camera.availableCameras();
      // An empty list is asked for again after 500 ms, at most five times: the sixth empty answer
      // in a row, after about 2.5 seconds of waiting, is accepted as no camera. Each retry runs
      // the whole method, so the permissions are read afresh too.
      if (cameras.length === 0 && this.retries < maxRetries) {
        this.retries += 1;
        await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
        // The screen may have gone during the delay; without this check the retries would go on
        // for a closed cubit.
        if (this.isClosed) return;
        return await this.loadCameras();
      }
      // A later call starts with its full number of retries again.
      this.retries = 0;
      if (cameras.length === 0) {
        this.safeEmit({
          kind: 'noCameraDetected',
          ...this.fields({ cameras: [], cameraController: null }),
          exception: null,
        });
        return;
      }
      // The list has to be in the state before initializeCamera runs, since that method takes its
      // cameras from there and not from an argument.
      this.safeEmit({
        kind: 'camerasLoaded',
        ...this.fields({ cameras: Object.freeze([...cameras]), cameraController: null }),
      });
      await this.initializeCamera('front');
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.emitError(error);
    }
  }

  async loadPhotoLibraryPermission(): Promise<void> {
    const photoPermission = await this.deps.permissions.status('photos');
    // Spreads the whole state instead of calling fields(), because this may land during any kind:
    // the kind and its own fields, such as a running stopwatch, must stay as they are.
    this.safeEmit({ ...this.state, photoPermission } as RecordState);
  }

  private async initializeCamera(lensDirection: CameraLensDirection): Promise<void> {
    const previous = this.state.cameraController;
    // The controller leaves the state before it is disposed, so that the screen is not left
    // showing a preview of a closed camera.
    this.safeEmit({ kind: 'initializing', ...this.fields({ cameraController: null }) });
    await previous?.dispose();
    const cameras = this.state.cameras ?? [];
    // Falls back to the first camera when none faces the wanted way: asking for "front" on a
    // device with only a back camera opens the back one.
    const description =
      cameras.find((camera) => camera.lensDirection === lensDirection) ?? cameras[0];
    if (!description) return;
    const controller = await this.deps.camera.createController(description);
    try {
      await controller.initialize();
      await controller.prepareForVideoRecording();
    } catch (error) {
      // A camera that failed to open is let go at once, so its light does not stay on.
      await controller.dispose();
      throw error;
    }
    // While the camera was opening, the state held no controller, so a close() in that time had
    // nothing to dispose. The new controller must therefore be let go here.
    if (this.isClosed) {
      await controller.dispose();
      return;
    }
    this.safeEmit({ kind: 'initialized', ...this.fields({ cameraController: controller }) });
  }

  startCountdown(): void {
    this.safeEmit({ kind: 'countdown', ...this.fields() });
  }

  async startRecording(): Promise<void> {
    const controller = this.state.cameraController;
    // A second call during a recording does nothing, so the running stopwatch is not replaced.
    if (!controller || controller.isRecordingVideo) return;
    try {
      await controller.startVideoRecording();
      // Created only once the recorder has started, so the time it took to start is not counted.
      const stopwatch = new Stopwatch();
      stopwatch.start();
      this.safeEmit({
        kind: 'recording',
        ...this.fields(),
        stopwatch,
        startTime: DateTimeFactory.now(),
      });
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.emitError(error);
    }
  }

  async stopRecording(): Promise<File | null> {
    const controller = this.state.cameraController;
    if (!controller || !controller.isRecordingVideo) return null;
    try {
      const video = await controller.stopVideoRecording();
      const file = new File([video.blob], recordingFileName(video, DateTimeFactory.now()), {
        type: video.blob.type || video.mimeType,
      });
      // Read after the await, as the state may have changed meanwhile. If it is no longer a
      // recording, a fresh stopwatch that never ran stands in.
      const current = this.state;
      const stopwatch = current.kind === 'recording' ? current.stopwatch : new Stopwatch();
      stopwatch.stop();
      this.safeEmit({
        kind: 'recordedOrPicked',
        ...this.fields(),
        stopwatch,
        file,
        canBeSavedToCameraRoll: true,
      });
      return file;
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.emitError(error);
      return null;
    }
  }

  /** Pauses a running recording (the leave dialog); nothing when none runs. */
  pauseRecording(): void {
    const controller = this.state.cameraController;
    if (controller?.isRecordingVideo) void controller.pauseVideoRecording().catch(() => undefined);
  }

  /**
   * Resumes only a paused recording. As with pausing, no state is emitted and a failure is
   * ignored.
   */
  resumeRecording(): void {
    const controller = this.state.cameraController;
    if (controller?.isRecordingPaused) {
      void controller.resumeVideoRecording().catch(() => undefined);
    }
  }

  async pickVideoFromGallery(): Promise<void> {
    try {
      const file = await this.deps.videoPicker.pickVideo();
      // Nothing was picked, so the current state stays.
      if (!file) return;
      this.safeEmit({
        kind: 'recordedOrPicked',
        ...this.fields(),
        stopwatch: new Stopwatch(),
        file,
        canBeSavedToCameraRoll: false,
      });
    } catch (error) {
      // Unlike the camera methods, this turns every kind of failure into an error state, not just
      // a CameraException.
      this.emitError(error);
    }
  }

  /**
   * Goes back to the preview with the same controller, letting go of the file and stopwatch of the
   * last take.
   */
  recorded(): void {
    this.safeEmit({ kind: 'initialized', ...this.fields() });
  }

  toggleCamera(front: boolean): void {
    void this.reopen(front ? 'front' : 'back');
  }

  toggleCountdown(): void {
    const useCountdown = !this.state.useCountdown;
    // The write is not awaited, so the switch changes on the screen at once.
    void this.deps.preferences.setBool(useCountdownPreferenceKey, useCountdown);
    this.safeEmit({ ...this.state, useCountdown } as RecordState);
  }

  focusLost(): void {
    const controller = this.state.cameraController;
    if (controller?.isInitialized) void controller.pausePreview();
  }

  focusGained(): void {
    const controller = this.state.cameraController;
    if (!controller) return;
    // An initialized camera only needs its preview resumed; any other is opened anew, facing the
    // same way as before.
    if (controller.isInitialized) void controller.resumePreview();
    else void this.reopen(controller.description.lensDirection);
  }

  override async close(): Promise<void> {
    const controller: CameraController | null = this.state.cameraController;
    // The camera is released before the cubit itself closes.
    await controller?.dispose();
    await super.close();
  }
}
