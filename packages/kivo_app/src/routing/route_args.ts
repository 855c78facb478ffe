import type { DataRouter as Router } from 'react-router';
import { Referrer } from 'kivo_network';

/** A page's parameter is missing or malformed: the page fails to build and the error view shows. */
export class RouteArgumentError extends Error {
  override readonly name = 'RouteArgumentError';
}

/** A location split into its parts; `host` is set only for a location with a scheme of its own. */
export interface ParsedLocation {
  readonly host: string | null;
  readonly path: string;
  /** Decoded once, as the URI parser does. */
  readonly query: URLSearchParams;
}

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

export function parseLocation(location: string): ParsedLocation {
  if (schemePattern.test(location)) {
    try {
      const url = new URL(location);
      return { host: url.host, path: url.pathname || '/', query: url.searchParams };
    } catch {
      // Not a URI after all: read it as a path.
    }
  }
  const withoutFragment = location.split('#', 1)[0]!;
  const at = withoutFragment.indexOf('?');
  const path = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  const search = at < 0 ? '' : withoutFragment.slice(at + 1);
  return { host: null, path: path === '' ? '/' : path, query: new URLSearchParams(search) };
}

/** Query values that may hold any character cross the location encoded twice. */
export const EncodedMapExtension = {
  encoded<M extends Readonly<Record<string, string>>>(map: M): { [K in keyof M]: string } {
    return Object.fromEntries(
      Object.entries(map).map(([key, value]) => [key, encodeURIComponent(value)]),
    ) as { [K in keyof M]: string };
  },

  /** The decoded value; a value that is no valid encoding comes back as it is. */
  decodedGet(map: QueryMap, key: string): string | null {
    const value = queryValue(map, key);
    if (value === null) return null;
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  },
};

export type QueryMap = URLSearchParams | Readonly<Record<string, string | undefined>>;

function queryValue(map: QueryMap, key: string): string | null {
  if (map instanceof URLSearchParams) return map.get(key);
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null;
}

const wholeNumber = /^[+-]?\d+$/;

/** The readers behind the table's query kinds. */
export const QueryReaders = {
  text(map: QueryMap, key: string): string | null {
    return queryValue(map, key);
  },
  requiredText(map: QueryMap, key: string): string {
    const value = queryValue(map, key);
    if (value === null) throw new RouteArgumentError(`The query parameter "${key}" is missing`);
    return value;
  },
  /** A whole number; absent reads as null, a malformed value fails. */
  int(map: QueryMap, key: string): number | null {
    const value = queryValue(map, key);
    if (value === null) return null;
    const parsed = parseWholeNumber(value);
    if (parsed === null) throw new RouteArgumentError(`"${key}" is no whole number`);
    return parsed;
  },
  requiredInt(map: QueryMap, key: string): number {
    const parsed = QueryReaders.int(map, key);
    if (parsed === null) throw new RouteArgumentError(`The query parameter "${key}" is missing`);
    return parsed;
  },
  /** A whole number read leniently: a malformed value reads as absent. */
  intOrNone(map: QueryMap, key: string): number | null {
    const value = queryValue(map, key);
    return value === null ? null : parseWholeNumber(value);
  },
  /**
   * A record's id (a content's): a whole number above zero that the app holds exactly. Anything
   * else ("1e400", "-1", "0", "12.5", forty digits) names no record and reads as null.
   */
  idOrNone(map: QueryMap, key: string): number | null {
    const value = queryValue(map, key);
    const parsed = value === null ? null : parseWholeNumber(value);
    return parsed !== null && parsed > 0 ? parsed : null;
  },
  flag(map: QueryMap, key: string): boolean {
    return queryValue(map, key) === 'true';
  },
  /** True for "true" in any letter case, or for "1". */
  looseFlag(map: QueryMap, key: string): boolean {
    const value = queryValue(map, key)?.toLowerCase();
    return value === 'true' || value === '1';
  },
  decodedFlag(map: QueryMap, key: string): boolean {
    return EncodedMapExtension.decodedGet(map, key) === 'true';
  },
  /** A member's name; absent reads as null, a name that is no member fails. */
  member<M extends string>(map: QueryMap, key: string, members: readonly M[]): M | null {
    const value = queryValue(map, key);
    if (value === null) return null;
    if (!(members as readonly string[]).includes(value))
      throw new RouteArgumentError(`"${value}" names no member for "${key}"`);
    return value as M;
  },
  /** A member's wire value; anything else, or nothing, gives the fallback. */
  memberOr<M extends string>(value: string | null, members: readonly M[], fallback: M): M {
    return value !== null && (members as readonly string[]).includes(value)
      ? (value as M)
      : fallback;
  },
};

