import type { CSSProperties } from 'react';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** The edge a scrim is darkest at. */
export type ScrimAlignment = 'topCenter' | 'bottomCenter' | 'centerLeft' | 'centerRight';

const placement: Readonly<
  Record<ScrimAlignment, { direction: string; justify: string; align: string }>
> = {
  topCenter: { direction: 'to top', justify: 'center', align: 'flex-start' },
  bottomCenter: { direction: 'to bottom', justify: 'center', align: 'flex-end' },
  centerLeft: { direction: 'to left', justify: 'flex-start', align: 'center' },
  centerRight: { direction: 'to right', justify: 'flex-end', align: 'center' },
};

// Opacity of black at each stop, from the far edge to the dark one.
const stops: readonly (readonly [number, number])[] = [
  [0, 0.0001],
  [0.3, 0.12],
  [0.5, 0.25],
  [0.7, 0.5],
  [0.9, 0.75],
  [0.9625, 0.88],
  [1, 1],
];

export const scrimGradient = (alignment: ScrimAlignment) =>
  `linear-gradient(${placement[alignment].direction}, ${stops
    .map(([stop, alpha]) => `${withAlpha(KivoPalette.black, alpha)} ${stop * 100}%`)
    .join(', ')})`;

/** Darkens one edge of a full-screen picture so text over it stays readable; never takes touches. */
export function ScrimWidget(props: {
  alignment: ScrimAlignment;
  opacity: number;
  size: { width: CSSProperties['width']; height: CSSProperties['height'] };
}) {
  const { alignment, opacity, size } = props;
  const { justify, align } = placement[alignment];
  return (
    <div
      aria-hidden
      data-scrim={alignment}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        justifyContent: justify,
        alignItems: align,
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          width: size.width,
          height: size.height,
          flex: 'none',
          opacity,
          backgroundImage: scrimGradient(alignment),
        }}
      />
    </div>
  );
}
