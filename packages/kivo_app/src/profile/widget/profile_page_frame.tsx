import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A profile page: its bar on top and a body that scrolls in the rest of the screen. */
export function ProfilePageFrame(props: { children?: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {props.children}
    </Box>
  );
}
