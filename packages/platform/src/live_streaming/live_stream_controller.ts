/** The two lenses a live show can be sent from. */
export type LiveStreamLens = 'front' | 'back';

/** The picture the encoder sends. */
export interface LiveStreamVideoConfig {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  /** Seconds between two key frames. */
  readonly gopDurationSeconds: number;
  /** Bits a second. */
  readonly bitrate: number;
}

/** Every screen that streams sends the same picture. */
export const liveShowVideoConfig: LiveStreamVideoConfig = Object.freeze({
  width: 1280,
  height: 720,
  fps: 30,
  gopDurationSeconds: 2,
  bitrate: 2_000_000,
});

/** Where the publisher stands. */
export type LivePublishState = 'stopped' | 'publishing';

/** Thrown by the controller for its own failures (no camera, nothing to publish to). */
export class LiveStreamException extends Error {
  override readonly name = 'LiveStreamException';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/**
 * One camera with its microphone, previewed and published to an RTMPS ingest. Errors of every
 * operation reach the caller.
 */
export interface LiveStreamController {
  /** Set once `initialize` has opened the camera; a screen stops and disposes only then. */
  readonly isInitialized: boolean;
  readonly publishState: LivePublishState;
  /** What the preview view draws: on the web the camera's stream for a `<video>`; null when off. */
  readonly previewStream: MediaStream | null;
  /** Opens the camera with the initial lens and starts the preview. */
  initialize(): Promise<void>;
  startPreview(): Promise<void>;
  stopPreview(): Promise<void>;
  startStreaming(streamKey: string, url: string): Promise<void>;
  /** The preview keeps running. */
  stopStreaming(): Promise<void>;
  /** `stopStreaming` then `stopPreview`. */
  stop(): Promise<void>;
  isMuted(): Promise<boolean>;
  setIsMuted(muted: boolean): Promise<void>;
  currentLens(): Promise<LiveStreamLens>;
  /** Front to back, anything else to front. */
  toggleCamera(): Promise<void>;
  /** Lets the camera and microphone go; the controller is not used again. */
  dispose(): Promise<void>;
  /** Told whenever the preview or the publisher changes. */
  subscribe(listener: () => void): () => void;
}

/** Makes the controllers; the screens own each one for their lifetime. */
export interface LiveStreaming {
  createController(
    initialLens: LiveStreamLens,
    config: LiveStreamVideoConfig,
  ): Promise<LiveStreamController>;
}
