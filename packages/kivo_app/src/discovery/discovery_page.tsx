import Box from '@mui/material/Box';
import type { AppNavigator } from '../routing/route_navigation';
import { StackedRoutePage } from '../routing/stacked_route_page';
import { DiscoveryScreen } from './discovery_screen';

/** The "discovery" route; the feature pages are its children and stack over it. */
export function DiscoveryPage() {
  return (
    <StackedRoutePage>
      <Box component="main" sx={{ minHeight: '100dvh' }}>
        <DiscoveryScreen />
      </Box>
    </StackedRoutePage>
  );
}

DiscoveryPage.go = (navigator: AppNavigator) => navigator.goReplacingStack('discovery');
