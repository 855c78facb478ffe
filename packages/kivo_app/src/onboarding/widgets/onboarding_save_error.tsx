import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, StyledTextFieldLabel } from 'kivo_widgets';

/** A save the server refused: the answer stays on screen and can be sent again. */
export function OnboardingSaveError(props: { onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <StyledTextFieldLabel type="error" text={l10n.commonErrorUnknown} />
      <KivoButton.outline text={l10n.commonRetry} onPressed={props.onRetry} />
    </Box>
  );
}
