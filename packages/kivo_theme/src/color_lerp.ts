interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

function parseHex(color: string): Argb {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new RangeError(`not a hex colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: match[2] === undefined ? 0xff : parseInt(match[2], 16),
  };
}

function toHex({ a, r, g, b }: Argb): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(r)}${hex(g)}${hex(b)}${a === 0xff ? '' : hex(a)}`;
}

/** Channel-wise interpolation of two `#RRGGBB[AA]` colours, `t` clamped to 0..1. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  const k = Math.min(1, Math.max(0, t));
  const mix = (x: number, y: number) => Math.round(x + (y - x) * k);
  return toHex({ a: mix(a.a, b.a), r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b) });
}

/** WCAG contrast ratio of two opaque colours. */
export function contrastRatio(first: string, second: string): number {
  const luminance = (color: string) => {
    const { r, g, b } = parseHex(color);
    const [lr, lg, lb] = [r, g, b].map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  };
  const [hi, lo] = [luminance(first), luminance(second)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `#RRGGBB[AA]` as CSS `rgba(r, g, b, alpha)`, the given opacity (clamped to 0..1) in place of its own. */
export function withAlpha(color: string, opacity: number): string {
  const { r, g, b } = parseHex(color);
  return `rgba(${r}, ${g}, ${b}, ${Math.min(1, Math.max(0, opacity))})`;
}
