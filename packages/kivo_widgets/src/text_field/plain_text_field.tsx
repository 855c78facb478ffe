import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type KeyboardEventHandler, type MouseEventHandler, type ReactNode } from 'react';

export interface PlainTextFieldProps extends Pick<
  OutlinedInputProps,
  | 'value'
  | 'defaultValue'
  | 'inputRef'
  | 'placeholder'
  | 'type'
  | 'autoFocus'
  | 'multiline'
  | 'minRows'
  | 'maxRows'
  | 'autoComplete'
  | 'onChange'
> {
  readonly disabled?: boolean;
  readonly helperText?: ReactNode;
  readonly fullWidth?: boolean;
  readonly onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  readonly onClick?: MouseEventHandler<HTMLDivElement>;
  readonly sx?: SxProps<Theme>;
  readonly slotProps?: {
    readonly input?: Partial<OutlinedInputProps>;
    readonly htmlInput?: InputBaseComponentProps;
  };
}

/**
 * The toolkit's outlined text field as its `TextField` draws it without a label, but without its
 * select mode: that brings the select's menu, popover and modal code to every page with a field
 * (some 15 kB gzip on the sign-in page).
 */
export function PlainTextField(props: PlainTextFieldProps) {
  const { disabled, helperText, fullWidth, onKeyDown, onClick, sx, slotProps, ...input } = props;
  const id = useId();
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      className="MuiTextField-root"
      variant="outlined"
      disabled={disabled}
      fullWidth={fullWidth}
      onKeyDown={onKeyDown}
      onClick={onClick}
      sx={sx}
    >
      <OutlinedInput
        {...input}
        id={id}
        fullWidth={fullWidth}
        aria-describedby={helperTextId}
        inputProps={slotProps?.htmlInput}
        {...slotProps?.input}
      />
      {helperText ? <FormHelperText id={helperTextId}>{helperText}</FormHelperText> : null}
    </FormControl>
  );
}
