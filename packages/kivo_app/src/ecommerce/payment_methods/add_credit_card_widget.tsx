/*
 * Mounts the SDK's card form into a div held by ref and passes its events to the caller. The look
 * is worked out from the theme on each render, but the form is mounted again only when the SDK or
 * that look changes. Handlers go through a ref, so new functions from the parent leave the mounted
 * form alone.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { CardForm, CardFormDetails, CardFormStyle, StripeSdk } from 'platform';
import { SensitiveBox, kitColors } from 'kivo_widgets';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/** The payment SDK's card form; the card itself never reaches the app. */
export function AddCreditCardWidget(props: {
  sdk: StripeSdk;
  onCardChanged: (details: CardFormDetails | null) => void;
  /** Told of the form once shown, to blur it, and of none once it is gone. */
  onForm?: (form: CardForm | null) => void;
}) {
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  const container = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef({ onChange: props.onCardChanged, onForm: props.onForm });
  // Runs after each render, ahead of the mounting effect below, which therefore finds the newest
  // handlers.
  useEffect(() => {
    callbacks.current = { onChange: props.onCardChanged, onForm: props.onForm };
  });
  const { sdk } = props;
  const style: CardFormStyle = {
    backgroundColor: scheme.surface,
    borderColor: tokens.border,
    borderWidth: 1,
    borderRadius: 12,
    textColor: scheme.onSurface,
    fontSize: KivoFontSize.size14,
    textErrorColor: KivoPalette.orangeScale[600],
    placeholderColor: scheme.onSurfaceVariant || scheme.onSurface,
  };
  // A new style object on each render would count as a changed dependency and remount the form;
  // equal strings do not.
  const styleKey = JSON.stringify(style);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const form = sdk.mountCardForm(element, {
      style: JSON.parse(styleKey) as CardFormStyle,
      onChange: (details) => callbacks.current.onChange(details),
    });
    callbacks.current.onForm?.(form);
    return () => {
      form.unmount();
      callbacks.current.onForm?.(null);
    };
  }, [sdk, styleKey]);
  return (
    <SensitiveBox sensitive>
      <Box ref={container} data-card-form sx={{ minHeight: 50 }} />
    </SensitiveBox>
  );
}
