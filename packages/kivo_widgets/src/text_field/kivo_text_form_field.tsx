/*
 * Maps one set of field props onto PlainTextField and adds formatting, counting and submitting. An
 * edit goes from the input through the formatters in `useFormattedText`, is written back if they
 * changed it, and then reaches `onChanged`; the resulting length feeds the counter. An optional
 * FocusNode is attached to the input by ref and watched, so that the counter can depend on focus.
 * The text lives with the parent when `value` is given, and in the input element otherwise.
 */
import { PlainTextField } from './plain_text_field';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { FocusNode } from './focus_node';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';
import { useFittedPlaceholder } from './use_fitted_placeholder';

export type KivoKeyboardType =
  'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'visiblePassword' | 'multiline';
export type KivoTextInputAction = 'done' | 'go' | 'next' | 'search' | 'send';
export type KivoTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** What the field draws around its text. */
export interface KivoInputDecoration {
  readonly hintText?: string;
  readonly hintStyle?: CSSProperties;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /** Empty text hides the counter line. */
  readonly counterText?: string;
  readonly fillColor?: string;
  /** Extra styles of the field's root (borders, padding). */
  readonly sx?: SxProps<Theme>;
}

export interface KivoTextFormFieldProps {
  /**
   * When set, the parent holds the text and has to pass back what `onChanged` reports;
   * `defaultValue` is then ignored.
   */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly focusNode?: FocusNode;
  readonly decoration?: KivoInputDecoration;
  readonly keyboardType?: KivoKeyboardType;
  readonly textCapitalization?: KivoTextCapitalization;
  /**
   * Setting it also makes Enter submit a field whose `maxLines` is above 1.
   */
  readonly textInputAction?: KivoTextInputAction;
  readonly style?: CSSProperties;
  readonly autofocus?: boolean;
  readonly readOnly?: boolean;
  readonly obscureText?: boolean;
  /**
   * At 1 the field stays a single line whatever `minLines` says.
   */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly enabled?: boolean;
  readonly cursorColor?: string;
  readonly enableInteractiveSelection?: boolean;
  /** Replaces the counter line shown under a field with `maxLength`. */
  readonly counterBuilder?: (
    currentLength: number,
    maxLength: number | undefined,
    isFocused: boolean,
  ) => ReactNode;
  readonly autofillHints?: readonly string[];
  /** The field's accessible name where no visible label names it. */
  readonly ariaLabel?: string;
  /** Marks the field's value as refused, for assistive technology. */
  readonly invalid?: boolean;
}

/**
 * These choose the on-screen keyboard only. Number and email fields keep the input type `text`,
 * because `setSelectionRange`, which the change handler needs, throws on inputs of type `number`
 * or `email`.
 */
const inputModes = {
  text: 'text',
  emailAddress: 'email',
  number: 'numeric',
  phone: 'tel',
  url: 'url',
  visiblePassword: 'text',
  multiline: 'text',
} as const;
const capitalization = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

/**
 * Defined outside the component to keep its identity: a new function on each render would make
 * useSyncExternalStore subscribe again.
 */
const noFocus = () => () => {};

/**
 * The typed text run through the field's formatters on every edit, and its length for the
 * counter (the given value's length when the field is controlled).
 */
function useFormattedText(props: KivoTextFormFieldProps) {
  // The outcome of the last edit, which the formatters compare the next one with. It is a ref
  // because nothing drawn depends on it.
  const previous = useRef<TextEditingValue>({
    text: props.value ?? props.defaultValue ?? '',
    selectionStart: 0,
    selectionEnd: 0,
  });
  const [typedLength, setLength] = useState((props.defaultValue ?? '').length);
  // A controlled field counts the value it was given, so typed text that the parent turns down
  // does not move the counter.
  const length = props.value?.length ?? typedLength;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    let next: TextEditingValue = {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    };
    // Each formatter works on the result of the one before it, while all of them get the same
    // previous value, so their order matters.
    for (const formatter of props.inputFormatters ?? []) {
      next = formatter.formatEditUpdate(previous.current, next);
    }
    // Assigning `value` moves the caret to the end, so it is done only on a difference, and the
    // selection the formatters chose is set right after.
    if (next.text !== input.value) {
      input.value = next.text;
      input.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    previous.current = next;
    setLength(next.text.length);
    props.onChanged?.(next.text);
  };
  return { length, onChange };
}

