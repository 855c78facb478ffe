/*
 * Shows a centred star, a message and one button in place of the discovery cards while the
 * all-down flag is set. It does no navigation of its own; the button calls the handler it was
 * given.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets } from 'kivo_theme';
import { KivoButton } from 'kivo_widgets';

/** The whole page is down for now; the way out leads home. */
export function MobileKivoLabsAllDownWidget(props: { onKeepExploring: () => void }) {
  const l10n = useKivoLocalizations();
  // A minimum height centres the content on a tall page yet lets it grow past a short one.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
        px: 4,
      }}
    >
      <Box component="img" src={KivoAssets.star} alt="" sx={{ width: 40, height: 40 }} />
      <Typography component="h1" variant="titleLarge" sx={{ fontWeight: 600 }}>
        {l10n.kivoLabsNotAvailableTitle}
      </Typography>
      <Typography variant="bodyMedium">{l10n.commonTryAgainLater}</Typography>
      <KivoButton text={l10n.commonKeepExploring} onPressed={props.onKeepExploring} />
    </Box>
  );
}
