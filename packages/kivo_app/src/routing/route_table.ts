import type { NavigationArgs, RouteName } from './app_routes';
import { developerAnalyticsPath, developerKitPath, type RouteSpec } from './route_spec';

export type { NavigationArgs, RouteName } from './app_routes';
export type { RouteSpec } from './route_spec';
export {
  awardIds,
  developerAnalyticsPath,
  developerKitPath,
  homeSectionKeys,
  searchPageTabs,
} from './route_spec';

export interface RouteEntry {
  readonly spec: RouteSpec;
  readonly fullPath: string;
  readonly parent: RouteName | null;
}

function joinPath(parent: string, own: string): string {
  const segments = [...parent.split('/'), ...own.split('/')].filter((segment) => segment !== '');
  return `/${segments.join('/')}`;
}

/** Every named route of the app, top-level routes in the order the router tries them. */
export const routeTable: readonly RouteSpec[] = [];
export const routeNames: readonly RouteName[] = [];
export const publicRouteNames: readonly RouteName[] = [];
const entries = new Map<string, RouteEntry>();

/**
 * Puts each area's routes into one tree: a route naming a `parent` becomes that route's last
 * child, the others stay at the top level in the order given.
 */
export function composeRouteTable(routes: readonly RouteSpec[]): readonly RouteSpec[] {
  const anchored = new Map<string, RouteSpec[]>();
  for (const spec of routes) {
    if (spec.parent === null) continue;
    anchored.set(spec.parent, [...(anchored.get(spec.parent) ?? []), spec]);
  }
  const placed = new Set<string>();
  const names = new Set<string>();
  const compose = (spec: RouteSpec): RouteSpec => {
    if (names.has(spec.name)) throw new Error(`Route ${spec.name} is declared twice`);
    names.add(spec.name);
    const below = anchored.get(spec.name) ?? [];
    if (below.length > 0) placed.add(spec.name);
    return { ...spec, children: [...spec.children, ...below].map(compose) };
  };
  const table = routes.filter((spec) => spec.parent === null).map(compose);
  for (const parent of anchored.keys()) {
    if (!placed.has(parent))
      throw new Error(
        `Route ${anchored.get(parent)![0]!.name} lies under ${parent}, which no area declares`,
      );
  }
  return table;
}

/**
 * Makes `table` the app's route table, once at start: every lookup below reads it. A second,
 * different table is refused, so two parts of the app never route by different tables.
 */
export function installRouteTable(table: readonly RouteSpec[]): void {
  if (routeTable.length > 0) {
    if (routeTable === table || sameTable(routeTable, table)) return;
    throw new Error('Another route table is installed already');
  }
  const indexed = new Map<string, RouteEntry>();
  (function index(routes: readonly RouteSpec[], parentPath: string, parent: RouteName | null) {
    for (const spec of routes) {
      if (indexed.has(spec.name)) throw new Error(`Route ${spec.name} is declared twice`);
      const fullPath = joinPath(parentPath, spec.path);
      indexed.set(spec.name, { spec, fullPath, parent });
      // The table is where the names come from.
      index(spec.children, fullPath, spec.name as RouteName);
    }
  })(table, '/', null);
  for (const [name, entry] of indexed) entries.set(name, entry);
  (routeTable as RouteSpec[]).push(...table);
  (routeNames as RouteName[]).push(...(indexed.keys() as Iterable<RouteName>));
  (publicRouteNames as RouteName[]).push(
    ...routeNames.filter((name) => routeEntryOf(name).spec.isPublic),
  );
}

function sameTable(a: readonly RouteSpec[], b: readonly RouteSpec[]): boolean {
  return a.length === b.length && a.every((spec, i) => spec === b[i]);
}

export function isRouteName(name: string): name is RouteName {
  return entries.has(name);
}

export function routeEntryOf(name: RouteName): RouteEntry {
  const entry = entries.get(name);
  if (!entry) {
    throw new Error(
      routeTable.length === 0 ? 'No route table is installed' : `No route is named ${name}`,
    );
  }
  return entry;
}

export function fullPathOf(name: RouteName): string {
  return routeEntryOf(name).fullPath;
}

export interface LocationParts {
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string | null | undefined>>;
}

/** The location of a named route; path parameters and query values are percent-encoded. */
export function locationOf<N extends RouteName>(name: N, ...[parts]: NavigationArgs<N>): string {
  return locationOfParts(name, parts ?? {});
}

/** `locationOf` for the navigator, whose callers the types have checked already. */
export function locationOfParts(name: RouteName, parts: LocationParts): string {
  const path = fullPathOf(name).replace(/:(\w+)/g, (_, param: string) => {
    const value = parts.pathParams?.[param];
    if (value === undefined) throw new Error(`Route ${name} needs the path parameter ${param}`);
    return encodeURIComponent(value);
  });
  const query = Object.entries(parts.query ?? {})
    .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

interface CompiledRoute {
  readonly id: string;
  readonly segments: readonly string[];
  readonly chain: readonly RouteName[];
  readonly isDynamic: boolean;
}

let compiled: readonly CompiledRoute[] | null = null;

// Static paths are tried before those with a parameter, as the router ranks them.
function compiledRoutes(): readonly CompiledRoute[] {
  if (compiled) return compiled;
  if (routeTable.length === 0) throw new Error('No route table is installed');
  const routes: CompiledRoute[] = [];
  const chainOf = (name: RouteName): RouteName[] => {
    const parent = routeEntryOf(name).parent;
    return parent === null ? [name] : [...chainOf(parent), name];
  };
  const add = (id: string, fullPath: string, chain: RouteName[]) =>
    routes.push({
      id,
      segments: fullPath
        .split('/')
        .filter((segment) => segment !== '')
        .map((segment) => (segment.startsWith(':') ? segment : segment.toLowerCase())),
      chain,
      isDynamic: fullPath.includes('/:'),
    });
  for (const name of routeNames) add(name, fullPathOf(name), chainOf(name));
  add('developerKit', `${fullPathOf('developer')}/${developerKitPath}`, chainOf('developer'));
  add(
    'developerAnalytics',
    `${fullPathOf('developer')}/${developerAnalyticsPath}`,
    chainOf('developer'),
  );
  compiled = [...routes.filter((r) => !r.isDynamic), ...routes.filter((r) => r.isDynamic)];
  return compiled;
}

/** Decodes each segment as the router does, keeping an encoded "/" inside its segment. */
function decodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

export interface RouteMatch {
  /** The deepest matched route; null for our unnamed kit page. */
  readonly name: RouteName | null;
  /** The matched routes from the top level down. */
  readonly chain: readonly RouteName[];
  readonly params: Readonly<Record<string, string | undefined>>;
}

/** The routes a path lies in, letter case ignored; null when no route matches. */
export function matchPath(path: string): RouteMatch | null {
  const parts = decodePath(path).split('/');
  if (parts[0] !== '') return null;
  // Trailing slashes do not count; any other empty segment does.
  let end = parts.length;
  while (end > 1 && parts[end - 1] === '') end--;
  const segments = parts.slice(1, end);
  for (const candidate of compiledRoutes()) {
    if (candidate.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = candidate.segments.every((pattern, i) => {
      const segment = segments[i]!;
      if (pattern.startsWith(':')) {
        params[pattern.slice(1)] = segment.replace(/%2F/g, '/');
        return segment !== '';
      }
      return pattern === segment.toLowerCase();
    });
    if (!matches) continue;
    return {
      name: isRouteName(candidate.id) ? candidate.id : null,
      chain: candidate.chain,
      params,
    };
  }
  return null;
}
