/*
 * Wraps StyledTextField with the address form's fixed look and turns two booleans into a border.
 * Callers pass only what they need, and optional props that were not given are mostly left out of
 * the inner call instead of being passed as undefined. The label is handed on as hint text.
 * Colours come from the theme unless a caller sets its own fill.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import {
  StyledTextField,
  kitColors,
  useKitTextTheme,
  type FocusNode,
  type KivoKeyboardType,
  type KivoTextCapitalization,
  type KivoTextInputAction,
} from 'kivo_widgets';
import { KivoPalette } from 'kivo_theme';

/**
 * The valid border is thicker than the flagged one, so the two differ in more than colour.
 */
const validBorder = { color: KivoPalette.greenScale[800], width: 2 } as const;
const flaggedBorder = { color: KivoPalette.coralScale[700], width: 1 } as const;

/** The one input of the address form: a rounded field whose border tells valid from flagged. */
export function AddressFormTextField(props: {
  value: string;
  labelText?: string;
  keyboardType?: KivoKeyboardType;
  textInputAction?: KivoTextInputAction;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  autofillHints?: readonly string[];
  textCapitalization?: KivoTextCapitalization;
  onTap?: () => void;
  enableInteractiveSelection?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  isValid?: boolean;
  hasError?: boolean;
  focusNode?: FocusNode;
  fillColor?: string;
}) {
  const theme = useTheme();
  const { tokens, scheme } = kitColors(theme);
  const { bodySmall } = useKitTextTheme();
  // Valid is tested first: with isValid and hasError both true the field gets the valid border.
  // With neither, border is null and none is drawn.
  const border = props.isValid ? validBorder : props.hasError ? flaggedBorder : null;
  // Muted means display only: read-only, selection switched off and no tap handler. The check on
  // enableInteractiveSelection is for exactly false, so leaving that prop out does not mute the
  // field. A read-only field that reacts to a tap keeps its normal text style.
  const muted =
    props.readOnly === true && props.enableInteractiveSelection === false && !props.onTap;
  // Used for both the text and the hint, so an empty muted field looks as subdued as a filled one.
  const mutedStyle = { ...bodySmall, color: tokens.readOnlyFieldText };
  return (
    <StyledTextField
      value={props.value}
      {...(props.labelText !== undefined ? { hintText: props.labelText } : {})}
      {...(props.keyboardType ? { keyboardType: props.keyboardType } : {})}
      {...(props.textInputAction ? { textInputAction: props.textInputAction } : {})}
      {...(props.onChanged ? { onChanged: props.onChanged } : {})}
      {...(props.onTap ? { onTap: props.onTap } : {})}
      {...(props.autofillHints ? { autofillHints: props.autofillHints } : {})}
      {...(props.textCapitalization ? { textCapitalization: props.textCapitalization } : {})}
      {...(props.focusNode ? { focusNode: props.focusNode } : {})}
      {...(props.enableInteractiveSelection !== undefined
        ? { enableInteractiveSelection: props.enableInteractiveSelection }
        : {})}
      readOnly={props.readOnly ?? false}
      prefixIcon={props.prefixIcon}
      suffixIcon={props.suffixIcon}
      prefixIconConstraints={{ minWidth: 24 }}
      borderRadius={8}
      contentPadding={{ horizontal: 16, vertical: 19 }}
      maxLines={1}
      showBorder={border !== null}
      {...(border ? { borderSide: border } : {})}
      fillColor={props.fillColor ?? scheme.surfaceContainerHighest}
      {...(muted ? { style: mutedStyle, hintStyle: mutedStyle } : {})}
    />
  );
}
