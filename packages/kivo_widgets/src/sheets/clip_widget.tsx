import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface ClipInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** Clips the child to its own box grown by the insets, so a sheet top may overhang by that much. */
export function ClipWidget(props: { insets?: ClipInsets; children?: ReactNode }) {
  const { left = 0, top = 16, right = 0, bottom = 0 } = props.insets ?? {};
  return (
    <Box sx={{ clipPath: `inset(${-top}px ${-right}px ${-bottom}px ${-left}px)` }}>
      {props.children}
    </Box>
  );
}
