import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useMatches, useOutlet } from 'react-router';
import type { StateStreamable } from 'dovra_service';
import { useBlocListener } from 'kivo_widgets';
import { isRouteName, routeEntryOf, type RouteName } from './route_table';

const TopRouteContext = createContext(true);

/**
 * A page whose child routes stack over it: while a child shows, the page stays mounted (its
 * typed text survives going back) but hidden and inert, and it no longer counts as on top.
 * Opened under a child (a link to it), the page is first drawn when it comes into view: drawn
 * out of sight, it held up the start of the page over it and asked for what nobody saw.
 */
export function StackedRoutePage(props: {
  children: ReactNode;
  /** The page's own route: a dialog child then leaves the page in view under it. */
  own?: RouteName;
  /**
   * Hidden yet laid out under a child: its measured lists keep their rows (a list hidden by
   * taking it out of the layout measured nothing and came back empty).
   */
  keepLaidOut?: boolean;
}) {
  const outlet = useOutlet();
  const inTopPage = useIsTopRoute();
  const underChild = outlet !== null;
  // Under a child route, or in a page the stack has covered.
  const isTop = !underChild && inTopPage;
  const childCovers = useChildRouteCovers(props.own ?? null);
  const hidden = underChild && (props.own === undefined || childCovers);
  const [shown, setShown] = useState(!hidden);
  if (!hidden && !shown) setShown(true);
  return (
    <>
      <TopRouteContext.Provider value={isTop}>
        <Box
          sx={
            hidden
              ? props.keepLaidOut
                ? { visibility: 'hidden' }
                : { display: 'none' }
              : { display: 'contents' }
          }
          inert={!isTop}
        >
          {shown ? props.children : null}
        </Box>
      </TopRouteContext.Provider>
      {outlet}
    </>
  );
}

/** False while a child route is stacked over the page of this view, or another page over it. */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/** Tells the views below whether their page is the one on top. */
export const TopRouteProvider = TopRouteContext.Provider;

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
 * Whether a page covers the one named `own`: any route shown below it that is a page (a dialog
 * route lies over it and leaves it in view).
 */
export function useChildRouteCovers(own: RouteName | null): boolean {
  const matches = useMatches();
  if (own === null) return false;
  const at = matches.findIndex((match) => match.id === own);
  if (at < 0) return false;
  return matches
    .slice(at + 1)
    .some((match) => isRouteName(match.id) && coveringKinds.has(routeEntryOf(match.id).spec.kind));
}
