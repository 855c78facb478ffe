/*
 * Wraps the shared text field in a label and a masking box, so the sign-up steps differ only in
 * the values they pass. The text is controlled: the caller owns it and must feed each onChanged
 * back through value.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SensitiveBox, StyledTextField, type TextInputFormatter } from 'kivo_widgets';
import { FieldName } from '../create_account/field_name';
import { KivoFontSize } from 'kivo_theme';

/** The one text field of a sign-up step; its hint doubles as its name. Names are masked. */
export function ProfileStepTextField(props: {
  readonly value: string;
  readonly hint: string;
  readonly autofillHint: string;
  readonly enabled: boolean;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly onChanged: (text: string) => void;
  /**
   * When it is set, the field's own counter is hidden, leaving the caller to show a count in the
   * suffix.
   */
  readonly maxLength?: number;
  /**
   * Sits inside the label, so words in it would join the field's accessible name unless they are
   * aria-hidden.
   */
  readonly suffixIcon?: ReactNode;
}) {
  return (
    <Box component="label" sx={{ display: 'block' }}>
      <FieldName text={props.hint} />
      <SensitiveBox sensitive>
        <StyledTextField
          value={props.value}
          hintText={props.hint}
          keyboardType="text"
          autofillHints={[props.autofillHint]}
          textCapitalization="none"
          maxLines={1}
          autofocus
          enabled={props.enabled}
          borderRadius={8}
          contentPadding={{ horizontal: 16, vertical: 18 }}
          style={{ fontSize: KivoFontSize.size16, fontWeight: 400 }}
          inputFormatters={props.inputFormatters}
          {...(props.maxLength !== undefined
            ? { maxLength: props.maxLength, hideCounter: true }
            : {})}
          suffixIcon={props.suffixIcon}
          onChanged={props.onChanged}
        />
      </SensitiveBox>
    </Box>
  );
}
