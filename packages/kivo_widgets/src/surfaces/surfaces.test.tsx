/*
 * Checks the numbers behind the decorative surfaces rather than their pixels: where light spots
 * fall, how a glow fades, and what size a shimmer takes. The last suite drives GradientBackground
 * through a stubbed resize observer and a fake canvas context, so the test decides when a size is
 * reported and can count the paints that follow.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GradientBackground, GradientBackgroundPainter } from './gradient_background_painter';
import { blurredDiscStops, discCoverage, KivoGlow } from './kivo_glow';
import { KivoShimmer } from './kivo_shimmer';

describe('decorative surfaces', () => {
  it.each<[string, number, number]>([
    ['a square canvas', 100, 100],
    ['a canvas three times as high as wide', 100, 300],
  ])('places the light spots on %s by width and height, radius by width', (_name, w, h) => {
    // Both cases are 100 wide, so the radius is 0.35 × 100 = 35 whatever the height; the second
    // centre lies at x = 112, past the right edge.
    expect(GradientBackgroundPainter.spots(w, h)).toEqual([
      { x: 0.02 * w, y: 0.1 * h, radius: 35 },
      { x: 1.12 * w, y: 0.74 * h, radius: 35 },
    ]);
  });

  it.each<[string, string, number]>([
    ['an opaque colour', '#DCA1A1', 0.3],
    ['a colour with its own alpha', '#DCA1A180', 0.8],
  ])('gives %s the glow opacity, the disc keeping its size', (_, color, opacity) => {
    const { container } = render(
      <KivoGlow blurSigma={100} diameter={200} opacity={opacity} color={color} />,
    );
    const glow = container.firstChild as HTMLElement;
    expect(glow).toHaveStyle({ width: '200px', height: '200px' });
    const light = glow.querySelector<HTMLElement>('[data-glow-light]')!;
    // The blur spills three sigmas past the disc, as the filter's did.
    expect(light.style.inset).toBe('-300px');
    // `#DCA1A1` is 220, 161, 161. The pattern fits both cases because the glow's opacity replaces
    // the colour's own alpha.
    const alphas = [...light.style.backgroundImage.matchAll(/rgba\(220, 161, 161, ([\d.]+)\)/g)];
    // With radius and sigma both 100 the centre keeps 1 − e^−0.5 ≈ 0.393 of the colour, so opacity
    // 0.3 leaves about 0.118 there.
    const centre = blurredDiscStops(100, 100)[0]!.coverage * opacity;
    expect(Number(alphas[0]![1])).toBeCloseTo(centre, 2);
    expect(Number(alphas.at(-1)![1])).toBe(0);
  });

  it.each<[number, number]>([
    [100, 100],
    [150, 100],
    [50, 20],
  ])('blurs a disc of radius %d by sigma %d as a Gaussian does', (radius, sigma) => {
    const stops = blurredDiscStops(radius, sigma);
    // At the centre, the share of a Gaussian inside a circle has a closed form.
    expect(stops[0]!.coverage).toBeCloseTo(1 - Math.exp(-(radius ** 2) / (2 * sigma ** 2)), 3);
    // The last stop is set to 0 without being computed; this shows that the real coverage there is
    // small enough for the cut not to matter.
    expect(discCoverage(radius + 3 * sigma, radius, sigma)).toBeLessThan(0.01);
    expect(stops.at(-1)).toEqual({ at: 1, coverage: 0 });
    for (let i = 1; i < stops.length; i++) {
      expect(stops[i]!.coverage).toBeLessThanOrEqual(stops[i - 1]!.coverage);
    }
  });

  it('lets a shimmer without a size take its parent’s', () => {
    const { container } = render(<KivoShimmer borderRadius={12} />);
    expect(container.firstChild).toHaveStyle({ width: '100%', height: '100%' });
  });
});

describe('GradientBackground', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('blurs a bitmap an eighth of the view, once per size, as the layout reports it', () => {
    const filters: string[] = [];
    const context = {
      save() {},
      restore() {},
      fillRect() {},
      beginPath() {},
      arc() {},
      fill() {},
      createRadialGradient: () => ({ addColorStop() {} }),
      // Each paint sets the filter once, so the length of `filters` counts the paints.
      set filter(value: string) {
        filters.push(value);
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const measured = vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect');
    // Replaced when the component constructs its observer; `resized` looks it up on each call and
    // so reaches the new callback.
    let report = (_entries: { contentRect: { width: number; height: number } }[]) => {};
    const resized = (width: number, height: number) => report([{ contentRect: { width, height } }]);
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const { container } = render(<GradientBackground />);
    const canvas = container.querySelector('canvas')!;
    resized(390, 844);
    // 390 / 8 = 48.75 and 844 / 8 = 105.5 round up to 49 and 106. The blur follows the rounded
    // width, 49 / 390, giving about 10.7px instead of 85.
    expect([canvas.width, canvas.height, filters]).toEqual([
      49,
      106,
      [`blur(${(85 * 49) / 390}px)`],
    ]);
    // The same size again must not repaint.
    resized(390, 844);
    expect(filters).toHaveLength(1);
    resized(800, 600);
    expect([canvas.width, canvas.height, filters.length]).toEqual([100, 75, 2]);
    // Measuring at mount would force a layout of the whole start page.
    expect(measured).not.toHaveBeenCalled();
  });
});
