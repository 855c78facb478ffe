import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Keeps the bottom navigation bar on screen between pages. The browser's view transition of the
 * shared name morphs the leaving page's bar into the arriving one, so bars of pages with different
 * themes blend their colours; navigations opt in with react-router's `viewTransition`.
 */
export function AnimatedThemeHero(props: { children: ReactNode; tag?: string }) {
  return (
    <Box sx={{ viewTransitionName: props.tag ?? 'bottom-navigation-bar' }}>{props.children}</Box>
  );
}
