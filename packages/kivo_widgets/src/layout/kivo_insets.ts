/** Padding on each side, in pixels; a missing side is none. */
export interface KivoInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}
