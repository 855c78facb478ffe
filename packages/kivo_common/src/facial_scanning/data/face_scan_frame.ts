/** One plane of a camera frame: its bytes, its row length and, where known, its pixel step. */
interface FaceScanFramePlane {
  readonly bytes: Uint8Array;
  readonly bytesPerRow: number;
  readonly bytesPerPixel?: number | null;
}

/** A camera frame as the analysers read it; the first plane holds the luminance. */
export interface FaceScanFrame {
  readonly width: number;
  readonly height: number;
  readonly planes: readonly FaceScanFramePlane[];
}
