import { EncodedMapExtension } from '../routing/route_args';
import { fullPathOf, matchPath, publicRouteNames } from '../routing/route_table';
import { mapRouteLocation } from './deep_links';

/** Where an address that names no place of this app opens. */
const startLocation = '/';

/** The query key of a verification link's one-time code. */
export const verificationCodeKey = 'verification-code';

export interface IncomingLocation {
  /** Where the router goes: the mapped path with the rest of the query. */
  readonly location: string;
  /** What travels in memory beside it, never in an address. */
  readonly extra?: Readonly<Record<string, string>>;
}

/**
 * An address the app is opened on or handed from outside, as the router may see it: link paths
 * are mapped to the app's own, and a verification code leaves the query for the page's memory.
 */
export function incomingLocation(address: string): IncomingLocation {
  const mapped = mapRouteLocation(address);
  // A second slash or a backslash up front names another host ("/link//evil.test"): such a
  // crafted address opens the start instead.
  if (!/^\/(?![/\\])/.test(mapped)) return { location: startLocation };
  const end = mapped.search(/[?#]/);
  const path = end < 0 ? mapped : mapped.slice(0, end);
  if (path.replace(/\/+$/, '').toLowerCase() !== fullPathOf('verifyEmail')) {
    return { location: mapped };
  }
  const hashAt = mapped.indexOf('#');
  const search = mapped.slice(path.length, hashAt < 0 ? undefined : hashAt);
  const hash = hashAt < 0 ? '' : mapped.slice(hashAt);
  // The raw parts are kept as they came: the page decodes its values itself.
  const parts = search.replace(/^\?/, '').split('&').filter(Boolean);
  const isCode = (part: string) => part.split('=')[0] === verificationCodeKey;
  const codePart = parts.find(isCode);
  if (codePart === undefined) return { location: mapped };
  const kept = parts.filter((part) => !isCode(part));
  const location = `${path}${kept.length > 0 ? `?${kept.join('&')}` : ''}${hash}`;
  // Read as the page reads its query: decoded once by the address, once more by its writer.
  const code = EncodedMapExtension.decodedGet(new URLSearchParams(codePart), verificationCodeKey);
  return code ? { location, extra: { [verificationCodeKey]: code } } : { location };
}

/**
 * Whether a location is one of the pages a signed-out user may open, other than the welcome
 * page itself ("/home" only counts as public by the containment rule, so it is none of them).
 */
export function isOwnPublicPage(location: string): boolean {
  const path = location.split(/[?#]/)[0] ?? '';
  const name = matchPath(path)?.name;
  return (
    name !== undefined && name !== null && name !== 'welcome' && publicRouteNames.includes(name)
  );
}
