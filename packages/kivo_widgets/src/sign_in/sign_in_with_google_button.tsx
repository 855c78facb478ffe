/*
 * Draws the Google sign-in button in the same frame and row order as the Apple one, but with a
 * picture for a logo. The transparent variant is a static that delegates to the base component, so
 * both share one layout.
 */
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { KitPictures } from '../pictures/kit_pictures';
import { TintedPicture } from '../pictures/tinted_picture';
import type { KivoBorderSide } from './sign_in_border';
import { SignInButtonFrame } from './sign_in_button_frame';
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
  // The trailing box equals the picture's 22 px plus the 12 px gap, 34 px, and must follow either
  // of them. The picture's bottom padding lifts it slightly above the row's centre line.
  return (
    <SignInButtonFrame
      onPressed={props.onPressed}
      backgroundColor={props.backgroundColor}
      borderSide={props.borderSide}
    >
      <Box sx={{ pb: 0.5, flex: 'none' }}>
        <TintedPicture src={KitPictures.google} width={22} height={22} />
      </Box>
      <Box sx={{ width: 12, flex: 'none' }} />
      <SignInLabel text={props.label} style={props.textStyle} />
      {/* Balances the logo, so the label sits centred. */}
      <Box sx={{ width: 34, flex: 'none' }} />
    </SignInButtonFrame>
  );
}

// No logo colour is passed on here: textStyle.color reaches the label only.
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
