/*
 * Runs face detection in the browser, in a worker where possible and otherwise on the page's own
 * thread. The first frame of a detector starts its backend, later frames reuse it, and the faces
 * found are filtered and sorted before they are returned. Both backends take over a bitmap they
 * are given, so callers must not use it afterwards. Closing ends a detector for good: its worker
 * is stopped, while the engine on the page's thread stays for later scans.
 */
import {
  defaultFaceDetectorOptions,
  selectFaces,
  type DetectedFace,
  type FaceDetector,
  type FaceDetectorFactory,
  type FaceDetectorInput,
  type FaceDetectorOptions,
} from './face_detector';
import {
  createFaceDetectorEngine,
  type FaceDetectorAssets,
  type FaceDetectorEngine,
} from './face_detector_engine';
import type { FaceDetectorWorkerReply, FaceDetectorWorkerRequest } from './face_detector_messages';

/** The app serves the models and binaries itself, under this folder of its own address. */
const faceDetectorAssetFolder = 'face-detection/';

function faceDetectorAssetsAt(baseUrl: string): FaceDetectorAssets {
  const folder = new URL(faceDetectorAssetFolder, baseUrl);
  return {
    modelsUrl: new URL('models/', folder).href,
    wasmUrl: new URL('wasm/', folder).href,
  };
}

interface Backend {
  detect(input: FaceDetectorInput): Promise<DetectedFace[]>;
  close(): void;
}

function canUseWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof createImageBitmap !== 'undefined'
  );
}

/** The detector in a module worker: bitmaps move there, answers come back by request id. */
function workerBackend(assets: FaceDetectorAssets): Promise<Backend> {
  const worker = new Worker(new URL('./face_detector_worker.ts', import.meta.url), {
    type: 'module',
    name: 'face-detector',
  });
  // Requests still waiting for the worker, by id. An entry leaves when its reply arrives, or when
  // the worker fails or is closed.
  const pending = new Map<
    number,
    { resolve(faces: DetectedFace[]): void; reject(e: Error): void }
  >();
  let nextId = 0;
  return new Promise((resolve, reject) => {
    const backend: Backend = {
      async detect(input) {
        // Other kinds of picture are copied into a new bitmap, so the caller's canvas or image
        // data stays usable.
        const image =
          input.image instanceof ImageBitmap ? input.image : await createImageBitmap(input.image);
        const id = nextId++;
        return new Promise<DetectedFace[]>((resolveFaces, rejectFaces) => {
          pending.set(id, { resolve: resolveFaces, reject: rejectFaces });
          const request: FaceDetectorWorkerRequest = { kind: 'detect', id, image };
          // Listing the bitmap as a transfer moves it without copying its pixels; it is unusable
          // on this side from then on.
          worker.postMessage(request, [image]);
        });
      },
      close() {
        worker.terminate();
        // A terminated worker sends no more replies, so waiting callers would hang without this.
        for (const waiting of pending.values()) waiting.reject(new Error('Face detector closed'));
        pending.clear();
      },
    };
    worker.onerror = (event) => {
      const error = new Error(`Face detector worker failed: ${event.message}`);
      // Has an effect only while loading, where it triggers the fallback; once the backend is
      // resolved, this call does nothing and the waiting requests carry the error.
      reject(error);
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
    };
    worker.onmessage = (event: MessageEvent<FaceDetectorWorkerReply>) => {
      const reply = event.data;
      if (reply.kind === 'loaded') return resolve(backend);
      // A null id means that the load itself failed, so the worker is of no use and is stopped
      // before the caller falls back.
      if (reply.kind === 'failed' && reply.id === null) {
        worker.terminate();
        return reject(new Error(reply.message));
      }
      // Ids start at 0, so -1 matches no request.
      const id = reply.id ?? -1;
      const waiting = pending.get(id);
      pending.delete(id);
      if (reply.kind === 'faces') waiting?.resolve(reply.faces);
      else waiting?.reject(new Error(reply.message));
    };
    const load: FaceDetectorWorkerRequest = { kind: 'load', assets };
    worker.postMessage(load);
  });
}

// On the page's thread one engine serves every scan: its warm-up is paid once.
let sharedEngine: Promise<FaceDetectorEngine> | null = null;

function mainThreadBackend(assets: FaceDetectorAssets): Promise<Backend> {
  // The promise is shared at once, so detectors starting together build one engine. A failure
  // clears it, or every later scan would get the same error.
  sharedEngine ??= createFaceDetectorEngine(assets).catch((error: unknown) => {
    sharedEngine = null;
    throw error;
  });
  return sharedEngine.then((engine) => ({
    // A bitmap is the detector's once handed over, here as in the worker.
    detect: (input) =>
      engine.detect(input.image).finally(() => {
        if (typeof ImageBitmap !== 'undefined' && input.image instanceof ImageBitmap) {
          input.image.close();
        }
      }),
    // Other detectors may be using the shared engine, so closing one must leave it alone.
    close: () => undefined,
  }));
}

class WebFaceDetector implements FaceDetector {
  private backend: Promise<Backend> | null = null;
  private closed = false;

  constructor(
    private readonly assets: FaceDetectorAssets,
    private readonly options: FaceDetectorOptions,
    private readonly useWorker: boolean,
  ) {}

  async processImage(input: FaceDetectorInput): Promise<readonly DetectedFace[]> {
    if (this.closed) throw new Error('Face detector closed');
    // Loaded with the first frame; a failed load is tried again with the next one.
    this.backend ??= (
      this.useWorker
        ? workerBackend(this.assets).catch(() => mainThreadBackend(this.assets))
        : mainThreadBackend(this.assets)
    ).catch((error: unknown) => {
      // Cleared so that the next frame starts a new attempt instead of awaiting the rejected
      // promise.
      this.backend = null;
      throw error;
    });
    const backend = await this.backend;
    return selectFaces(await backend.detect(input), input, this.options);
  }

  async close(): Promise<void> {
    this.closed = true;
    // Waits for a backend that is still loading, so that a worker started just before the close is
    // stopped too. A failed load leaves nothing to close and is ignored.
    const backend = this.backend;
    this.backend = null;
    (await backend?.catch(() => null))?.close();
  }
}

/** Detectors on the browser: in a worker where it has one with offscreen canvases. */
export class WebFaceDetectorFactory implements FaceDetectorFactory {
  private readonly assets: FaceDetectorAssets;

  /** `baseUrl`: the app's own address, by default the build's base on the page's origin. */
  constructor(
    baseUrl: string = new URL(import.meta.env.BASE_URL, document.baseURI).href,
    private readonly useWorker: boolean = canUseWorker(),
  ) {
    this.assets = faceDetectorAssetsAt(baseUrl);
  }

  create(options: FaceDetectorOptions = defaultFaceDetectorOptions): FaceDetector {
    return new WebFaceDetector(this.assets, options, this.useWorker);
  }
}
