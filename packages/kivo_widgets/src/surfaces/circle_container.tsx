/*
 * Rounds and clips two nested boxes: the outer one has the given size, 56 by default, and centres
 * the inner one, which wraps the child. Unequal width and height give an ellipse.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A filled circle holding a child clipped to the circle as well. */
export function CircleContainer(props: {
  children?: ReactNode;
  color?: string;
  width?: number;
  height?: number;
}) {
  return (
    <Box
      sx={{
        width: props.width ?? 56,
        height: props.height ?? 56,
        borderRadius: '50%',
        overflow: 'hidden',
        backgroundColor: props.color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>{props.children}</Box>
    </Box>
  );
}
