import Box from '@mui/material/Box';
import { KivoPalette, withAlpha } from 'kivo_theme';
import { useMemo } from 'react';

export interface GlowStop {
  /** Where the stop sits, as a share of the distance the blur reaches (radius + 3 sigma). */
  readonly at: number;
  /** How much of the blurred disc's colour is left there, 1 at the centre of a sharp one. */
  readonly coverage: number;
}

const stopCount = 12;
const stopCache = new Map<string, readonly GlowStop[]>();

/**
 * The share of a Gaussian of `sigma` around a point `rho` from the centre that falls inside a
 * disc of `radius`: the value of the blurred disc there.
 */
export function discCoverage(rho: number, radius: number, sigma: number): number {
  if (sigma <= 0) return rho < radius ? 1 : 0;
  const radialSteps = 40;
  const angleSteps = 48;
  const dr = radius / radialSteps;
  const dAngle = Math.PI / angleSteps;
  const twoSigmaSquared = 2 * sigma * sigma;
  let sum = 0;
  for (let i = 0; i < radialSteps; i++) {
    const r = (i + 0.5) * dr;
    for (let j = 0; j < angleSteps; j++) {
      const cos = Math.cos((j + 0.5) * dAngle);
      sum += r * Math.exp(-(rho * rho + r * r - 2 * rho * r * cos) / twoSigmaSquared);
    }
  }
  // Both halves of the circle, over the Gaussian's own 2π sigma².
  return (2 * sum * dr * dAngle) / (Math.PI * twoSigmaSquared);
}

/** The radial profile of a disc blurred by `sigma`, out to where it fades to nothing. */
export function blurredDiscStops(radius: number, sigma: number): readonly GlowStop[] {
  const key = `${radius}:${sigma}`;
  let stops = stopCache.get(key);
  if (!stops) {
    const reach = radius + 3 * Math.max(0, sigma);
    stops = Array.from({ length: stopCount }, (_, i) => {
      const at = i / (stopCount - 1);
      return { at, coverage: i === stopCount - 1 ? 0 : discCoverage(at * reach, radius, sigma) };
    });
    stopCache.set(key, stops);
  }
  return stops;
}

/**
 * A blurred circle of colour; the opacity replaces the colour's own alpha. The blur is a
 * radial gradient of the blurred profile, drawn once, not a filter redrawn with the page.
 */
export function KivoGlow(props: {
  blurSigma: number;
  diameter: number;
  opacity: number;
  color?: string;
}) {
  const { blurSigma, diameter, opacity } = props;
  const color = props.color ?? KivoPalette.roseScale.primary;
  const spill = 3 * Math.max(0, blurSigma);
  const light = useMemo(() => {
    const stops = blurredDiscStops(diameter / 2, blurSigma).map(
      ({ at, coverage }) =>
        `${withAlpha(color, Math.round(opacity * coverage * 1e4) / 1e4)} ${(at * 100).toFixed(2)}%`,
    );
    return `radial-gradient(circle closest-side, ${stops.join(', ')})`;
  }, [color, opacity, diameter, blurSigma]);
  return (
    <Box
      aria-hidden
      data-kivo-glow=""
      sx={{ position: 'relative', width: diameter, height: diameter, pointerEvents: 'none' }}
    >
      <Box
        data-glow-light=""
        style={{ position: 'absolute', inset: -spill, backgroundImage: light }}
      />
    </Box>
  );
}
