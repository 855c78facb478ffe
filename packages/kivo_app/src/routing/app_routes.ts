import type { ExtraSpec, QuerySpec, RouteSpec } from './route_spec';

/**
 * The routes of every area, by area. Empty here: each area's route file adds its own entry
 * (`declare module '../routing/app_routes'`), so routing names every route without importing
 * a feature. Exported for those augmentations, which no import shows.
 *
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteAreas {}

type AreaRoute = AppRouteAreas[keyof AppRouteAreas] extends infer L
  ? L extends readonly RouteSpec[]
    ? L[number]
    : never
  : never;

type Joined<Parent extends string, Own extends string> = Own extends `/${string}`
  ? Own
  : `${Parent}/${Own}`;

/**
 * Every declared route as one union: its path below the route it is anchored to (its area's
 * `parent`, or none), its query and extra entries.
 */
type FlatRoute<
  R extends RouteSpec,
  Anchor extends string | null,
  Parent extends string,
> = R extends unknown
  ? | {
        name: R['name'];
        anchor: Anchor;
        path: Joined<Parent, R['path']>;
        query: R['query'][number];
        extra: R['extra'][number];
      }
    | FlatRoute<R['children'][number], Anchor, Joined<Parent, R['path']>>
  : never;
type DeclaredRoute = AreaRoute extends infer R
  ? R extends RouteSpec
    ? FlatRoute<R, R['parent'], ''>
    : never
  : never;

/** The name of a declared route; any other text fails the type check. */
export type RouteName = DeclaredRoute['name'];
type RouteOf<N extends RouteName> = Extract<DeclaredRoute, { name: N }>;

/** The full path of a route, through the routes of other areas it lies under. */
type FullPathOf<N extends RouteName> = RouteOf<N>['anchor'] extends infer A extends RouteName
  ? `${FullPathOf<A>}${RouteOf<N>['path']}`
  : RouteOf<N>['path'];

type ParamsIn<P extends string> = P extends `${string}:${infer Param}/${infer Rest}`
  ? Param | ParamsIn<`/${Rest}`>
  : P extends `${string}:${infer Param}`
    ? Param
    : never;

type QueryValue<S> = S extends QuerySpec<string, boolean, infer V> ? V : never;
type ExtraValue<S> = S extends ExtraSpec<string | null, infer T, boolean> ? T : never;

type RequiredKeys<S extends { key: string | null; required: boolean }> = S extends {
  required: true;
}
  ? S['key'] & string
  : never;
type OptionalKeys<S extends { key: string | null; required: boolean }> = S extends {
  required: true;
}
  ? never
  : S['key'] & string;

type QueryOf<S extends QuerySpec> = {
  readonly [K in RequiredKeys<S>]: QueryValue<Extract<S, { key: K }>>;
} & {
  readonly [K in OptionalKeys<S>]?: QueryValue<Extract<S, { key: K }>> | null;
};

type KeyedExtraOf<S extends ExtraSpec> = {
  readonly [K in RequiredKeys<S>]: ExtraValue<Extract<S, { key: K }>>;
} & {
  readonly [K in OptionalKeys<S>]?: ExtraValue<Extract<S, { key: K }>> | null;
};

type Part<Field extends string, T, Required extends boolean> = [T] extends [never]
  ? { readonly [F in Field]?: never }
  : Required extends true
    ? { readonly [F in Field]: T }
    : { readonly [F in Field]?: T };

type PathPart<P extends string> = Part<
  'pathParams',
  [ParamsIn<P>] extends [never] ? never : { readonly [K in ParamsIn<P>]: string },
  true
>;
type QueryPart<S extends QuerySpec> = Part<
  'query',
  [S] extends [never] ? never : QueryOf<S>,
  [RequiredKeys<S>] extends [never] ? false : true
>;
type ExtraPart<S extends ExtraSpec> = [S] extends [never]
  ? Part<'extra', never, false>
  : [Extract<S, { key: null }>] extends [never]
    ? Part<'extra', KeyedExtraOf<S>, [RequiredKeys<S>] extends [never] ? false : true>
    : Part<
        'extra',
        ExtraValue<Extract<S, { key: null }>>,
        Extract<S, { key: null }> extends { required: true } ? true : false
      >;

/** What a navigation to route `N` carries: its path parameters, query values and extra. */
type RouteNavigation<N extends RouteName> = N extends RouteName
  ? PathPart<FullPathOf<N>> & QueryPart<RouteOf<N>['query']> & ExtraPart<RouteOf<N>['extra']>
  : never;

/** The navigation argument of route `N`, left out only when the route needs nothing. */
export type NavigationArgs<N extends RouteName> =
  object extends RouteNavigation<N>
    ? [navigation?: RouteNavigation<N>]
    : [navigation: RouteNavigation<N>];
