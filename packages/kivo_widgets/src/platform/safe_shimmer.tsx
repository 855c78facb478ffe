import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The band is twice the box wide; moving it by its own width sweeps the shine once across.
const sweep = keyframes({
  from: { transform: 'translateX(-50%)' },
  to: { transform: 'translateX(50%)' },
});

/**
 * Draws a shine that sweeps across the child's box from the base colour to the highlight. Only
 * the band's position changes, so it is drawn once and moved by the compositor.
 */
export function SafeShimmer(props: {
  children: ReactNode;
  baseColor: string;
  highlightColor: string;
}) {
  const { baseColor, highlightColor } = props;
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', overflow: 'hidden' }}>
      {props.children}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          pointerEvents: 'none',
          backgroundColor: baseColor,
        }}
      >
        <Box
          data-shimmer-band=""
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            width: '200%',
            backgroundImage: `linear-gradient(90deg, ${baseColor} 0%, ${baseColor} 25%, ${highlightColor} 50%, ${baseColor} 75%, ${baseColor} 100%)`,
            willChange: 'transform',
            animation: `${sweep} 1.5s linear infinite`,
          }}
        />
      </Box>
    </Box>
  );
}
