/*
 * Lays an SVG outline over the child, which alone sets the size of the frame and still receives
 * pointer events through it.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { schemeColorsOf } from '../scheme/use_kivo_scheme';

/** The child framed by a dashed rounded rectangle (placeholders of the routine builder). */
export function DottedDecoratedWidget(props: {
  children?: ReactNode;
  color?: string;
  dashLength?: number;
}) {
  const scheme = schemeColorsOf(useTheme());
  const color = props.color ?? scheme.secondaryContainer ?? scheme.secondary;
  // Used for dash and gap alike: 8 draws 8px and skips 8px.
  const dash = props.dashLength ?? 8;
  // The half-pixel inset keeps the 1px stroke inside the box: at a width of 100 the rectangle runs
  // from 0.5 to 99.5, its stroke from 0 to 100.
  return (
    <Box sx={{ position: 'relative' }}>
      {props.children}
      <Box
        component="svg"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <rect
          x="0.5"
          y="0.5"
          width="100%"
          height="100%"
          rx="8"
          ry="8"
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray={`${dash} ${dash}`}
          strokeLinecap="butt"
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
        />
      </Box>
    </Box>
  );
}
