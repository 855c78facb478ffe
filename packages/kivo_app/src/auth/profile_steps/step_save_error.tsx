import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, StyledTextFieldLabel } from 'kivo_widgets';

/**
 * Shown when a step's save failed: the step stays, so the value is not lost and the user can
 * send it again instead of finding it missing later.
 */
export function StepSaveError(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mb: 2 }}>
      <StyledTextFieldLabel type="error" text={l10n.commonErrorUnknown} />
      <KivoButton.outline text={l10n.commonRetry} onPressed={props.onRetry} />
    </Box>
  );
}
