import Box from '@mui/material/Box';
import { KivoPalette } from 'kivo_theme';
import { withOpacity } from './with_opacity';

/** A blurred circle of colour; the opacity replaces the colour's own alpha. */
export function KivoGlow(props: {
  blurSigma: number;
  diameter: number;
  opacity: number;
  color?: string;
}) {
  return (
    <Box
      aria-hidden
      data-kivo-glow=""
      sx={{
        width: props.diameter,
        height: props.diameter,
        borderRadius: '50%',
        backgroundColor: withOpacity(props.color ?? KivoPalette.roseScale.primary, props.opacity),
        // CSS blur takes the Gaussian's standard deviation, as sigma is.
        filter: `blur(${props.blurSigma}px)`,
        pointerEvents: 'none',
      }}
    />
  );
}
