import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoColorScheme } from 'kivo_theme';
import { StyledTextField, StyledTextFieldLabel, Validators, SensitiveBox } from 'kivo_widgets';
import { FieldName } from './field_name';

/** What a screen asks of the e-mail field: check the last recorded text, or forget it. */
export interface EmailFieldState {
  /** Runs the e-mail validator on the text recorded at the last change; shows or hides the error row. */
  validate(): boolean;
  /** Forgets the recorded text and hides the error row; the typed text stays. */
  reset(): void;
}

export interface EmailFieldProps {
  /** The field's text, owned by the screen. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly fieldKey: Ref<EmailFieldState>;
}

/**
 * The e-mail field of the sign-up and sign-in forms. It checks only the text as typed (blanks
 * included), so the screen decides on the trimmed text itself; any failure shows one fixed text.
 */
export function EmailField(props: EmailFieldProps) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const scheme =
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light);
  // Read synchronously by validate() right after a change, so it cannot wait for a render.
  const recorded = useRef<string | undefined>(undefined);
  const [hasError, setHasError] = useState(false);

  useImperativeHandle(
    props.fieldKey,
    () => ({
      validate() {
        const failed = Validators.emailValidator(l10n)(recorded.current) !== undefined;
        setHasError(failed);
        return !failed;
      },
      reset() {
        recorded.current = undefined;
        setHasError(false);
      },
    }),
    [l10n],
  );

  return (
    <Box>
      <SensitiveBox sensitive>
        <Box component="label" sx={{ display: 'block' }}>
          <FieldName text={l10n.authLoginEmailHint} />
          <StyledTextField
            value={props.value}
            hintText={l10n.authLoginEmailHint}
            keyboardType="emailAddress"
            textInputAction="done"
            maxLines={1}
            textCapitalization="none"
            obscureText={false}
            readOnly={false}
            autofocus={false}
            autofillHints={['email']}
            borderRadius={8}
            showBorder={false}
            contentPadding={{ horizontal: 16, vertical: 18 }}
            fillColor={scheme.surfaceContainerHigh || scheme.surface}
            onChanged={(text) => {
              props.onChanged(text);
              recorded.current = text;
            }}
            onFieldSubmitted={props.onSubmitted}
          />
        </Box>
      </SensitiveBox>
      {hasError && (
        <Box sx={{ mt: 1 }}>
          <StyledTextFieldLabel type="error" text={l10n.invalidEmailFormat} />
        </Box>
      )}
    </Box>
  );
}
