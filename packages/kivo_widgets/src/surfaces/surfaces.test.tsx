import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientBackgroundPainter } from './gradient_background_painter';
import { KivoGlow } from './kivo_glow';
import { KivoShimmer } from './kivo_shimmer';
import { withOpacity } from './with_opacity';

describe('decorative surfaces', () => {
  it.each<[string, number, number]>([
    ['a square canvas', 100, 100],
    ['a canvas three times as high as wide', 100, 300],
  ])('places the light spots on %s by width and height, radius by width', (_name, w, h) => {
    expect(GradientBackgroundPainter.spots(w, h)).toEqual([
      { x: 0.02 * w, y: 0.1 * h, radius: 35 },
      { x: 1.12 * w, y: 0.74 * h, radius: 35 },
    ]);
  });

  it.each<[string, string, number, string]>([
    ['an opaque colour', '#DCA1A1', 0.3, 'rgba(220, 161, 161, 0.3)'],
    ['a colour with its own alpha', '#DCA1A180', 0.8, 'rgba(220, 161, 161, 0.8)'],
  ])('gives %s exactly the glow opacity', (_name, color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
    const { container } = render(
      <KivoGlow blurSigma={100} diameter={200} opacity={opacity} color={color} />,
    );
    expect(container.firstChild).toHaveStyle({ backgroundColor: expected });
  });

  it('lets a shimmer without a size take its parent’s', () => {
    const { container } = render(<KivoShimmer borderRadius={12} />);
    expect(container.firstChild).toHaveStyle({ width: '100%', height: '100%' });
  });
});
