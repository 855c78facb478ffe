/*
 * Judges one camera frame for a face scan by head pose, by the size and place of the face, and by
 * the lighting inside the face box. The limits come in through the constructors, and each analyser
 * freezes itself, so a check depends only on those limits and its arguments. The entropy check
 * finds a pixel at row times shortSide plus column, so for a portrait frame it needs rows without
 * padding. The luminance extractor at the end delivers rows in that form.
 */
import type { FaceBox } from 'platform';
import { ImageFacePercentageStatus } from '../data/image_face_percentage_status';
import type { FaceScanFrame } from '../data/face_scan_frame';

/** Head pose: every angle within the limit, the limit itself included. */
export class ImageFaceAnglesAnalyzer {
  constructor(readonly faceAngleDegreesMax: number) {
    Object.freeze(this);
  }

  /**
   * A missing angle fails the check instead of counting as zero. The sign doesn't matter: with a
   * limit of 10, an angle of -10 passes and 10.1 fails.
   */
  areAnglesCorrect(x: number | null, y: number | null, z: number | null): boolean {
    if (x === null || y === null || z === null) return false;
    const max = this.faceAngleDegreesMax;
    return Math.abs(x) <= max && Math.abs(y) <= max && Math.abs(z) <= max;
  }
}

/** Size and centring; x is measured against the frame's short side, y against its long side. */
export class ImageFaceDistanceAnalyzer {
  constructor(
    readonly facePercentageMin: number,
    readonly facePercentageMax: number,
    readonly faceDistanceFromCenterMax: number,
  ) {
    Object.freeze(this);
  }

  isDistanceOptimal(box: FaceBox, longSide: number, shortSide: number): boolean {
    const centered = this.isFaceCentered(box, longSide, shortSide);
    const distanced = this.isFaceWellDistanced(box, shortSide);
    return centered && distanced;
  }

  isFaceCentered(box: FaceBox, longSide: number, shortSide: number): boolean {
    // The box's midpoint as a fraction of the side, so 0.5 is the exact middle. With left 100,
    // right 300 and a short side of 480, it is 200 / 480 = 0.417, which is 0.083 off centre.
    const scaledX = (box.left + box.right) / 2 / shortSide;
    const scaledY = (box.top + box.bottom) / 2 / longSide;
    const max = this.faceDistanceFromCenterMax;
    return Math.abs(0.5 - scaledX) <= max && Math.abs(0.5 - scaledY) <= max;
  }

  isFaceWellDistanced(box: FaceBox, shortSide: number): boolean {
    return this.getImageFacePercentageStatus(box, shortSide) === ImageFacePercentageStatus.optimal;
  }

  /**
   * Only the box's width counts, not its height. Both limits themselves are optimal: with 0.4 and
   * 0.6, a width of 192 on a short side of 480 gives 0.4 and passes, while 180 gives 0.375 and is
   * too far.
   */
  getImageFacePercentageStatus(box: FaceBox, shortSide: number): ImageFacePercentageStatus {
    const ratio = (box.right - box.left) / shortSide;
    if (this.facePercentageMin > ratio) return ImageFacePercentageStatus.tooFar;
    if (ratio > this.facePercentageMax) return ImageFacePercentageStatus.tooClose;
    return ImageFacePercentageStatus.optimal;
  }
}

/** Lighting: the Shannon entropy of the luminance inside the face box, in bits. */
export class ImageFaceEntropyAnalyzer {
  constructor(
    readonly faceEntropyMin: number,
    readonly faceEntropyMax: number,
  ) {
    Object.freeze(this);
  }

  isLightningOptimal(
    longSide: number,
    shortSide: number,
    luminance: Uint8Array,
    box: FaceBox,
  ): boolean {
    const entropy = this.getRegionEntropy(longSide, shortSide, luminance, box);
    return this.faceEntropyMin <= entropy && entropy <= this.faceEntropyMax;
  }

  /** Rows of `shortSide` bytes: for a portrait frame, exactly the face box. */
  private getRegionEntropy(
    longSide: number,
    shortSide: number,
    luminance: Uint8Array,
    box: FaceBox,
  ): number {
    const left = truncate(box.left);
    const top = truncate(box.top);
    const x0 = clamp(left, 0, shortSide - 1);
    const y0 = clamp(top, 0, longSide - 1);
    // The end is measured from the unclamped left, so a box hanging over the edge loses its
    // outside part instead of sliding inwards. With left -20 and width 100, columns 0 to 79 are
    // read.
    const x1 = clamp(left + truncate(box.right - box.left), 0, shortSide);
    const y1 = clamp(top + truncate(box.bottom - box.top), 0, longSide);
    if (x1 - x0 < 1 || y1 - y0 < 1) return 0;
    const histogram = new Uint32Array(256);
    let total = 0;
    for (let y = y0; y < y1; y++) {
      const row = shortSide * y;
      for (let x = x0; x < x1; x++) {
        const index = row + x;
        // Pixels beyond a short buffer are left out of the total as well, so the shares still add
        // up to one.
        if (index >= luminance.length) continue;
        histogram[luminance[index]!]!++;
        total++;
      }
    }
    return calculateEntropyFromHistogram(histogram, total);
  }
}

const ln2 = 0.6931471805599453;

function calculateEntropyFromHistogram(histogram: Uint32Array, total: number): number {
  if (total === 0) return 0;
  let entropy = 0;
  for (const count of histogram) {
    // An empty bin has to be skipped: 0 times the logarithm of 0 is NaN and would spoil the whole
    // sum.
    if (count === 0) continue;
    const p = count / total;
    // Dividing by ln 2 turns the result into bits. Two equally full bins give 0.5 + 0.5 = 1 bit,
    // and 256 equally full bins give the maximum of 8.
    entropy -= p * (Math.log(p) / ln2);
  }
  return entropy;
}

function truncate(value: number): number {
  // NaN would pass through the clamping and end as an entropy of 0, so it is stopped here.
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return Math.trunc(value);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The frame's luminance with rows of exactly `width` bytes; no copy when it already has them. */
export class ImageLuminanceExtractor {
  static extract(frame: FaceScanFrame): Uint8Array {
    const plane = frame.planes[0];
    if (!plane) throw new Error('No element');
    // The caller gets the plane's own array here, so writing to the result would change the frame.
    if (plane.bytesPerRow === frame.width) return plane.bytes;
    const { width, height } = frame;
    const out = new Uint8Array(width * height);
    for (let r = 0; r < height; r++) {
      const start = r * plane.bytesPerRow;
      // The last row may come without its padding: with width 480, 512 bytes per row and two rows,
      // 512 + 480 = 992 bytes are enough.
      if (start + width > plane.bytes.length) throw new Error('Too few elements');
      out.set(plane.bytes.subarray(start, start + width), r * width);
    }
    return out;
  }
}
