/*
 * Opens a camera through the browser's media calls and records it into a single Blob. `WebCamera`
 * lists the inputs and builds a controller, which holds no stream until `initialize` stores one in
 * `previewStream`; recording, preview and flash then act on that stream. While a recorder runs,
 * its pieces gather in `chunks`, and stopping joins them. Disposal is final, since the `disposed`
 * flag is never cleared.
 */
import {
  CameraException,
  type Camera,
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  type CameraFlashMode,
  type CameraLensDirection,
  type RecordedVideo,
} from './camera';

/** H.264/Opus in MP4 where the recorder offers it (what the video service plays best), else WebM. */
export function recordingMimeType(
  isTypeSupported: (type: string) => boolean = (type) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
): string {
  // Order is preference: the first supported entry wins, so a recorder that offers both WebM forms
  // gets the one with named codecs.
  for (const type of ['video/mp4;codecs=avc1,opus', 'video/webm;codecs=vp9,opus', 'video/webm']) {
    if (isTypeSupported(type)) return type;
  }
  // The empty string tells `startVideoRecording` to pass no options, leaving the format to the
  // recorder.
  return '';
}

/** Reads the lens from the label; a camera the browser does not describe counts as the front one. */
function lensOf(label: string): CameraLensDirection {
  // Case is ignored and a match may sit anywhere: "camera2 0, facing back" gives back, "camera2 1,
  // facing front" gives front.
  return /back|rear|environment/i.test(label) ? 'back' : 'front';
}

/**
 * `getUserMedia` and `MediaRecorder`: the same code serves the browser and the Android web view
 * once the camera permission is granted.
 */
export class WebCamera implements Camera {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const mediaDevices = this.nav.mediaDevices;
    // A browser without media devices yields an empty list here, whereas `initialize` throws for
    // the same lack.
    if (!mediaDevices?.enumerateDevices) return [];
    const inputs = (await mediaDevices.enumerateDevices()).filter(
      (device) => device.kind === 'videoinput',
    );
    // Before the first grant the browser hides ids and labels: ask by facing instead.
    if (inputs.length > 0 && inputs.every((device) => !device.deviceId)) {
      // Five hidden inputs still give just two entries, and a single one gives only the front. The
      // empty names make `initialize` choose by facing later.
      return [
        { name: '', lensDirection: 'front' },
        ...(inputs.length > 1 ? [{ name: '', lensDirection: 'back' as const }] : []),
      ];
    }
    return inputs.map((device) => ({
      name: device.deviceId,
      lensDirection: lensOf(device.label),
    }));
  }

  async createController(
    description: CameraDescription,
    options?: CameraControllerOptions,
  ): Promise<CameraController> {
    // Nothing is opened yet: the caller must still await `initialize`. Audio is on unless the
    // options say otherwise.
    return new WebCameraController(description, this.nav, options?.audio ?? true);
  }
}

