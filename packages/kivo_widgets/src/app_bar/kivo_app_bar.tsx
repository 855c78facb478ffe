import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The standard app bar; shows a back control when `onBack` is given (the route can pop). */
export function KivoAppBar(props: { title?: ReactNode; onBack?: () => void; backLabel?: string }) {
  return (
    <AppBar position="sticky" color="transparent" elevation={0}>
      <Toolbar>
        {props.onBack && (
          <IconButton edge="start" aria-label={props.backLabel ?? 'Back'} onClick={props.onBack}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
              <path
                d="M15 5 8 12l7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </IconButton>
        )}
        {props.title !== undefined && (
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {props.title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
