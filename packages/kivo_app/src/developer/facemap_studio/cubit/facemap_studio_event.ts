/** One-shot requests of the studio to its screen. */
export type FacemapStudioEvent =
  /** The camera view is to load the effect folder now. */
  | { readonly kind: 'reloadEffect'; readonly path: string }
  /** The exported archive is to be offered to the share sheet. */
  | { readonly kind: 'shareEffect'; readonly path: string };
