import CircularProgress from '@mui/material/CircularProgress';

/**
 * The busy spinner of buttons. The phone build runs in an Android web view, where the adaptive
 * spinner is the material one; the backdrop colour only applies to the iOS look.
 */
export function AdaptiveSpinner(props: { color?: string }) {
  return (
    <CircularProgress
      // The busy control says so itself (aria-busy); the spinner is only its look.
      aria-hidden
      // Only turning, so the ring is drawn once and the compositor rotates it.
      disableShrink
      size={36}
      thickness={4.9}
      sx={{ color: props.color ?? 'inherit', display: 'block' }}
    />
  );
}
