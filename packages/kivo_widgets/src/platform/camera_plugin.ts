import type { ReactNode } from 'react';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
  readonly sensorOrientation: number;
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/** One frame of the camera's image stream, as the camera service hands it over. */
export interface CameraImage {
  readonly width: number;
  readonly height: number;
  readonly planes: readonly Uint8Array[];
}

/**
 * What the kit needs of the camera service's controller. The device side provides it; the kit
 * only wraps it.
 */
export interface CameraPluginController {
  readonly isInitialized: boolean;
  /** Width ÷ height of the preview as the sensor delivers it. */
  readonly aspectRatio: number;
  initialize(): Promise<void>;
  dispose(): Promise<void>;
  pausePreview(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  startImageStream(onImage: (image: CameraImage) => void): Promise<void>;
  stopImageStream(): Promise<void>;
  prepareForVideoRecording(): Promise<void>;
  startVideoRecording(): Promise<void>;
  /** The live picture, filling its box with contain fitting. */
  buildPreview(): ReactNode;
}

/** Lists the device's cameras. */
export interface CameraPlugin {
  availableCameras(): Promise<readonly CameraDescription[]>;
}
