/*
 * Draws the labelled code field and, below it, the error line. The text comes in through value and
 * each edit goes out through onChanged, so the field shows a change only once the parent passes it
 * back. While loginState is loggingIn the field is disabled, and submitting it from the keyboard
 * calls onSubmit.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { LoginState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles, useKivoTheme, KivoPalette } from 'kivo_theme';
import { KivoTextField } from 'kivo_widgets';
import { FieldName } from '../create_account/field_name';

/**
 * An upper limit for the field only: a shorter code is not held back here, and the submit in
 * useVerifyEmailFlow checks just that something is left after trimming.
 */
export const codeLength = 6;
// Lighter than the 0xFFCC6E00 of the design, which reads only 4.4:1 on the dark page.
export const codeErrorColor = KivoPalette.orangeScale[500];

/** The one-time code field; the screen owns the text and decides what a submit does. */
export function VerificationCodeForm(props: {
  readonly value: string;
  readonly loginState: LoginState;
  /**
   * Independent of loginState: the parent can take the error line away on the next edit while the
   * cubit still holds its error state.
   */
  readonly hasError: boolean;
  readonly onChanged: (text: string) => void;
  readonly onSubmit: () => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const hintColor = scheme.onSurfaceVariant || scheme.onSurface;
  // The field sits inside the label element, which gives it its accessible name from FieldName;
  // the hint repeats the same text. The empty counterText keeps a length counter from showing
  // under the field.
  return (
    <Box>
      <Box
        component="label"
        sx={{
          display: 'block',
          '& .MuiInputBase-root': { borderRadius: 3 },
          '& .MuiInputBase-input': { p: '18px 16px' },
          '& .MuiOutlinedInput-notchedOutline, & .MuiInputBase-root:hover .MuiOutlinedInput-notchedOutline, & .MuiInputBase-root.Mui-focused .MuiOutlinedInput-notchedOutline':
            { border: 'none' },
        }}
      >
        <FieldName text={l10n.enterCodeHint} />
        <KivoTextField
          value={props.value}
          keyboardType="number"
          autofocus
          maxLength={codeLength}
          autofillHints={['one-time-code']}
          enabled={props.loginState.kind !== 'loggingIn'}
          decoration={{
            hintText: l10n.enterCodeHint,
            hintStyle: { color: alpha(hintColor, 0.6) },
            counterText: '',
            fillColor: scheme.surfaceContainerHigh || scheme.surface,
          }}
          onChanged={props.onChanged}
          onFieldSubmitted={props.onSubmit}
        />
      </Box>
      {props.hasError && (
        <Typography
          role="alert"
          sx={{ ...KivoTextStyles.paragraph14Regular, color: codeErrorColor, mt: 1 }}
        >
          {l10n.invalidCodeEntered}
        </Typography>
      )}
    </Box>
  );
}
