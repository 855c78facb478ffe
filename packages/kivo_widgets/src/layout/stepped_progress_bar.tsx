import LinearProgress from '@mui/material/LinearProgress';
import { linearProgressClasses } from '@mui/material/LinearProgress';
import { useEffect, useState } from 'react';

/** The share of the way done after `step` (0-based) of `steps`, kept inside 0..1. */
function progressOf(step: number, steps: number): number {
  if (!(steps > 0)) return 0;
  return Math.min(1, Math.max(0, (step + 1) / steps));
}

/** A thin bar that grows to the current step's share of the way, starting from empty. */
export function SteppedProgressBar(props: {
  step: number;
  steps: number;
  color: string;
  trackColor?: string;
  height?: number;
  durationMs?: number;
  /** What the bar counts, for screen readers. */
  label?: string;
}) {
  const { trackColor = 'transparent', height = 2, durationMs = 200 } = props;
  const target = progressOf(props.step, props.steps);
  // The first frame draws an empty bar so that the first share animates in as well.
  const [value, setValue] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setValue(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return (
    <LinearProgress
      variant="determinate"
      value={value * 100}
      aria-label={props.label}
      sx={{
        height,
        backgroundColor: trackColor,
        [`& .${linearProgressClasses.bar}`]: {
          backgroundColor: props.color,
          transition: `transform ${durationMs}ms linear`,
        },
      }}
    />
  );
}
