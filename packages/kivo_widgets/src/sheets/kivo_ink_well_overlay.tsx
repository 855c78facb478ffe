import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';

/** Lays a tappable ripple over any view (images included); without an action adds nothing. */
export function KivoInkWellOverlay(props: {
  children: ReactNode;
  onTap?: () => void;
  borderRadius?: CSSProperties['borderRadius'];
  /** Names the action for screen readers. */
  label?: string;
}) {
  if (!props.onTap) return <>{props.children}</>;
  return (
    <Box sx={{ position: 'relative', display: 'grid', borderRadius: props.borderRadius }}>
      {props.children}
      <ButtonBase
        aria-label={props.label}
        onClick={props.onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: props.borderRadius }}
      />
    </Box>
  );
}
