import CircularProgress from '@mui/material/CircularProgress';
import { useKivoLocalizations } from 'kivo_l10n';

/** The toolkit's circular spinner, sized in pixels: `value` is a share in 0..1, absent runs forever. */
export function MaterialSpinner(props: {
  size?: number;
  strokeWidth?: number;
  value?: number;
  color?: string;
  backgroundColor?: string;
  /** What is loading, for screen readers; "Loading" when not said. */
  label?: string;
}) {
  const l10n = useKivoLocalizations();
  const { size = 40, strokeWidth = 4, value } = props;
  return (
    <CircularProgress
      variant={value === undefined ? 'indeterminate' : 'determinate'}
      // A running ring only turns: a growing and shrinking arc would be drawn anew every frame.
      disableShrink={value === undefined}
      value={value === undefined ? undefined : Math.min(1, Math.max(0, value)) * 100}
      size={size}
      // A progress bar is named, or a screen reader announces a nameless one.
      aria-label={props.label ?? l10n.commonLoading}
      // The ring is drawn in a 44-unit box scaled to `size`.
      thickness={(strokeWidth * 44) / size}
      sx={{
        color: props.color,
        backgroundColor: props.backgroundColor,
        borderRadius: '50%',
      }}
    />
  );
}
