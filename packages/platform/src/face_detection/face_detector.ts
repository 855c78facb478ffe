/** A face box in the upright picture's pixels. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One face found: its box, the head's angles in degrees (null where unknown) and a score 0..1. */
export interface DetectedFace {
  readonly boundingBox: FaceBox;
  /** Nodding, up and down. */
  readonly headEulerAngleX: number | null;
  /** Turning, left and right. */
  readonly headEulerAngleY: number | null;
  /** Tilting towards a shoulder. */
  readonly headEulerAngleZ: number | null;
  readonly score: number;
  /**
   * The face mesh's 468 points in the picture's pixels, x and y in turn, in the order of the
   * canonical face model (its UV layout and triangles); absent where the detector gives none.
   */
  readonly mesh?: Float32Array;
}

/**
 * A picture already upright, as the scan hands it over. An `ImageBitmap` is moved to the worker
 * and closed there, so the caller must not use it again.
 */
type FaceDetectorImage = ImageBitmap | ImageData | HTMLCanvasElement | OffscreenCanvas;

export interface FaceDetectorInput {
  readonly image: FaceDetectorImage;
  readonly width: number;
  readonly height: number;
}

export interface FaceDetectorOptions {
  /** Faces narrower than this fraction of the picture's short side are not reported. */
  readonly minFaceSize: number;
}

export const defaultFaceDetectorOptions: FaceDetectorOptions = { minFaceSize: 0.4 };

/** One detector per scan; closed when the scan ends. */
export interface FaceDetector {
  /** The faces in the picture, the best first; fails when the detector cannot run. */
  processImage(input: FaceDetectorInput): Promise<readonly DetectedFace[]>;
  close(): Promise<void>;
}

export interface FaceDetectorFactory {
  create(options?: FaceDetectorOptions): FaceDetector;
}

/** Drops faces under the minimum size and puts the best first. */
export function selectFaces(
  faces: readonly DetectedFace[],
  input: Pick<FaceDetectorInput, 'width' | 'height'>,
  options: FaceDetectorOptions,
): DetectedFace[] {
  const shortSide = Math.min(input.width, input.height);
  return faces
    .filter(
      (face) => face.boundingBox.right - face.boundingBox.left >= options.minFaceSize * shortSide,
    )
    .sort((a, b) => b.score - a.score);
}
