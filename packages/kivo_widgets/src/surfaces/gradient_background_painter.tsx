import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import { KivoPalette, withAlpha } from 'kivo_theme';

export interface LightSpot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

const background = KivoPalette.greyScale[900];
const spotCentres = [
  [0.02, 0.1],
  [1.12, 0.74],
] as const;
const spotBlurSigma = 85;
// The spots are drawn on a bitmap this many times smaller than the view and scaled up: they
// have no detail to lose, and the blur costs a small fraction of a full-size one.
const downscale = 8;

/** The dark background with two soft rose light spots of the welcome and onboarding screens. */
export const GradientBackgroundPainter = Object.freeze({
  /** The spots for a canvas of w × h: their radius follows the width only. */
  spots(width: number, height: number): readonly LightSpot[] {
    return spotCentres.map(([x, y]) => ({ x: width * x, y: height * y, radius: 0.35 * width }));
  },

  /**
   * Paints a bitmap of width × height; `scale` is its pixels per pixel of the view, which the
   * blur follows.
   */
  paint(context: CanvasRenderingContext2D, width: number, height: number, scale = 1): void {
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);
    context.save();
    context.filter = `blur(${spotBlurSigma * scale}px)`;
    for (const spot of GradientBackgroundPainter.spots(width, height)) {
      const gradient = context.createRadialGradient(spot.x, spot.y, 0, spot.x, spot.y, spot.radius);
      gradient.addColorStop(0, withAlpha(KivoPalette.roseScale[400], 0.4));
      gradient.addColorStop(1, withAlpha(KivoPalette.roseScale[400], 0));
      context.fillStyle = gradient;
      context.beginPath();
      context.arc(spot.x, spot.y, spot.radius, 0, Math.PI * 2);
      context.fill();
    }
    context.restore();
  },
});

/**
 * Fills its parent with the painted background: drawn small, and again only when the size
 * changes. The size comes from a resize observer, whose first report arrives after the first
 * layout and before that frame is painted, so the start does not force a layout of its own.
 */
export function GradientBackground() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let drawn = '';
    const repaint = (width: number, height: number) => {
      if (width <= 0 || height <= 0) return;
      const bitmapWidth = Math.ceil(width / downscale);
      const bitmapHeight = Math.ceil(height / downscale);
      if (`${bitmapWidth}x${bitmapHeight}` === drawn) return;
      const context = canvas.getContext('2d');
      if (!context) return;
      drawn = `${bitmapWidth}x${bitmapHeight}`;
      canvas.width = bitmapWidth;
      canvas.height = bitmapHeight;
      GradientBackgroundPainter.paint(context, bitmapWidth, bitmapHeight, bitmapWidth / width);
    };
    if (typeof ResizeObserver === 'undefined') {
      const { width, height } = canvas.getBoundingClientRect();
      repaint(width, height);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box) repaint(box.width, box.height);
    });
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);
  return (
    <Box
      component="canvas"
      ref={canvasRef}
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        backgroundColor: background,
      }}
    />
  );
}
