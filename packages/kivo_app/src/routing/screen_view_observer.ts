import type { Location } from 'react-router';
import { matchPath, type RouteName } from './route_table';

/** A path no named route shows, such as a developer page; it is reported as it is. */
type UnnamedScreenPath = `/${string}`;

/** What a page is reported as: its route's name, else its path. */
export type ScreenName = RouteName | UnnamedScreenPath;

/** Told the name of each page the router shows. */
export type ScreenObserver = (screenName: ScreenName) => void;

export function screenNameOf(pathname: string): ScreenName {
  // The router's paths always start at the root.
  return matchPath(pathname)?.name ?? (pathname as UnnamedScreenPath);
}

interface ObservedRouter {
  readonly state: {
    readonly initialized: boolean;
    readonly navigation: { readonly state: string };
    readonly location: Location;
  };
  subscribe(listener: (state: ObservedRouter['state']) => void): () => void;
}

/**
 * Tells the observers once for every page the router comes to show: a redirect, a revalidation
 * or a step straight back onto the same address is no new page.
 */
export function observeScreens(router: ObservedRouter, observers: readonly ScreenObserver[]) {
  let shown: string | null = null;
  const onState = (state: ObservedRouter['state']) => {
    if (!state.initialized || state.navigation.state !== 'idle') return;
    const address = `${state.location.pathname}${state.location.search}`;
    if (address === shown) return;
    shown = address;
    const name = screenNameOf(state.location.pathname);
    for (const observer of observers) observer(name);
  };
  const stop = router.subscribe(onState);
  onState(router.state);
  return stop;
}
