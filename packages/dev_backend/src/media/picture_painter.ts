import type { RgbPicture } from '#src/media/stand_in_png';

export type Rgb = readonly [number, number, number];

/** A filled shape, in pixels of the picture; a rounded box with radius 0 is a plain box. */
export type Shape =
  | {
      readonly kind: 'box';
      readonly cx: number;
      readonly cy: number;
      readonly halfWidth: number;
      readonly halfHeight: number;
      readonly radius: number;
    }
  | {
      readonly kind: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    };

/** The signed distance from a point to the shape's edge: negative inside. */
function distance(shape: Shape, x: number, y: number): number {
  if (shape.kind === 'box') {
    const r = Math.min(shape.radius, shape.halfWidth, shape.halfHeight);
    const qx = Math.abs(x - shape.cx) - (shape.halfWidth - r);
    const qy = Math.abs(y - shape.cy) - (shape.halfHeight - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  }
  const nx = (x - shape.cx) / shape.rx;
  const ny = (y - shape.cy) / shape.ry;
  // Close enough to the true distance near the edge, which is all the smoothing needs.
  return (Math.hypot(nx, ny) - 1) * Math.min(shape.rx, shape.ry);
}

function bounds(shape: Shape): [number, number, number, number] {
  const [hw, hh] =
    shape.kind === 'box' ? [shape.halfWidth, shape.halfHeight] : [shape.rx, shape.ry];
  return [shape.cx - hw - 1, shape.cy - hh - 1, shape.cx + hw + 1, shape.cy + hh + 1];
}

/** A picture to paint on, one byte a channel. */
export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** A top-to-bottom gradient over the whole picture. */
  fillVertical(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = (y + 0.5) / this.height;
      for (let x = 0; x < this.width; x++) {
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) this.pixels[at + c] = Math.round(mix(top[c]!, bottom[c]!, t));
      }
    }
  }

  /** The shape in one colour over what is there, its edge smoothed over a pixel. */
  fill(shape: Shape, colour: Rgb, opacity = 1): void {
    const [left, top, right, bottom] = bounds(shape);
    const x0 = Math.max(0, Math.floor(left));
    const x1 = Math.min(this.width - 1, Math.ceil(right));
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const cover = Math.max(0, Math.min(1, 0.5 - distance(shape, x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const at = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          this.pixels[at + c] = Math.round(mix(this.pixels[at + c]!, colour[c]!, cover * opacity));
        }
      }
    }
  }

  picture(): RgbPicture {
    return { width: this.width, height: this.height, pixels: this.pixels };
  }
}

function mix(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/** The colour moved towards white (`amount` > 0) or black (`amount` < 0). */
export function shade(colour: Rgb, amount: number): Rgb {
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  return [mix(colour[0], target, t), mix(colour[1], target, t), mix(colour[2], target, t)];
}

/** The red, green and blue of a hue, saturation and lightness (degrees and fractions). */
export function hslColour(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}
