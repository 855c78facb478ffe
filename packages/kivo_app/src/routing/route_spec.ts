import type { PageModule } from './page_modules';

/**
 * How a page reads a query value: `int` fails on a malformed value, `intOrNone` reads it as
 * absent, `flag` is true only for "true", `looseFlag` also for "TRUE" or "1", `decoded` and
 * `decodedFlag` undo the extra encoding of their writers first, `member` names one of `members`.
 */
export type QueryKind =
  'int' | 'intOrNone' | 'flag' | 'looseFlag' | 'decoded' | 'decodedFlag' | 'text' | 'member';

/** Carries a value type into the table; it holds nothing at run time. */
export interface Typed<T> {
  readonly _type?: T;
}

/** The type an extra entry takes. */
export const of = <T>(): Typed<T> => ({});

export interface QuerySpec<
  K extends string = string,
  R extends boolean = boolean,
  V extends string = string,
> {
  readonly key: K;
  readonly kind: QueryKind;
  readonly required: R;
  readonly members?: readonly V[];
}

/** An entry of the extra map, or (key null) the whole extra object, of type `T`. */
export interface ExtraSpec<
  K extends string | null = string | null,
  T = unknown,
  R extends boolean = boolean,
> extends Typed<T> {
  readonly key: K;
  readonly required: R;
}

type RouteKind =
  | 'page'
  | 'fullScreen'
  | 'dialog'
  | 'dialogNotDismissible'
  | 'appDialog'
  | 'appDialogNotDismissible';

/** Where a page's key comes from when it is not the router's own page key. */
type PageKeySource = 'router' | 'contentId' | 'marketplaceValue';

/** A page below a route that has no name of its own (the developer builds' tools). */
interface UnnamedPage {
  /** Its path below the route. */
  readonly path: string;
  readonly page: PageModule;
}

export interface RouteSpec {
  readonly name: string;
  /** The route's own path below its parent. */
  readonly path: string;
  readonly kind: RouteKind;
  readonly isPublic: boolean;
  readonly query: readonly QuerySpec[];
  readonly extra: readonly ExtraSpec[];
  readonly pageKey: PageKeySource;
  readonly page: PageModule;
  /**
   * What the page draws only while it is the one opened: a navigation to the page waits for it
   * beside the page's module, one to a page over it goes on without it. Null for most pages.
   */
  readonly screen: (() => Promise<unknown>) | null;
  /** The route of another area this one lies under; null for a top-level route or a child. */
  readonly parent: string | null;
  readonly unnamedPages: readonly UnnamedPage[];
  readonly children: readonly RouteSpec[];
}

/** A route as declared, its name, path, parent, query and extra entries kept in its type. */
export interface TypedRouteSpec<
  N extends string,
  P extends string,
  Q extends readonly QuerySpec[],
  X extends readonly ExtraSpec[],
  C extends readonly RouteSpec[],
  A extends string | null = null,
> extends RouteSpec {
  readonly name: N;
  readonly path: P;
  readonly query: Q;
  readonly extra: X;
  readonly parent: A;
  readonly children: C;
}

export interface RouteOptions<
  Q extends readonly QuerySpec[],
  X extends readonly ExtraSpec[],
  A extends string | null,
> {
  /** Every route has its page; one not built yet names `placeholderPage`. */
  readonly page: PageModule;
  readonly screen?: () => Promise<unknown>;
  readonly parent?: A;
  readonly kind?: RouteKind;
  readonly isPublic?: boolean;
  readonly query?: Q;
  readonly extra?: X;
  readonly pageKey?: PageKeySource;
  readonly unnamedPages?: readonly UnnamedPage[];
}

export function route<
  const N extends string,
  const P extends string,
  const Q extends readonly QuerySpec[] = [],
  const X extends readonly ExtraSpec[] = [],
  const C extends readonly RouteSpec[] = [],
  const A extends string | null = null,
>(
  name: N,
  path: P,
  options: RouteOptions<Q, X, A>,
  children?: C,
  // Inferred from the arguments only, never from where the route is placed.
): TypedRouteSpec<N, P, NoInfer<Q>, NoInfer<X>, NoInfer<C>, NoInfer<A>> {
  return {
    name,
    path,
    kind: options.kind ?? 'page',
    isPublic: options.isPublic ?? false,
    // An omitted list is the empty list its default type names.
    query: options.query ?? ([] as readonly QuerySpec[] as Q),
    extra: options.extra ?? ([] as readonly ExtraSpec[] as X),
    pageKey: options.pageKey ?? 'router',
    page: options.page,
    screen: options.screen ?? null,
    parent: options.parent ?? (null as A),
    unnamedPages: options.unnamedPages ?? [],
    children: children ?? ([] as readonly RouteSpec[] as C),
  };
}

export const q = <const K extends string, R extends boolean = false>(
  kind: QueryKind,
  key: K,
  required?: R,
): QuerySpec<K, R> => ({ key, kind, required: (required ?? false) as R });
export const member = <const K extends string, const V extends string, R extends boolean = false>(
  key: K,
  members: readonly V[],
  required?: R,
): QuerySpec<K, R, V> => ({ key, kind: 'member', required: (required ?? false) as R, members });
export const x = <const K extends string | null, T, R extends boolean = false>(
  key: K,
  _type: Typed<T>,
  required?: R,
): ExtraSpec<K, T, R> => ({ key, required: (required ?? false) as R });
export const pub = { isPublic: true } as const;
export const contentId = q('int', 'content-id', true);

/**
 * The page of a route whose feature is not built yet. The router draws its placeholder view in
 * its place at once, without fetching a module, so this is never called.
 */
export const placeholderPage: PageModule = () =>
  Promise.reject(new Error('The router draws the placeholder page itself'));

/** Our own developer page under "/developer"; it has no name of its own. */
export const developerKitPath = 'kit';
/** Our own developer page of the recorded analytics calls, beside the kit. */
export const developerAnalyticsPath = 'analytics';
/** Our own developer page of the signed-in session and profile, with a sign-out. */
export const developerSessionPath = 'session';
/** Our own developer page of the upload queue: a test video queued from a file, the queue cleared. */
export const developerUploadsPath = 'uploads';
/** Our own developer page of the face detector over the front camera, with its timings. */
export const developerFaceDetectorPath = 'face-detector';

/** The home sections a see-all page can show, as its address names them. */
export const homeSectionKeys = [
  'news',
  'forYou',
  'liveShows',
  'trending',
  'masterclasses',
  'short',
] as const;

export const searchPageTabs = [
  'all',
  'videos',
  'products',
  'brands',
  'profiles',
  'topics',
] as const;
export const awardIds = [
  'creativeStar',
  'beautyExpert',
  'vip',
  'streakFreak',
  'supportiveFriend',
  'unknown',
] as const;