/** The form field with the app's defaults: no validation of its own, autocorrect on. */
export function KivoTextFormField(props: KivoTextFormFieldProps) {
  const { length, onChange } = useFormattedText(props);
  const isFocused = useSyncExternalStore(
    props.focusNode?.subscribe ?? noFocus,
    () => props.focusNode?.hasFocus ?? false,
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const multiline = (props.maxLines ?? 1) !== 1;
    if (event.key === 'Enter' && (!multiline || props.textInputAction !== undefined)) {
      props.onFieldSubmitted?.((event.target as HTMLInputElement).value);
    }
  };

  const decoration = props.decoration ?? {};
  // The builder comes first, then `counterText`, then the count: 3 characters with a `maxLength`
  // of 10 give `3/10`. An empty `counterText` is kept by `??` and later dropped as helper text,
  // which hides the line.
  const counter = props.counterBuilder
    ? props.counterBuilder(length, props.maxLength, isFocused)
    : (decoration.counterText ??
      (props.maxLength !== undefined ? `${length}/${props.maxLength}` : undefined));
  // Neither limit set means one line; `minLines` of 3 alone gives an area without an upper limit,
  // and `maxLines` of 4 one that stops at four.
  const multiline =
    props.maxLines !== 1 && (props.maxLines !== undefined || props.minLines !== undefined);
  // A hint of one line is drawn smaller where the field is too narrow for it, never cut.
  const hint = useFittedPlaceholder(multiline ? [] : [decoration.hintText]);

  // Order matters in the styles below: the fitted hint size follows `hintStyle` and replaces its
  // font size, and `props.style` comes last so that a caller can override defaults such as the
  // text alignment. A false `invalid` becomes undefined, which leaves the attribute out.
  return (
    <PlainTextField
      value={props.value}
      defaultValue={props.value === undefined ? props.defaultValue : undefined}
      inputRef={props.focusNode?.attach}
      placeholder={multiline ? decoration.hintText : hint.placeholder}
      type={props.obscureText ? 'password' : props.keyboardType === 'url' ? 'url' : 'text'}
      autoFocus={props.autofocus}
      disabled={props.enabled === false}
      multiline={multiline}
      minRows={multiline ? props.minLines : undefined}
      maxRows={multiline ? props.maxLines : undefined}
      autoComplete={props.autofillHints?.join(' ')}
      helperText={counter === '' ? undefined : counter}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onClick={props.onTap}
      fullWidth
      sx={[
        {
          '& .MuiInputBase-root': { bgcolor: decoration.fillColor },
          '& .MuiFormHelperText-root': { textAlign: 'end' },
          '& .MuiInputBase-input::placeholder': {
            ...(decoration.hintStyle ? { ...decoration.hintStyle, opacity: 1 } : {}),
            ...(hint.fontSize ? { fontSize: hint.fontSize } : {}),
          },
        },
        ...(Array.isArray(decoration.sx) ? decoration.sx : [decoration.sx]),
      ]}
      slotProps={{
        input: {
          readOnly: props.readOnly,
          startAdornment: decoration.prefixIcon,
          endAdornment: decoration.suffixIcon,
        },
        htmlInput: {
          ref: hint.ref,
          'aria-label': props.ariaLabel,
          'aria-invalid': props.invalid || undefined,
          maxLength: props.maxLength,
          inputMode: inputModes[props.keyboardType ?? 'text'],
          enterKeyHint: props.textInputAction,
          autoCapitalize: capitalization[props.textCapitalization ?? 'sentences'],
          autoCorrect: 'on',
          style: {
            textAlign: 'start',
            caretColor: props.cursorColor,
            scrollMargin: 20,
            userSelect: props.enableInteractiveSelection === false ? 'none' : undefined,
            ...props.style,
          },
        },
      }}
    />
  );
}
