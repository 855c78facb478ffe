import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** What the kit's back and close controls need to know of the route they are shown on. */
export interface KivoRouteInfo {
  /** Whether there is a route below this one to go back to. */
  readonly canPop: boolean;
  readonly pop: () => void;
  /** Whether the route is shown as a full-screen dialog (its bar shows a close cross). */
  readonly fullscreenDialog: boolean;
}

const noRoute: KivoRouteInfo = { canPop: false, pop: () => {}, fullscreenDialog: false };

const RouteContext = createContext<KivoRouteInfo>(noRoute);

/** Tells the kit's controls below it about the enclosing route. */
export function KivoRouteScope(props: {
  canPop: boolean;
  pop: () => void;
  fullscreenDialog?: boolean;
  children?: ReactNode;
}) {
  const { canPop, pop, fullscreenDialog = false } = props;
  const value = useMemo(() => ({ canPop, pop, fullscreenDialog }), [canPop, pop, fullscreenDialog]);
  return <RouteContext.Provider value={value}>{props.children}</RouteContext.Provider>;
}

/** The enclosing route; outside any scope a route that cannot pop. */
export function useKivoRoute(): KivoRouteInfo {
  return useContext(RouteContext);
}
