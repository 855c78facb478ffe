export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsetsExtension = Object.freeze({
  /** The same left and right, no top or bottom. */
  keepHorizontal(insets: EdgeInsets): EdgeInsets {
    return { left: insets.left, top: 0, right: insets.right, bottom: 0 };
  },
});
