import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useMatches, useOutlet } from 'react-router';
import type { StateStreamable } from 'dovra_service';
import { useBlocListener } from 'kivo_widgets';
import { isRouteName, routeEntryOf, type RouteName } from './route_table';

const TopRouteContext = createContext(true);

/**
 * A page whose child routes stack over it: while a child shows, the page stays mounted (its
 * typed text survives going back) but hidden and inert, and it no longer counts as on top.
 */
export function StackedRoutePage(props: { children: ReactNode }) {
  const outlet = useOutlet();
  const isTop = outlet === null;
  return (
    <>
      <TopRouteContext.Provider value={isTop}>
        <Box sx={isTop ? { display: 'contents' } : { display: 'none' }} inert={!isTop}>
          {props.children}
        </Box>
      </TopRouteContext.Provider>
      {outlet}
    </>
  );
}

/** False while a child route is stacked over the page of this view. */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/** Like `useBlocListener`, but quiet while another route is stacked over this page. */
export function useTopRouteBlocListener<S>(
  bloc: StateStreamable<S, unknown>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const isTop = useIsTopRoute();
  const isTopRef = useRef(isTop);
  useEffect(() => {
    isTopRef.current = isTop;
  }, [isTop]);
  useBlocListener(
    bloc,
    (state) => {
      if (isTopRef.current) listener(state);
    },
    listenWhen,
  );
}

const coveringKinds = new Set(['page', 'fullScreen']);

/**
 * Whether the deepest route shown is a page that covers the one named `own` (a dialog route
 * lies over it and leaves it in view).
 */
export function useChildRouteCovers(own: RouteName): boolean {
  const deepest = useMatches().at(-1)?.id;
  if (deepest === undefined || deepest === own || !isRouteName(deepest)) return false;
  return coveringKinds.has(routeEntryOf(deepest).spec.kind);
}
