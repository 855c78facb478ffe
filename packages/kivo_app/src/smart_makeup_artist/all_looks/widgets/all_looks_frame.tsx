import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar } from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { closePage } from '../../../routing/route_results';

/** The page's bar over its body, on the dark background. */
export function AllLooksFrame(props: { children: ReactNode }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title={l10n.smartMakeupArtistAllLooks}
        // Opened on its address, the page has none below it: back leads to discovery.
        onLeadingPressed={() => void closePage(navigator, 'discovery')}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </Box>
    </Box>
  );
}
