import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KivoAppBar, SafeCircularProgressIndicator } from 'kivo_widgets';

/**
 * A page whose content is on its way: its app bar, so the user can leave, over the kit's
 * spinner. The counterpart of the error screen with its app bar.
 */
export function LoadingPage(props: { appBar?: ReactNode }) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      {props.appBar ?? <KivoAppBar />}
      <LoadingIndicator />
    </Box>
  );
}

/** The spinner a loading page shows below its app bar. */
export function LoadingIndicator() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}
