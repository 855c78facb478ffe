/*
 * Shows a short status message whose type decides the icon's colour and whether it is announced,
 * while the text keeps the scheme's primary colour.
 */
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../kit_colors';
import { KivoFontSize } from 'kivo_theme';

export type StyledTextFieldLabelType = 'error' | 'alert' | 'success';

/**
 * Every label type needs an entry here; `as const` keeps the names literal so they can index the
 * colour tokens.
 */
const tokenOf = { error: 'statusError', alert: 'statusAlert', success: 'statusSuccess' } as const;

/** The message line under a field: a tinted info icon and the text. */
export function StyledTextFieldLabel(props: { text: string; type: StyledTextFieldLabelType }) {
  const { scheme, tokens } = kitColors(useTheme());
  // Errors alone get the alert role, which makes screen readers announce them on appearing.
  return (
    <Box
      role={props.type === 'error' ? 'alert' : undefined}
      sx={{ display: 'flex', alignItems: 'center' }}
    >
      <InfoIcon
        data-testid={`field-label-icon-${props.type}`}
        sx={{ fontSize: KivoFontSize.size20, color: tokens[tokenOf[props.type]], flexShrink: 0 }}
      />
      <Typography variant="bodySmall" sx={{ ml: 1, flex: 1, color: scheme.primary }}>
        {props.text}
      </Typography>
    </Box>
  );
}
