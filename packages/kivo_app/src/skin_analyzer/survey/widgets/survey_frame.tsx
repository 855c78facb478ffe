/*
 * Puts its children in a flex column at least as tall as the visible viewport, so a child with
 * `flex: 1` takes the height left over.
 */
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { KivoTheme } from 'kivo_theme';
import type { ReactNode } from 'react';

/** The survey's pages run dark whatever the app's mode. */
export function SurveyFrame(props: { children: ReactNode }) {
  // The provider must enclose the Box, whose `background.default` and `text.primary` are looked up
  // in the nearest theme.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        {props.children}
      </Box>
    </ThemeProvider>
  );
}
