import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles } from 'kivo_theme';
import type { FocusNode } from 'kivo_widgets';
import { NewPasswordInput, warningColor } from './password_field';

// The design's darker orange falls short of the text contrast on the dark page; the warning
// orange of the checklist passes it.
const mismatchColor = warningColor;

/** The repeat of the new password; the mismatch message shows only after a submission. */
export function ConfirmPasswordField(props: {
  value: string;
  focusNode: FocusNode;
  /** The new password it is compared with. */
  password: string;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  isMismatch: boolean;
  onClearMismatch: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box>
      <Box sx={{ minHeight: 56 }}>
        <NewPasswordInput
          value={props.value}
          focusNode={props.focusNode}
          hintText={l10n.confirmPasswordFieldHint}
          textInputAction="done"
          onSubmitted={props.onSubmitted}
          onChanged={(next) => {
            props.onChanged(next);
            if (props.isMismatch && next === props.password) props.onClearMismatch();
          }}
        />
      </Box>
      {props.isMismatch && (
        <Box
          role="alert"
          sx={{ mt: 1, ...KivoTextStyles.paragraph14Regular, color: mismatchColor }}
        >
          {l10n.confirmPasswordFieldMismatchErrorMessage}
        </Box>
      )}
    </Box>
  );
}
