import type { HumanFaceResult } from '@vladmandic/human';
import type { DetectedFace, FaceBox } from './face_detector';

/** Where the app serves the detector's models and the WebAssembly binaries of its backend. */
export interface FaceDetectorAssets {
  readonly modelsUrl: string;
  readonly wasmUrl: string;
}

export interface FaceDetectorEngine {
  detect(
    image: ImageBitmap | ImageData | OffscreenCanvas | HTMLCanvasElement,
  ): Promise<DetectedFace[]>;
}

const degreesPerRadian = 180 / Math.PI;

/**
 * The box around the mesh's points: the face itself, from chin to forehead and cheek to cheek.
 * The library's own box is half as large again on every side (its crop for the mesh), so the
 * scan's size limits would judge a face too close long before it fills the frame.
 */
function faceBoxOf(face: HumanFaceResult): FaceBox {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const [x, y] of face.mesh) {
    if (x === undefined || y === undefined) continue;
    left = Math.min(left, x);
    top = Math.min(top, y);
    right = Math.max(right, x);
    bottom = Math.max(bottom, y);
  }
  if (left < right && top < bottom) return { left, top, right, bottom };
  const [x, y, width, height] = face.box;
  return { left: x, top: y, right: x + width, bottom: y + height };
}

const meshPoints = 468;

function meshOf(face: HumanFaceResult): { mesh?: Float32Array } {
  if (face.mesh.length < meshPoints) return {};
  const mesh = new Float32Array(meshPoints * 2);
  for (let index = 0; index < meshPoints; index++) {
    const [x, y] = face.mesh[index]!;
    if (x === undefined || y === undefined) return {};
    mesh[index * 2] = x;
    mesh[index * 2 + 1] = y;
  }
  return { mesh };
}

/** The detector and face mesh only: the mesh gives the head's angles, nothing else is needed. */
export async function createFaceDetectorEngine(
  assets: FaceDetectorAssets,
): Promise<FaceDetectorEngine> {
  const { Human } = await import('@vladmandic/human');
  const human = new Human({
    backend: 'wasm',
    modelBasePath: assets.modelsUrl,
    wasmPath: assets.wasmUrl,
    wasmPlatformFetch: false,
    debug: false,
    warmup: 'none',
    // Every frame judged afresh: a cached answer would keep a face that has moved away.
    cacheSensitivity: 0,
    filter: { enabled: false },
    gesture: { enabled: false },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
    face: {
      enabled: true,
      detector: { modelPath: 'blazeface.json', rotation: false, maxDetected: 3, return: false },
      mesh: { enabled: true, modelPath: 'facemesh.json' },
      attention: { enabled: false },
      iris: { enabled: false },
      emotion: { enabled: false },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
      gear: { enabled: false },
    },
  });
  await human.load();
  return {
    async detect(image) {
      const result = await human.detect(image);
      if (result.error) throw new Error(`Face detection failed: ${result.error}`);
      return result.face.map((face) => {
        const angle = face.rotation?.angle;
        const degrees = (radians: number | undefined) =>
          radians === undefined || !Number.isFinite(radians) ? null : radians * degreesPerRadian;
        return {
          boundingBox: faceBoxOf(face),
          headEulerAngleX: degrees(angle?.pitch),
          headEulerAngleY: degrees(angle?.yaw),
          headEulerAngleZ: degrees(angle?.roll),
          score: face.score,
          ...meshOf(face),
        };
      });
    },
  };
}
