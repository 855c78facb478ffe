import { useCallback, type ReactNode } from 'react';
import { useMatches, useNavigate } from 'react-router';
import { KivoRouteScope } from 'kivo_widgets';
import { locationOf } from './route_table';

/**
 * Tells the kit's back controls how to leave a page: back in the history where the app holds an
 * entry below, else, for a page opened on its address, to the page its route lies on, or home.
 * Without it, an app bar's back arrow that names no action of its own did nothing.
 */
export function AppRouteScope(props: { children?: ReactNode }) {
  const navigate = useNavigate();
  const matches = useMatches();
  const parent = matches.length > 2 ? matches[matches.length - 2]!.pathname : null;
  const pop = useCallback(() => {
    const entry = globalThis.history.state as { idx?: unknown } | null;
    if (typeof entry?.idx === 'number' && entry.idx > 0) void navigate(-1);
    else void navigate(parent && parent !== '/' ? parent : locationOf('home'), { replace: true });
  }, [navigate, parent]);
  return (
    <KivoRouteScope canPop pop={pop}>
      {props.children}
    </KivoRouteScope>
  );
}
