export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The platform's id of the camera (a device id on the web). */
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

export type CameraFlashMode = 'auto' | 'always' | 'off';

/** A finished recording: the video and its media type (which decides the file's extension). */
export interface RecordedVideo {
  readonly blob: Blob;
  readonly mimeType: string;
}

/** Thrown by the camera for its own failures (no access, device busy, not recording). */
export class CameraException extends Error {
  override readonly name = 'CameraException';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** One open camera with its microphone, prepared for recording video. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  readonly isRecordingPaused: boolean;
  readonly flashMode: CameraFlashMode;
  /** What the preview view draws: on the web the live stream for a `<video>`; null before opening. */
  readonly previewStream: MediaStream | null;
  initialize(): Promise<void>;
  prepareForVideoRecording(): Promise<void>;
  startVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<RecordedVideo>;
  pauseVideoRecording(): Promise<void>;
  resumeVideoRecording(): Promise<void>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  /** A mode the device cannot apply is still kept as the controller's value. */
  setFlashMode(mode: CameraFlashMode): Promise<void>;
  dispose(): Promise<void>;
}

/** How a controller opens its camera. */
export interface CameraControllerOptions {
  /** The microphone beside the camera; on unless told (a still-photo scan needs none). */
  readonly audio?: boolean;
}

/** The device's cameras. */
export interface Camera {
  availableCameras(): Promise<readonly CameraDescription[]>;
  /** A closed controller for the camera, with audio unless the options say otherwise. */
  createController(
    description: CameraDescription,
    options?: CameraControllerOptions,
  ): Promise<CameraController>;
}
