/** The engine parts the try-on asks the SDK to load, in the order it names them. */
export type ArSdkResource = 'Face' | 'Background' | 'Lips' | 'Skin' | 'Eyes' | 'Scripting';

export const arSdkResources: readonly ArSdkResource[] = [
  'Face',
  'Background',
  'Lips',
  'Skin',
  'Eyes',
  'Scripting',
];

/** A failure of the SDK: its code, message and details, as the native side reports them. */
export class ArSdkException extends Error {
  override readonly name = 'ArSdkException';

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

/**
 * The face-effect SDK's manager. The native side must provide these calls over its channel: start
 * with the licence key and resources, attach the player to the view the app created, open the
 * front camera, and load or unload an effect folder of the temporary directory.
 */
export interface ArSdkManager {
  initialize(
    resources: readonly ArSdkResource[],
    licenceKey: string,
    logLevel: 'info',
  ): Promise<void>;
  attachWidget(viewId: number): Promise<void>;
  startPlayer(): Promise<void>;
  setCameraFacing(front: boolean): Promise<void>;
  openCamera(): Promise<void>;
  closeCamera(): Promise<void>;
  stopPlayer(): Promise<void>;
  deinitialize(): Promise<void>;
  loadEffect(path: string, synchronous: boolean): Promise<void>;
  unloadEffect(): Promise<void>;
}

/** The SDK's player view: the element the page shows, and the id the manager attaches to. */
export interface ArPlayerView {
  readonly id: number;
  readonly element: HTMLElement;
}

export interface ArSdk {
  createManager(): ArSdkManager;
  createPlayerView(): ArPlayerView;
}
