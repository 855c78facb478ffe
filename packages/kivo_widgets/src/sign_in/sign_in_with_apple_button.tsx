/*
 * Draws the Apple sign-in button as a row inside the shared frame: a fixed box with the logo, a
 * gap, the label, and an empty box as a counterweight. The transparent variant hangs on the
 * component as a static and renders the base with some props fixed, so a layout change reaches
 * both.
 */
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { AppleLogoPainter } from './apple_logo_painter';
import type { KivoBorderSide } from './sign_in_border';
import { SignInButtonFrame } from './sign_in_button_frame';
import { SignInLabel } from './sign_in_label';
import { KivoPalette } from 'kivo_theme';

export interface SignInWithAppleButtonProps {
  label: string;
  onPressed?: () => void;
  textStyle?: CSSProperties;
  backgroundColor?: string;
  /**
   * Falls back to currentColor, which is the frame's text colour; textStyle.color is set on the
   * label's span and does not reach the logo.
   */
  logoColor?: string;
  borderSide?: KivoBorderSide;
}

/** The full-width sign-in button of the Apple identity provider, its logo drawn in place. */
export function SignInWithAppleButton(props: SignInWithAppleButtonProps) {
  // The last box is as wide as logo box and gap together: 336 / 11 + 7 = 413 / 11, about 37.5 px.
  // Change them together.
  return (
    <SignInButtonFrame
      onPressed={props.onPressed}
      backgroundColor={props.backgroundColor}
      borderSide={props.borderSide}
    >
      <Box
        sx={{
          width: 336 / 11,
          height: 358 / 11,
          pb: `${48 / 11}px`,
          boxSizing: 'border-box',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppleLogoPainter
          color={props.logoColor ?? 'currentColor'}
          width={516 / 31}
          height={20.64}
        />
      </Box>
      <Box sx={{ width: 7, flex: 'none' }} />
      <SignInLabel text={props.label} style={props.textStyle} />
      {/* Balances the logo, so the label sits centred. */}
      <Box sx={{ width: 413 / 11, flex: 'none' }} />
    </SignInButtonFrame>
  );
}

SignInWithAppleButton.transparent = function TransparentSignInWithAppleButton(props: {
  borderColor: string;
  onPressed?: () => void;
  label: string;
  textStyle?: CSSProperties;
}) {
  return (
    <SignInWithAppleButton
      label={props.label}
      onPressed={props.onPressed}
      textStyle={props.textStyle}
      backgroundColor="transparent"
      logoColor={props.textStyle?.color ?? KivoPalette.white}
      borderSide={{ color: props.borderColor }}
    />
  );
};
