/*
 * Draws a full-width, 40 px high strip with one localized, centred label. The background is black
 * at 8% opacity, so what lies behind stays visible and the 5 px backdrop blur has something to act
 * on.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { useKitTextTheme } from 'kivo_widgets';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** The blurred strip that marks a masterclass's cover. */
export function MasterclassBanner() {
  const l10n = useKivoLocalizations();
  const { displayMedium } = useKitTextTheme();
  return (
    <Box
      sx={{
        width: '100%',
        height: 40,
        display: 'grid',
        placeItems: 'center',
        bgcolor: withAlpha(KivoPalette.black, 0.08),
        backdropFilter: 'blur(5px)',
      }}
    >
      <Box component="span" sx={{ ...displayMedium, color: 'common.white' }}>
        {l10n.masterclassPreRollBanner}
      </Box>
    </Box>
  );
}