class WebCameraController implements CameraController {
  previewStream: MediaStream | null = null;
  flashMode: CameraFlashMode = 'auto';
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  /**
   * Lets an `initialize` still waiting on the permission prompt learn that the controller was
   * closed meanwhile.
   */
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly nav: Navigator,
    private readonly audio: boolean,
  ) {}

  get isInitialized(): boolean {
    return this.previewStream !== null && !this.disposed;
  }

  get isRecordingVideo(): boolean {
    // A paused recorder counts as recording too, because only the inactive state is excluded.
    return this.recorder !== null && this.recorder.state !== 'inactive';
  }

  get isRecordingPaused(): boolean {
    return this.recorder?.state === 'paused';
  }

  async initialize(): Promise<void> {
    const mediaDevices = this.nav.mediaDevices;
    if (!mediaDevices?.getUserMedia) throw new CameraException('CameraNotAvailable');
    const { name, lensDirection } = this.description;
    let stream: MediaStream;
    try {
      // With `exact`, a missing device makes the request fail instead of opening another camera;
      // the bare `facingMode` is only a preference.
      stream = await mediaDevices.getUserMedia({
        video: name
          ? { deviceId: { exact: name } }
          : { facingMode: lensDirection === 'back' ? 'environment' : 'user' },
        audio: this.audio,
      });
    } catch (error) {
      // Anything can be thrown, so the name is read defensively. NotReadableError passes through
      // as the code, and a value without a name becomes CameraNotAvailable.
      const code = (error as { name?: unknown } | null)?.name;
      throw new CameraException(
        code === 'NotAllowedError' || code === 'SecurityError'
          ? 'CameraAccessDenied'
          : String(code ?? 'CameraNotAvailable'),
        error instanceof Error ? error.message : undefined,
      );
    }
    if (this.disposed) {
      // Closed while the browser asked: let the camera go at once.
      for (const track of stream.getTracks()) track.stop();
      // The promise resolves although no stream is kept, so a caller has to look at
      // `isInitialized` after awaiting.
      return;
    }
    this.previewStream = stream;
  }

  async prepareForVideoRecording(): Promise<void> {}

  async startVideoRecording(): Promise<void> {
    const stream = this.previewStream;
    if (!stream) throw new CameraException('Uninitialized');
    // A second start during a running or paused recording does nothing, which protects the chunks
    // gathered so far.
    if (this.isRecordingVideo) return;
    const mimeType = recordingMimeType();
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    // Emptied before the new recorder delivers data, so pieces of an earlier recording cannot end
    // up in this one.
    this.chunks = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    this.recorder = recorder;
    // The argument is a time slice in milliseconds: data arrives about once a second rather than
    // in one piece at the end.
    recorder.start(1000);
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') {
      return Promise.reject(new CameraException('NotRecording'));
    }
    return new Promise((resolve) => {
      // The listener is attached before `stop()` is called. The recorder delivers its last data
      // before the stop event, so the Blob built here includes the final piece.
      recorder.addEventListener(
        'stop',
        () => {
          const mimeType = recorder.mimeType || 'video/webm';
          resolve({ blob: new Blob(this.chunks, { type: mimeType }), mimeType });
          this.chunks = [];
          this.recorder = null;
        },
        { once: true },
      );
      recorder.stop();
    });
  }

  async pauseVideoRecording(): Promise<void> {
    // Pausing twice rejects the second time, since the state is then paused and no longer
    // recording.
    if (this.recorder?.state === 'recording') this.recorder.pause();
    else throw new CameraException('NotRecording');
  }

  async resumeVideoRecording(): Promise<void> {
    if (this.recorder?.state === 'paused') this.recorder.resume();
    else throw new CameraException('NotRecording');
  }

  // A running recording keeps its picture: the preview only rests while nothing is recorded.
  async pausePreview(): Promise<void> {
    if (this.isRecordingVideo) return;
    // A disabled video track stays open and gives black frames, so resuming needs no new camera
    // request.
    for (const track of this.previewStream?.getVideoTracks() ?? []) track.enabled = false;
  }

  async resumePreview(): Promise<void> {
    for (const track of this.previewStream?.getVideoTracks() ?? []) track.enabled = true;
  }

  async setFlashMode(mode: CameraFlashMode): Promise<void> {
    // Stored before any check, so the mode holds even with no stream or no torch.
    this.flashMode = mode;
    const track = this.previewStream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) return;
    try {
      // Only the always mode lights the torch; every other mode switches it off.
      await track.applyConstraints({
        advanced: [{ torch: mode === 'always' } as MediaTrackConstraintSet],
      });
    } catch {
      // The light is a nicety: the mode stays the controller's value.
    }
  }

  async dispose(): Promise<void> {
    // Set first so that a pending `initialize` stops its stream on arrival. The recorder is then
    // stopped before the tracks it reads from, and clearing the fields leaves a repeated call
    // nothing to stop.
    this.disposed = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    for (const track of this.previewStream?.getTracks() ?? []) track.stop();
    this.previewStream = null;
  }
}
