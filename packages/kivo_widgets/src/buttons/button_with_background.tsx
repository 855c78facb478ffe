import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KivoButton } from './kivo_button';

/** A full-width filled button on the page background at a screen's bottom. */
export function ButtonWithBackground(props: { onPressed: () => void; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'background.default',
        px: 2,
        pt: 1.5,
        pb: 'max(16px, env(safe-area-inset-bottom))',
      }}
    >
      <KivoButton expand onPressed={props.onPressed}>
        {props.children}
      </KivoButton>
    </Box>
  );
}
