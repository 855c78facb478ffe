export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The same width with the height limited to the maximum. */
export function shrinkTo(size: Size, maxHeight: number): Size {
  return { width: size.width, height: Math.min(size.height, maxHeight) };
}
