import type { FaceDetector, FaceDetectorFactory } from '../face_detection/face_detector';
import type { TemporaryFiles } from '../temporary_files/temporary_files';
import { readArEffectFiles, tintOf } from './ar_effect_files';
import {
  ArSdkException,
  type ArPlayerView,
  type ArSdk,
  type ArSdkManager,
  type ArSdkResource,
} from './ar_sdk';
import type { FaceMapLook } from './face_map_renderer';

/** What the manager asks of the drawing; the WebGL one is loaded with the camera. */
export interface FaceMapDrawing {
  setLook(look: FaceMapLook | null): void;
  setMesh(mesh: Float32Array | null): void;
  draw(video: HTMLVideoElement, now: number, frame?: unknown): boolean;
  dispose(): void;
}

export interface WebArSdkOptions {
  readonly files: TemporaryFiles;
  readonly faceDetectors: FaceDetectorFactory;
  readonly openStream?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  readonly createDrawing?: (canvas: HTMLCanvasElement) => Promise<FaceMapDrawing>;
  readonly decodeImage?: (bytes: Uint8Array) => Promise<ImageBitmap>;
  /** A still of the camera for the detector, or null while it has no picture. */
  readonly grabFrame?: (
    video: HTMLVideoElement,
  ) => Promise<{ image: ImageBitmap; width: number; height: number } | null>;
  readonly scheduleFrame?: (draw: (now: number) => void) => () => void;
}

/** Mesh points the status carries for readers of the page: the lips' outer and inner edge. */
const lipsOutline = {
  outer: [
    61, 185, 40, 39, 37, 0, 267, 269, 270, 409, 291, 375, 321, 405, 314, 17, 84, 181, 91, 146,
  ],
  inner: [
    78, 191, 80, 81, 82, 13, 312, 311, 310, 415, 308, 324, 318, 402, 317, 14, 87, 178, 88, 95,
  ],
};

// Faces from this fraction of the picture's short side: a try-on is held at arm's length.
const tryOnMinFaceSize = 0.15;
// One detection without a face is a blink of the detector; the effect goes with the second.
const missesBeforeNoFace = 2;
const retryAfterFailureMs = 1000;

const defaults = {
  openStream: (constraints: MediaStreamConstraints) =>
    globalThis.navigator.mediaDevices.getUserMedia(constraints),
  createDrawing: async (canvas: HTMLCanvasElement): Promise<FaceMapDrawing> =>
    new (await import('./face_map_renderer')).FaceMapRenderer(canvas),
  decodeImage: (bytes: Uint8Array) =>
    createImageBitmap(new Blob([bytes.slice()], { type: 'image/png' }), {
      premultiplyAlpha: 'none',
    }),
  grabFrame: async (video: HTMLVideoElement) => {
    if (video.readyState < 2 || video.videoWidth === 0) return null;
    return {
      image: await createImageBitmap(video),
      width: video.videoWidth,
      height: video.videoHeight,
    };
  },
  scheduleFrame: (draw: (now: number) => void) => {
    const id = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(id);
  },
};

const mirroredVideo =
  'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;transform:scaleX(-1)';

interface PlayerViewParts {
  readonly element: HTMLElement;
  readonly video: HTMLVideoElement;
  readonly canvas: HTMLCanvasElement;
  /** Says what is drawn: the effect, its colour and whether a face is found. */
  readonly status: HTMLElement;
}

/**
 * The face-effect SDK in the web view: the mirrored front camera drawn with WebGL and the loaded
 * effect's face-map textures laid on the face mesh the detector finds in its worker. Detection
 * runs at its own pace; the picture is drawn every screen frame with the mesh carried between
 * detections. The device build's native SDK stays behind the same interface.
 */
export class WebArSdk implements ArSdk {
  private nextViewId = 1;
  private readonly views = new Map<number, PlayerViewParts>();

  constructor(private readonly options: WebArSdkOptions) {}

  createPlayerView(): ArPlayerView {
    const document = globalThis.document;
    const element = document.createElement('div');
    element.style.cssText = 'position:absolute;inset:0;overflow:hidden';
    // The video only feeds the canvas; it is kept in the page so it plays on every browser.
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'position:absolute;width:1px;height:1px;opacity:0;pointer-events:none';
    const canvas = document.createElement('canvas');
    canvas.dataset['testid'] = 'ar-canvas';
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block';
    const status = document.createElement('div');
    status.dataset['testid'] = 'ar-effect';
    status.hidden = true;
    element.append(video, canvas, status);
    const id = this.nextViewId++;
    this.views.set(id, { element, video, canvas, status });
    return { id, element };
  }