function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The extra object is a map from texts to values: a `Map` or a plain object. */
function extraEntry(extra: unknown, key: string): unknown {
  if (extra instanceof Map) return extra.get(key);
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const prototype = Object.getPrototypeOf(extra) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  return Object.prototype.hasOwnProperty.call(extra, key)
    ? (extra as Record<string, unknown>)[key]
    : undefined;
}

export const isText = (value: unknown): value is string => typeof value === 'string';

export const RouteStateExtension = {
  /** The entry under the key when the extra is a map and the entry is of the asked type. */
  getFromMapExtraOrNull<T>(
    extra: unknown,
    key: string,
    is: (value: unknown) => value is T,
  ): T | null {
    const value = extraEntry(extra, key);
    return value !== undefined && is(value) ? value : null;
  },
};

export const ReferrerQueryParametersExtension = {
  fromQueryParameters(map: QueryMap): Referrer | null {
    const username = queryValue(map, 'referrer');
    const contentId = queryValue(map, 'ref-content-id');
    if (username === null && contentId === null) return null;
    return Referrer.create({
      username,
      contentId: contentId === null ? null : parseWholeNumber(contentId),
    });
  },
  toQueryParameters(referrer: Referrer): Record<string, string> {
    return {
      ...(referrer.username !== null ? { referrer: referrer.username } : {}),
      ...(referrer.contentId !== null ? { 'ref-content-id': String(referrer.contentId) } : {}),
    };
  },
};

/** What the marketplace key reads of its product filter. */
export interface MarketplaceFilterKeySource {
  readonly brands: readonly unknown[];
  readonly selectedCategories: readonly unknown[];
}

function isMarketplaceFilter(extra: unknown): extra is MarketplaceFilterKeySource {
  const candidate = extra as Partial<MarketplaceFilterKeySource> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    Array.isArray(candidate.brands) &&
    Array.isArray(candidate.selectedCategories)
  );
}

/** A value hash over every field, so equal filters give equal keys in every run. */
function valueHash(value: unknown): number {
  let hash = 0x811c9dc5;
  const text = stableText(value);
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value instanceof Set) return `{${[...value].map(stableText).sort().join(',')}}`;
  if (value instanceof Map)
    return `{${[...value]
      .map(([k, v]) => `${stableText(k)}:${stableText(v)}`)
      .sort()
      .join(',')}}`;
  if (typeof value === 'object' && value !== null)
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${key}:${stableText((value as Record<string, unknown>)[key])}`)
      .join(',')}}`;
  return JSON.stringify(value) ?? String(value);
}

export const PageKeyRouteStateExtension = {
  /** A marketplace opened with another brand or category filter is a page of its own. */
  generateMarketplaceValueKey(pageKey: string, extra: unknown): string {
    if (!isMarketplaceFilter(extra)) return pageKey;
    if (extra.brands.length === 0 && extra.selectedCategories.length === 0) return pageKey;
    return `${pageKey}-${valueHash(extra)}`;
  },
};

export const RouterExtension = {
  /** The current location, path and query. */
  location(router: Pick<Router, 'state'>): string {
    const { pathname, search } = router.state.location;
    return `${pathname}${search}`;
  },
};
