import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import { KitPictures } from '../pictures/kit_pictures';
import { TintedPicture } from '../pictures/tinted_picture';
import { borderOf, type KivoBorderSide } from './sign_in_border';
import { SignInLabel } from './sign_in_label';

export interface SignInWithGoogleButtonProps {
  label: string;
  onPressed?: () => void;
  backgroundColor?: string;
  textStyle?: CSSProperties;
  borderSide?: KivoBorderSide;
}

/** The full-width sign-in button of the Google identity provider. */
export function SignInWithGoogleButton(props: SignInWithGoogleButtonProps) {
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
        color:
          props.backgroundColor && props.backgroundColor !== 'transparent'
            ? undefined
            : 'text.primary',
        border: borderOf(props.borderSide),
        borderRadius: 100,
        textTransform: 'none',
        boxShadow: 'none',
        '&:hover': { bgcolor: props.backgroundColor ?? 'transparent', boxShadow: 'none' },
      }}
    >
      <Box sx={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>
        <Box sx={{ pb: '4px', flex: 'none' }}>
          <TintedPicture src={KitPictures.google} width={22} height={22} />
        </Box>
        <Box sx={{ width: 12, flex: 'none' }} />
        <SignInLabel text={props.label} style={props.textStyle} />
        {/* Balances the logo, so the label sits centred. */}
        <Box sx={{ width: 34, flex: 'none' }} />
      </Box>
    </Button>
  );
}

SignInWithGoogleButton.transparent = function TransparentSignInWithGoogleButton(props: {
  borderColor: string;
  onPressed?: () => void;
  label: string;
  textStyle?: CSSProperties;
}) {
  return (
    <SignInWithGoogleButton
      label={props.label}
      onPressed={props.onPressed}
      textStyle={props.textStyle}
      backgroundColor="transparent"
      borderSide={{ color: props.borderColor }}
    />
  );
};
