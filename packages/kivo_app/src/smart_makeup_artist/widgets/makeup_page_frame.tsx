import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import type { MakeupAssistantRepository } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { KivoAppBar, NotImplementedYet, SafeCircularProgressIndicator } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { useMakeupRepository } from '../../face_mapping/widgets/use_makeup_repository';

/** A centred spinner filling what is left of the page. */
export function CentredSpinner() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', flex: 1, minHeight: 120 }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

/** A make-up page's dark frame: its bar (the page's heading) over its body. */
export function MakeupPageFrame(props: { title: ReactNode; children: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <KivoAppBar
          title={props.title}
          // Opened on its address, the page has none below it: back leads to discovery.
          onLeadingPressed={() => void closePage(navigator, 'discovery')}
        />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {props.children}
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/**
 * Shows its children once the make-up repository (and the CMS client's code with it) is there;
 * a failed load offers to try again.
 */
export function WithMakeupRepository(props: {
  children: (repository: MakeupAssistantRepository) => ReactNode;
}) {
  const { state, retry } = useMakeupRepository();
  if (state.kind === 'error') return <NotImplementedYet onRetry={retry} />;
  if (state.kind !== 'loaded' || !state.data) return <CentredSpinner />;
  return <>{props.children(state.data)}</>;
}
