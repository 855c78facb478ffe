import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKivoLocalizations } from 'kivo_l10n';
import type { NavigateFunction } from 'react-router';

/** The app's first page; the home feed replaces it. */
export function HomePage() {
  const l10n = useKivoLocalizations();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <Typography component="h1" variant="h3" sx={{ fontWeight: 700, letterSpacing: 6 }}>
        {l10n.appTitle}
      </Typography>
    </Box>
  );
}

HomePage.go = (navigate: NavigateFunction) => navigate('/home', { replace: true });
