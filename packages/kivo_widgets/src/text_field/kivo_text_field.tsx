/*
 * Narrows KivoTextFormField to a chosen set of props and fixes the remaining behaviour itself.
 */
import { KivoTextFormField, type KivoTextFormFieldProps } from './kivo_text_form_field';

/** A plain one-line field: input action done, no capitalisation, never obscured. */
export function KivoTextField(
  props: Pick<
    KivoTextFormFieldProps,
    | 'value'
    | 'defaultValue'
    | 'decoration'
    | 'keyboardType'
    | 'readOnly'
    | 'autofocus'
    | 'maxLength'
    | 'onChanged'
    | 'onFieldSubmitted'
    | 'enabled'
    | 'autofillHints'
  >,
) {
  // The fixed props come after the spread, so they win over anything of the same name in `props`.
  return (
    <KivoTextFormField
      {...props}
      textInputAction="done"
      textCapitalization="none"
      maxLines={1}
      obscureText={false}
      enableInteractiveSelection
    />
  );
}
