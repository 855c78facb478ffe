import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';

// The ring is drawn in a 44-unit box scaled to the spinner's size.
const box = 44;
const turn = keyframes`to { transform: rotate(360deg); }`;

/**
 * The toolkit's circular spinner, sized in pixels: `value` is a share in 0..1, absent runs forever.
 * A ring of our own: the toolkit's component, with its growing and shrinking arc, was a fifth of
 * the start's widgets, and a running ring here only turns, so no frame draws it anew.
 */
export function MaterialSpinner(props: {
  size?: number;
  strokeWidth?: number;
  value?: number;
  color?: string;
  backgroundColor?: string;
  /**
   * What is loading, for screen readers; "Loading" when not said. Null: only a look, where the
   * busy control says so itself (aria-busy).
   */
  label?: string | null;
  /** Laid out as a block rather than in the line. */
  block?: boolean;
}) {
  const l10n = useKivoLocalizations();
  const { size = 40, strokeWidth = 4, value } = props;
  const thickness = (strokeWidth * box) / size;
  const radius = (box - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = value === undefined ? null : Math.min(1, Math.max(0, value));
  return (
    <Box
      component="span"
      {...(props.label === null
        ? { role: 'progressbar', 'aria-hidden': true }
        : // A progress bar is named, or a screen reader announces a nameless one.
          { role: 'progressbar', 'aria-label': props.label ?? l10n.commonLoading })}
      {...(share === null
        ? {}
        : { 'aria-valuenow': Math.round(share * 100), 'aria-valuemin': 0, 'aria-valuemax': 100 })}
      sx={{
        display: props.block ? 'block' : 'inline-block',
        width: size,
        height: size,
        color: props.color ?? 'primary.main',
        backgroundColor: props.backgroundColor,
        borderRadius: '50%',
        ...(share === null
          ? { animation: `${turn} 1.4s linear infinite` }
          : { transform: 'rotate(-90deg)' }),
      }}
    >
      <svg viewBox={`0 0 ${box} ${box}`} width={size} height={size} style={{ display: 'block' }}>
        <circle
          cx={box / 2}
          cy={box / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          strokeDasharray={
            share === null
              ? `${circumference * 0.3} ${circumference}`
              : `${circumference} ${circumference}`
          }
          strokeDashoffset={share === null ? 0 : circumference * (1 - share)}
        />
      </svg>
    </Box>
  );
}
