import { DateTimeFactory, Logger } from 'dovra_service';
import { checkDeviceFlowQrContent, VerificationTypes, type VerificationType } from 'kivo_common';
import {
  DeepLinkGoHome,
  DeepLinkNoOp,
  deepLinkConnectMirror,
  deepLinkNavigate,
  deepLinkPending,
  deepLinkSetVerifyCode,
  type DeepLinkAction,
} from './deep_link_action';
import { fullPathOf } from '../routing/route_table';

const log = Logger.named('DeepLinks');

/** The addresses this build claims: the associated web domain and the custom scheme. */
export interface DeepLinkConfig {
  readonly associatedDomainUrl: string;
  readonly customScheme: string | null;
}

/** What the root knows at the moment a link is handled. */
export interface DeepLinkContext {
  readonly currentLocation: string;
  readonly isAuthKnown: boolean;
  readonly isLoggedIn: boolean;
  readonly pendingVerificationType: VerificationType | null;
}

// Read when a link is mapped: the route table is installed at start, after this module loads.
const verifyEmailLocation = () => fullPathOf('verifyEmail');
const connectMirrorLocation = () => fullPathOf('connectMirrorQrRedirect');
const scannedQrContentKey = 'scanned-qr-content';
const verificationTypeKey = 'verification-type';

/**
 * The share routes, the only other places a link may open; everything else inside the app is
 * reached by navigating, never from outside.
 */
const shareRoutePatterns: readonly RegExp[] = [
  /^\/profile\/[^/]+\/?$/i,
  /^\/content\/[^/]+\/?$/i,
  /^\/product\/[^/]+\/?$/i,
];

/** The app's own share link, which opens the mirror sign-in. */
export function isShareAppPath(path: string): boolean {
  return path === '/share/app';
}

export function mapDeepLinkPathToRoute(path: string): string {
  if (isShareAppPath(path)) return connectMirrorLocation();
  if (path.startsWith('/link/')) return `/${path.slice('/link/'.length)}`;
  if (path.startsWith('/share/')) return `/${path.slice('/share/'.length)}`;
  return path;
}

/** Rewrites the path of a location (path, query, fragment) the platform hands to the router. */
export function mapRouteLocation(location: string): string {
  const end = location.search(/[?#]/);
  const path = end < 0 ? location : location.slice(0, end);
  const rest = end < 0 ? '' : location.slice(end);
  return mapDeepLinkPathToRoute(path) + rest;
}

export function isVerifyEmailDeepLink(uri: URL): boolean {
  return (
    uri.hostname.toLowerCase() === 'verify-email' ||
    uri.pathname.split('/').includes('verify-email')
  );
}

/** A raw "+" would read as a space; in an e-mail address it is a plus sign. */
function normalizeDeepLinkQuery(query: string): string {
  return query.replaceAll('+', '%2B');
}

/** Exact reading of a link's verification type; anything else is no type. */
function readVerificationType(value: string | null): VerificationType | null {
  const wire: Record<string, VerificationType> = {
    'log-in': 'logIn',
    'password-reset': 'passwordReset',
    'password-create': 'passwordCreate',
  };
  return value !== null && Object.hasOwn(wire, value) ? wire[value]! : null;
}

/**
 * The link as an address of this app, or null for anything else: a foreign host, another scheme,
 * or text that is no address. Only these links are resolved at all.
 */
export function parseAppLink(url: string, config: DeepLinkConfig): URL | null {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    return null;
  }
  const scheme = config.customScheme?.toLowerCase();
  if (scheme && uri.protocol === `${scheme}:`) return uri;
  let domain: URL;
  try {
    domain = new URL(config.associatedDomainUrl);
  } catch {
    return null;
  }
  const web = uri.protocol === 'https:' || uri.protocol === 'http:';
  return web && uri.origin === domain.origin ? uri : null;
}

/** Resolves an incoming address; one that is not this app's own opens nothing. */
export function resolveIncomingLink(
  url: string,
  config: DeepLinkConfig,
  context: DeepLinkContext,
  now: Date = DateTimeFactory.now(),
): DeepLinkAction {
  const uri = parseAppLink(url, config);
  if (!uri) {
    log.info('Link refused: not an address of this app');
    return DeepLinkNoOp;
  }
  return resolveDeepLink(uri, context, now);
}

function resolveDeepLink(
  uri: URL,
  context: DeepLinkContext,
  now: Date = DateTimeFactory.now(),
): DeepLinkAction {
  if (isVerifyEmailDeepLink(uri)) return resolveVerifyEmailLink(uri, context);
  const path = mapDeepLinkPathToRoute(uri.pathname);
  if (/^\/connect-mirror\/?$/i.test(path)) return resolveMirrorLink(uri, context, now);
  if (!shareRoutePatterns.some((pattern) => pattern.test(path))) {
    log.info('Link refused: it names no place links may open');
    return DeepLinkNoOp;
  }
  const query = rawQuery(uri);
  return deepLinkNavigate(query ? `${path}?${query}` : path);
}

function resolveVerifyEmailLink(uri: URL, context: DeepLinkContext): DeepLinkAction {
  if (!context.isAuthKnown) return deepLinkPending(uri.href);
  const type =
    context.pendingVerificationType ??
    readVerificationType(uri.searchParams.get(verificationTypeKey));
  if (context.isLoggedIn && type !== 'passwordReset' && type !== 'passwordCreate') {
    return DeepLinkGoHome;
  }
  if (context.currentLocation.startsWith(verifyEmailLocation())) {
    const code = uri.searchParams.get('verification-code');
    return code ? deepLinkSetVerifyCode(code) : DeepLinkNoOp;
  }
  let query = normalizeDeepLinkQuery(rawQuery(uri));
  if (context.pendingVerificationType) {
    query = withVerificationType(query, VerificationTypes.toWire(context.pendingVerificationType));
  }
  return deepLinkNavigate(query ? `${verifyEmailLocation()}?${query}` : verifyEmailLocation());
}

function withVerificationType(query: string, wire: string): string {
  const part = `${verificationTypeKey}=${wire}`;
  if (!query) return part;
  const parts = query.split('&');
  const index = parts.findIndex((each) => each.startsWith(`${verificationTypeKey}=`));
  if (index < 0) return `${query}&${part}`;
  parts[index] = part;
  return parts.join('&');
}

/**
 * A mirror code is checked here, before anything is shown: only a well-formed, unexpired code
 * is handed on, and only as the one query value the mirror route reads. Approving it still takes
 * the user's confirmation in the mirror sign-in dialog.
 */
function resolveMirrorLink(uri: URL, context: DeepLinkContext, now: Date): DeepLinkAction {
  const content = uri.searchParams.get(scannedQrContentKey) || null;
  if (content !== null) {
    const check = checkDeviceFlowQrContent(content, now);
    if (check.kind !== 'valid') {
      log.info(`Mirror link refused: its code is ${check.kind}`);
      return context.isLoggedIn ? DeepLinkGoHome : DeepLinkNoOp;
    }
  }
  if (context.isLoggedIn && context.currentLocation.startsWith(fullPathOf('home'))) {
    return deepLinkConnectMirror(content, null);
  }
  const location =
    content === null
      ? connectMirrorLocation()
      : `${connectMirrorLocation()}?${new URLSearchParams({ [scannedQrContentKey]: content }).toString()}`;
  return deepLinkConnectMirror(content, location);
}

function rawQuery(uri: URL): string {
  return uri.search.startsWith('?') ? uri.search.slice(1) : uri.search;
}
