/*
 * Dresses the general form field as a rounded, filled one and adds an optional counter in its
 * corner. Flat style props are turned into a single decoration object, while text, edits and
 * submission pass straight through to the inner field, so no text is held here. The one thing
 * watched is the focus node: a change of focus redraws the component, which calls the counter
 * builder again. The resulting counter is placed twice, invisibly inside the field to take up room
 * and visibly on top of it.
 */
import Box from '@mui/material/Box';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { FocusNode } from './focus_node';
import {
  KivoTextFormField,
  type KivoKeyboardType,
  type KivoTextCapitalization,
  type KivoTextInputAction,
} from './kivo_text_form_field';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Takes effect only together with `showBorder`; the width is in px and defaults to 1.
 */
export interface BorderSide {
  readonly color: string;
  readonly width?: number;
}

export interface StyledTextFieldProps {
  readonly value?: string;
  readonly defaultValue?: string;
  /**
   * Handed on as undefined when omitted, leaving the default to the inner field, unlike
   * `readOnly`, `autofocus` and `obscureText`, which become false here.
   */
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly autofocus?: boolean;
  /** The field redraws whenever this node's focus changes. */
  readonly focusNode?: FocusNode;
  readonly keyboardType?: KivoKeyboardType;
  readonly obscureText?: boolean;
  readonly textInputAction?: KivoTextInputAction;
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly prefixIcon?: ReactNode;
  /**
   * Spread into `sx`, where a number above 1 means px but a fraction up to 1 means a share of the
   * parent's width.
   */
  readonly prefixIconConstraints?: { readonly minWidth?: number; readonly maxWidth?: number };
  /**
   * Gives way to the counter: it is not drawn while `counterBuilder` returns one.
   */
  readonly suffixIcon?: ReactNode;
  /** A live counter pinned to the bottom-right corner; none builds no counter. */
  readonly counterBuilder?: (maxLength: number | undefined, isFocused: boolean) => ReactNode;
  readonly maxLength?: number;
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly autofillHints?: readonly string[];
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly onTap?: () => void;
  readonly style?: CSSProperties;
  readonly cursorColor?: string;
  /**
   * In px; when omitted, the inner field's own padding stays.
   */
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly borderRadius?: number;
  readonly showBorder?: boolean;
  readonly borderSide?: BorderSide;
  readonly fillColor?: string;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Suppresses the counter line a `maxLength` field shows under itself. */
  readonly hideCounter?: boolean;
  readonly textCapitalization?: KivoTextCapitalization;
  readonly enableInteractiveSelection?: boolean;
}

/**
 * Kept at module level so its identity is stable, since React subscribes anew whenever it gets a
 * different subscribe function. The inner function is the unsubscriber React calls on cleanup.
 */
const noFocus = () => () => {};

/** The app's text field: a filled pill without visible border unless asked for. */
export function StyledTextField(props: StyledTextFieldProps) {
  const { focusNode } = props;
  // `subscribe` is passed detached from its node, so it must work without `this`. The snapshot is
  // a plain boolean, which lets React skip the redraw when focus has not flipped; without a node
  // it is true.
  const isFocused = useSyncExternalStore(
    focusNode?.subscribe ?? noFocus,
    () => focusNode?.hasFocus ?? true,
  );
  // Null and undefined both mean no counter. Other empty results, such as an empty string, count
  // as one and still displace the suffix icon.
  const counter = props.counterBuilder?.(props.maxLength, isFocused) ?? null;
  const radius = props.borderRadius ?? 100;
  // Both props are needed: a side of colour 'red' without a width gives '1px solid red', and the
  // same side without `showBorder` gives 'none'.
  const side =
    props.showBorder && props.borderSide
      ? `${props.borderSide.width ?? 1}px solid ${props.borderSide.color}`
      : 'none';
  const padding = props.contentPadding;
  const prefix =
    props.prefixIcon !== undefined ? (
      <Box sx={{ display: 'flex', ...props.prefixIconConstraints }}>{props.prefixIcon}</Box>
    ) : undefined;
  // An invisible twin of the counter keeps the text from running under the real one.
  const suffix =
    counter !== null ? (
      <Box aria-hidden sx={{ opacity: 0, pointerEvents: 'none' }}>
        {counter}
      </Box>
    ) : (
      props.suffixIcon
    );

  // The outer box is positioned so that the absolute counter lands in its corner. `counterText` is
  // blanked whenever a builder is given, even if it returns null, so the default count never
  // appears beside a custom one. The outline selector names the hover and focused states because
  // the toolkit styles those with more specific rules, which would otherwise bring its own border
  // back.
  return (
    <Box sx={{ position: 'relative' }}>
      <KivoTextFormField
        value={props.value}
        defaultValue={props.defaultValue}
        enabled={props.enabled}
        readOnly={props.readOnly ?? false}
        autofocus={props.autofocus ?? false}
        focusNode={focusNode}
        keyboardType={props.keyboardType}
        obscureText={props.obscureText ?? false}
        textInputAction={props.textInputAction}
        maxLength={props.maxLength}
        minLines={props.minLines}
        maxLines={props.maxLines}
        autofillHints={props.autofillHints}
        onChanged={props.onChanged}
        onFieldSubmitted={props.onFieldSubmitted}
        onTap={props.onTap}
        style={props.style}
        cursorColor={props.cursorColor}
        inputFormatters={props.inputFormatters}
        textCapitalization={props.textCapitalization}
        enableInteractiveSelection={props.enableInteractiveSelection}
        counterBuilder={props.hideCounter ? () => null : undefined}
        decoration={{
          hintText: props.hintText,
          hintStyle: props.hintStyle,
          prefixIcon: prefix,
          suffixIcon: suffix,
          counterText: props.counterBuilder ? '' : undefined,
          fillColor: props.fillColor,
          sx: {
            '& .MuiInputBase-root': { borderRadius: `${radius}px` },
            '& .MuiInputBase-input': padding
              ? { p: `${padding.vertical}px ${padding.horizontal}px` }
              : {},
            '& .MuiOutlinedInput-notchedOutline, & .MuiInputBase-root:hover .MuiOutlinedInput-notchedOutline, & .MuiInputBase-root.Mui-focused .MuiOutlinedInput-notchedOutline':
              { border: side, borderRadius: `${radius}px` },
          },
        }}
      />
      {counter !== null && <Box sx={{ position: 'absolute', right: 0, bottom: 0 }}>{counter}</Box>}
    </Box>
  );
}
