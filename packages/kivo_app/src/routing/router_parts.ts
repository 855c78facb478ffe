import type { ComponentType } from 'react';

/** Where an address from outside leads, and what travels in memory beside it. */
interface IncomingRoute {
  readonly location: string;
  readonly extra?: Readonly<Record<string, string>>;
}

/**
 * What the router takes from above routing: the error screens it draws and the link mapping
 * every address it is opened on passes. Handed in once at start, beside the route table.
 */
export interface RouterParts {
  /** The page of a route whose feature is not built yet; a child route still shows on top. */
  readonly placeholder: ComponentType;
  /** What a navigation that failed shows. */
  readonly routeError: ComponentType;
  /** Maps an address the app is opened on to the app's own location. */
  readonly incomingLocation: (address: string) => IncomingRoute;
}

let installed: RouterParts | null = null;

export function installRouterParts(parts: RouterParts): void {
  const same =
    installed === null ||
    (installed.placeholder === parts.placeholder &&
      installed.routeError === parts.routeError &&
      installed.incomingLocation === parts.incomingLocation);
  if (!same) throw new Error('Other router parts are installed already');
  installed = parts;
}

export function routerParts(): RouterParts {
  if (!installed) throw new Error('No router parts are installed');
  return installed;
}
