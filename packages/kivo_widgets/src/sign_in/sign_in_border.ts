/** A border line of the sign-in buttons. */
export interface KivoBorderSide {
  readonly color: string;
  /** Defaults to 1. */
  readonly width?: number;
}

export function borderOf(side: KivoBorderSide | undefined): string {
  return side ? `${side.width ?? 1}px solid ${side.color}` : 'none';
}
