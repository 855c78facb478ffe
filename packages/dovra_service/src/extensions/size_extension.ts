/**
 * A width and height pair, both read-only through this type.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}
