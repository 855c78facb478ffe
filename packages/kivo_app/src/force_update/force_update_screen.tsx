/*
 * Renders a full page, not a dialog, with its own `main` landmark, a centred icon, title and
 * description, and one button that runs the caller's `onUpdate`. It uses the theme's background
 * and text colours in place of the dialogs' dimmed wrapper.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton } from 'kivo_widgets';
import { KivoAppIcon } from './kivo_logo';

/** The page the backend's update signal leads to; its only action opens the store. */
export function ForceUpdateScreen(props: { onUpdate: () => void }) {
  const l10n = useKivoLocalizations();
  // The growing middle box pushes the button to the bottom. The page's lower padding is 24px plus
  // the device's safe-area inset, so a 34px inset gives 58px and none gives 24px.
  return (
    <Box
      component="main"
      sx={{
        bgcolor: 'background.default',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        px: 3,
        pt: 4,
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <KivoAppIcon size={48} />
          <Typography variant="h5" component="h1" sx={{ textAlign: 'start' }}>
            {l10n.forceUpdateTitle}
          </Typography>
        </Box>
        <Typography variant="body1" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          {l10n.forceUpdateDescription}
        </Typography>
      </Box>
      <KivoButton type="filled" text={l10n.forceUpdateCta} onPressed={props.onUpdate} />
    </Box>
  );
}