  createManager(): ArSdkManager {
    return new WebArManager(this.options, (id) => this.views.get(id));
  }
}

class WebArManager implements ArSdkManager {
  private initialized = false;
  private playing = false;
  private view: PlayerViewParts | null = null;
  private stream: MediaStream | null = null;
  private cameraWanted = false;
  private drawing: FaceMapDrawing | null = null;
  private noDrawing = false;
  private detector: FaceDetector | null = null;
  private cancelFrame: (() => void) | null = null;
  private detecting = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private misses = 0;
  private effectGeneration = 0;
  private readonly io: Required<Omit<WebArSdkOptions, 'files' | 'faceDetectors'>>;
  private readonly onVisibility = () => void this.followVisibility();

  constructor(
    private readonly options: WebArSdkOptions,
    private readonly viewOf: (id: number) => PlayerViewParts | undefined,
  ) {
    this.io = { ...defaults, ...stripUndefined(options) };
  }

  initialize(resources: readonly ArSdkResource[]): Promise<void> {
    if (resources.length === 0) {
      return Promise.reject(new ArSdkException('noResources', 'No resources to load'));
    }
    this.initialized = true;
    return Promise.resolve();
  }

  // Every call fails by its promise, never by a throw, as the native channel does.
  async attachWidget(viewId: number): Promise<void> {
    this.ready();
    const view = this.viewOf(viewId);
    if (!view) throw new ArSdkException('noView', `No player view ${viewId}`);
    this.view = view;
  }

  async startPlayer(): Promise<void> {
    this.ready();
    const view = this.attached();
    this.playing = true;
    if (this.drawing || this.noDrawing) return;
    try {
      this.drawing = await this.io.createDrawing(view.canvas);
    } catch {
      // Without WebGL the camera is shown as it is, and effects cannot be drawn.
      this.noDrawing = true;
      view.canvas.hidden = true;
      view.video.style.cssText = mirroredVideo;
    }
  }

  async setCameraFacing(): Promise<void> {
    this.ready();
  }

  async openCamera(): Promise<void> {
    this.ready();
    this.attached();
    this.cameraWanted = true;
    globalThis.document.addEventListener('visibilitychange', this.onVisibility);
    await this.startCamera();
  }

  closeCamera(): Promise<void> {
    this.cameraWanted = false;
    globalThis.document.removeEventListener('visibilitychange', this.onVisibility);
    this.stopCamera();
    const detector = this.detector;
    this.detector = null;
    void detector?.close().catch(() => undefined);
    return Promise.resolve();
  }

  stopPlayer(): Promise<void> {
    this.playing = false;
    this.stopLoops();
    return Promise.resolve();
  }

  deinitialize(): Promise<void> {
    this.initialized = false;
    this.view = null;
    this.drawing?.dispose();
    this.drawing = null;
    return Promise.resolve();
  }

  async loadEffect(path: string): Promise<void> {
    this.ready();
    const view = this.attached();
    if (!this.playing) throw new ArSdkException('notPlaying', 'The player is not started');
    const generation = ++this.effectGeneration;
    const effect = await readArEffectFiles(this.options.files, path);
    const decode = async (bytes: Uint8Array | null) => {
      if (!bytes) return null;
      try {
        return await this.io.decodeImage(bytes);
      } catch (error) {
        throw new ArSdkException('badTexture', `Unreadable texture in ${path}: ${String(error)}`);
      }
    };
    const [makeup, eyelashes] = await Promise.all([
      decode(effect.makeup),
      decode(effect.eyelashes),
    ]);
    const drawing = this.drawing;
    if (!drawing) throw new ArSdkException('noRenderer', 'Effects cannot be drawn here');
    // A later load or an unload while this one read its files wins.
    if (generation === this.effectGeneration) {
      drawing.setLook({ makeup, eyelashes, tint: tintOf(effect.color) });
    }
    // The drawing holds its own copy once given.
    makeup?.close();
    eyelashes?.close();
    if (generation !== this.effectGeneration) return;
    view.status.dataset['effect'] = effect.name;
    view.status.dataset['color'] = effect.color ?? '';
  }

  async unloadEffect(): Promise<void> {
    this.ready();
    this.effectGeneration++;
    this.drawing?.setLook(null);
    if (this.view) {
      this.view.status.dataset['effect'] = '';
      this.view.status.dataset['color'] = '';
    }
  }

