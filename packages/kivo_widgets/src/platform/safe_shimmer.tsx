import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const sweep = keyframes({
  from: { backgroundPosition: '100% 0' },
  to: { backgroundPosition: '-100% 0' },
});

/** Draws a shine that sweeps across the child's box from the base colour to the highlight. */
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
          pointerEvents: 'none',
          backgroundImage: `linear-gradient(90deg, ${baseColor} 0%, ${baseColor} 25%, ${highlightColor} 50%, ${baseColor} 75%, ${baseColor} 100%)`,
          backgroundSize: '200% 100%',
          animation: `${sweep} 1.5s linear infinite`,
        }}
      />
    </Box>
  );
}
