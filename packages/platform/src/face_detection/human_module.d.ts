// The part of the face library's interface the engine uses. Its own declarations bring the
// GPU canvas types into every file's globals, so the type check reads this one instead.
export interface HumanFaceResult {
  readonly score: number;
  readonly box: readonly [number, number, number, number];
  /** The face mesh's points in the picture's pixels: x, y and depth. */
  readonly mesh: readonly (readonly number[])[];
  readonly rotation?: {
    readonly angle: { readonly roll: number; readonly yaw: number; readonly pitch: number };
  } | null;
}

export interface HumanResult {
  readonly face: readonly HumanFaceResult[];
  readonly error: string | null;
}

export declare class Human {
  constructor(config: Record<string, unknown>);
  load(): Promise<void>;
  detect(
    input: ImageBitmap | ImageData | OffscreenCanvas | HTMLCanvasElement,
  ): Promise<HumanResult>;
}
