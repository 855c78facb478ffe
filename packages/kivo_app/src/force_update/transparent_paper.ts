import type { SxProps, Theme } from '@mui/material/styles';

// The update screens draw their own dimmed page, so the dialog's surface stays invisible.
export const transparentPaper: SxProps<Theme> = {
  bgcolor: 'transparent',
  backgroundImage: 'none',
  boxShadow: 'none',
};
