import { memo } from 'react';

// The outline in fractions of the canvas, so the logo scales with it.
const outline =
  'M0.50779 0.28732C0.56 0.28732 0.64 0.235 0.73 0.24C0.8 0.244 0.88 0.275 0.935 0.35' +
  'C0.84 0.41 0.79 0.51 0.8 0.6C0.81 0.7 0.87 0.77 0.96 0.805C0.92 0.9 0.86 0.98 0.78 0.995' +
  'C0.72 1 0.67 0.96 0.6 0.955C0.53 0.95 0.47 0.95 0.4 0.955C0.33 0.96 0.28 1 0.22 0.995' +
  'C0.14 0.98 0.05 0.85 0.02 0.7C-0.01 0.55 0.02 0.4 0.12 0.31C0.19 0.25 0.27 0.23 0.33 0.235' +
  'C0.4 0.24 0.45 0.28732 0.50779 0.28732Z' +
  'M0.71 0C0.72 0.07 0.69 0.14 0.65 0.185C0.61 0.23 0.55 0.26 0.49 0.255' +
  'C0.48 0.19 0.51 0.12 0.55 0.08C0.59 0.035 0.66 0.005 0.71 0Z';

/** The Apple logo filled in one colour over the whole canvas; redrawn only for a new colour. */
export const AppleLogoPainter = memo(function AppleLogoPainter(props: {
  color: string;
  width: number;
  height: number;
}) {
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      aria-hidden
      data-logo-color={props.color}
    >
      <path d={outline} fill={props.color} />
    </svg>
  );
});