  private async startCamera(): Promise<void> {
    const view = this.attached();
    if (this.stream) return;
    const stream = await this.io.openStream({
      video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
      audio: false,
    });
    // Let go at once when the view went away or was hidden while the camera opened.
    if (!this.cameraWanted || globalThis.document.hidden || this.view !== view) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    view.video.srcObject = stream;
    await view.video.play().catch(() => undefined);
    if (this.drawing) {
      this.detector ??= this.options.faceDetectors.create({ minFaceSize: tryOnMinFaceSize });
    }
    this.startLoops();
  }

  private stopCamera(): void {
    this.stopLoops();
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.view) this.view.video.srcObject = null;
  }

  /** Hidden: nothing is drawn or detected and the camera is let go; shown again: it returns. */
  private async followVisibility(): Promise<void> {
    if (!this.cameraWanted) return;
    if (globalThis.document.hidden) {
      this.stopCamera();
      return;
    }
    await this.startCamera().catch(() => undefined);
  }

  private startLoops(): void {
    if (!this.playing || this.cancelFrame || !this.drawing) return;
    const view = this.attached();
    // The camera's own frames, where the browser tells them: one upload each, while the mesh
    // still glides every screen frame.
    let cameraFrame = 0;
    let stopFrames: () => void = () => undefined;
    const knowsFrames = typeof view.video.requestVideoFrameCallback === 'function';
    if (knowsFrames) {
      let id = 0;
      const next = () => {
        cameraFrame++;
        id = view.video.requestVideoFrameCallback(next);
      };
      id = view.video.requestVideoFrameCallback(next);
      stopFrames = () => view.video.cancelVideoFrameCallback(id);
    }
    const frame = (now: number) => {
      cancelDraw = this.io.scheduleFrame(frame);
      this.drawing?.draw(view.video, now, knowsFrames ? cameraFrame : now);
    };
    let cancelDraw = this.io.scheduleFrame(frame);
    this.cancelFrame = () => {
      cancelDraw();
      stopFrames();
    };
    this.detecting = true;
    void this.detectLoop();
  }

  private stopLoops(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.detecting = false;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /** One detection at a time, each on the newest picture. */
  private async detectLoop(): Promise<void> {
    while (this.detecting) {
      const view = this.view;
      const detector = this.detector;
      if (!view || !detector) return;
      try {
        const frame = await this.io.grabFrame(view.video);
        if (!frame) {
          await new Promise((resolve) => setTimeout(resolve, 50));
          continue;
        }
        if (!this.detecting) {
          frame.image.close();
          return;
        }
        const faces = await detector.processImage(frame);
        if (!this.detecting) return;
        this.showFace(view, faces[0]?.mesh ?? null, frame);
        // A detector that answers at once must still leave the page its turn.
        await new Promise((resolve) => setTimeout(resolve, 0));
      } catch {
        if (!this.detecting) return;
        // The detector failed to load or run: the camera still shows; try again shortly.
        this.showFace(view, null, null);
        await new Promise<void>((resolve) => {
          this.retryTimer = setTimeout(resolve, retryAfterFailureMs);
        });
      }
    }
  }

  private showFace(
    view: PlayerViewParts,
    mesh: Float32Array | null,
    frame: { width: number; height: number } | null,
  ): void {
    if (mesh) this.misses = 0;
    else if (++this.misses < missesBeforeNoFace) return;
    this.drawing?.setMesh(mesh);
    view.status.dataset['face'] = mesh ? 'found' : 'none';
    if (mesh && frame) {
      const toView = videoToView(frame, {
        width: view.canvas.clientWidth,
        height: view.canvas.clientHeight,
      });
      const points = (indices: readonly number[]) =>
        indices.map((index) => toView(mesh[index * 2]!, mesh[index * 2 + 1]!));
      view.status.dataset['lips'] = JSON.stringify({
        outer: points(lipsOutline.outer),
        inner: points(lipsOutline.inner),
      });
    } else {
      delete view.status.dataset['lips'];
    }
  }

  private ready(): void {
    if (!this.initialized) throw new ArSdkException('notInitialized', 'The SDK is not started');
  }

  private attached(): PlayerViewParts {
    if (!this.view) throw new ArSdkException('noView', 'No player view attached');
    return this.view;
  }
}

/**
 * Where a point of the video lands in a view it covers (cropped, centred) as a mirror shows it,
 * rounded to the view's pixels.
 */
function videoToView(
  video: { width: number; height: number },
  view: { width: number; height: number },
): (x: number, y: number) => [number, number] {
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const offsetX = (view.width - video.width * scale) / 2;
  const offsetY = (view.height - video.height * scale) / 2;
  return (x, y) => [
    Math.round(view.width - (offsetX + x * scale)),
    Math.round(offsetY + y * scale),
  ];
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(value).filter(([, entry]) => entry !== undefined),
  ) as Partial<T>;
}
