import type { NamedNavigator, RouteQuery } from 'kivo_common';
import type { AppNavigator, NamedNavigation } from './route_navigation';
import { routeEntryOf, type RouteName } from './route_table';

/** Values a route declares as extra travel in memory, never in the location. */
function navigationOf(name: RouteName, values: RouteQuery = {}): NamedNavigation {
  const extraKeys = new Set(routeEntryOf(name).spec.extra.map((entry) => entry.key));
  const query: Record<string, string> = {};
  const extra: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (extraKeys.has(key)) extra[key] = value;
    else query[key] = value;
  }
  return Object.keys(extra).length > 0 ? { query, extra } : { query };
}

/**
 * The name-based navigation that the after-sign-in routing is handed. Its `go` leaves nothing
 * below the target, so Back never returns to the used sign-in and code pages.
 */
export function namedNavigatorOf(navigator: AppNavigator): NamedNavigator {
  return {
    goNamed: (name, values) => void navigator.goReplacingStack(name, navigationOf(name, values)),
    pushNamed: (name, values) => void navigator.push(name, navigationOf(name, values)),
  };
}
