import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { borderOf, type KivoBorderSide } from './sign_in_border';

/** The full-width pill that both identity providers' buttons share; the provider fills it. */
export function SignInButtonFrame(props: {
  onPressed?: () => void;
  backgroundColor?: string;
  borderSide?: KivoBorderSide;
  children: ReactNode;
}) {
  const seeThrough = !props.backgroundColor || props.backgroundColor === 'transparent';
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={props.onPressed}
      sx={{
        minHeight: 48,
        bgcolor: props.backgroundColor ?? 'transparent',
        // On a see-through button the label takes the page's text colour, so it reads in both themes.
        color: seeThrough ? 'text.primary' : undefined,
        border: borderOf(props.borderSide),
        borderRadius: 100,
        textTransform: 'none',
        boxShadow: 'none',
        '&:hover': { bgcolor: props.backgroundColor ?? 'transparent', boxShadow: 'none' },
      }}
    >
      <Box sx={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>{props.children}</Box>
    </Button>
  );
}
