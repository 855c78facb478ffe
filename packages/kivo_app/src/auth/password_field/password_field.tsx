import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoColorScheme } from 'kivo_theme';
import { HideShowButton, StyledTextField, StyledTextFieldLabel, SensitiveBox } from 'kivo_widgets';

/** What the login screen asks of the password field through its key. */
export interface PasswordFieldState {
  /** Checks the text recorded at the last change; shows or hides the message. */
  validate(): boolean;
  /** Forgets the recorded text and hides the message; the typed text stays. */
  reset(): void;
  /** The text recorded at the last change, or none after a reset or before any change. */
  readonly value: string | null;
}

export interface PasswordFieldProps {
  /** The field's text, owned by the screen. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly fieldKey: Ref<PasswordFieldState>;
}

/**
 * The sign-in password input. Unlike the new-password input it has no rule checklist: it only
 * checks that something was typed, and only when the screen asks.
 */
export function PasswordField(props: PasswordFieldProps) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const scheme =
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light);
  const [obscured, setObscured] = useState(true);
  const [message, setMessage] = useState<string | null>(null);
  // Read synchronously by validate() right after a change, so it cannot wait for a render.
  const recorded = useRef<string | null>(null);

  useImperativeHandle(
    props.fieldKey,
    () => ({
      validate() {
        // White space counts as typed: a password may hold blanks.
        const failed = (recorded.current ?? '').length === 0;
        setMessage(failed ? l10n.validationPasswordRequired : null);
        return !failed;
      },
      reset() {
        recorded.current = null;
        setMessage(null);
      },
      get value() {
        return recorded.current;
      },
    }),
    [l10n],
  );

  return (
    <Box>
      <SensitiveBox sensitive>
        <StyledTextField
          value={props.value}
          readOnly={false}
          autofocus={false}
          keyboardType="visiblePassword"
          obscureText={obscured}
          suffixIcon={
            <HideShowButton
              isHidden={obscured}
              onPressed={() => setObscured((value) => !value)}
              iconSize={20}
              label={obscured ? l10n.authShowPassword : l10n.authHidePassword}
            />
          }
          textInputAction="done"
          onFieldSubmitted={props.onSubmitted}
          hintText={l10n.authPassword}
          maxLines={1}
          textCapitalization="none"
          autofillHints={['current-password']}
          borderRadius={8}
          contentPadding={{ horizontal: 16, vertical: 18 }}
          showBorder={false}
          hideCounter={false}
          fillColor={scheme.surfaceContainerHigh || scheme.surface}
          onChanged={(text) => {
            // The owner may reset the field in its callback; the new text is recorded after it.
            props.onChanged(text);
            recorded.current = text;
          }}
        />
      </SensitiveBox>
      {message !== null && (
        <Box sx={{ mt: 1 }}>
          <StyledTextFieldLabel type="error" text={message} />
        </Box>
      )}
    </Box>
  );
}
