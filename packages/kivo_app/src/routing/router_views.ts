import type { ComponentType } from 'react';

/** The views the router draws itself; the error screens sit above routing, so they are handed in. */
export interface RouterViews {
  /** The page of a route whose feature is not built yet; a child route still shows on top. */
  readonly placeholder: ComponentType;
  /** What a navigation that failed shows. */
  readonly routeError: ComponentType;
}

let installed: RouterViews | null = null;

/** Hands the router its views, once at start, beside the route table. */
export function installRouterViews(views: RouterViews): void {
  if (installed && installed !== views) {
    const same = installed.placeholder === views.placeholder;
    if (!same || installed.routeError !== views.routeError) {
      throw new Error('Other router views are installed already');
    }
  }
  installed = views;
}

export function routerViews(): RouterViews {
  if (!installed) throw new Error('No router views are installed');
  return installed;
}
