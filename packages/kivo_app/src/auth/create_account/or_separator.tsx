/*
 * Draws the localized "or" text between two lines, taking colours from the app's scheme when the
 * MUI theme carries one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoColorScheme, KivoFontSize } from 'kivo_theme';

/** Two thin rules with "OR" between them, separating the e-mail form from the social sign-ins. */
export function OrSeparator() {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // Under a theme without a kivo entry the palette mode decides: 'dark' gives the dark scheme,
  // another mode the light one.
  const scheme =
    theme.kivo?.colorScheme ??
    (theme.palette.mode === 'dark' ? KivoColorScheme.dark : KivoColorScheme.light);
  // An equal flex share on both sides keeps the text centred.
  const rule = { flex: 1, height: '1px', bgcolor: scheme.outline || scheme.onBackground };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box aria-hidden sx={rule} />
      <Typography sx={{ fontSize: KivoFontSize.size14, fontWeight: 500, color: scheme.onSurface }}>
        {l10n.commonOr.toUpperCase()}
      </Typography>
      <Box aria-hidden sx={rule} />
    </Box>
  );
}
