import type { AuthState } from 'kivo_common';
import { isBrandProfileType } from 'kivo_network';
import { handOverProfile } from './profile_handover';
import { parseLocation, QueryReaders } from './route_args';
import {
  developerAnalyticsPath,
  developerKitPath,
  fullPathOf,
  locationOf,
  matchPath,
  publicRouteNames,
  type RouteName,
} from './route_table';
import type { RedirectLookups } from './router_redirect_repository';

/** What one run of the redirects reads; nothing is kept between runs. */
export interface RedirectContext {
  readonly authState: AuthState;
  readonly isDeveloper: boolean;
  readonly lookups: RedirectLookups;
  /** Where the router is now; a custom-scheme verification link leaves it there. */
  readonly currentLocation: string;
  /** Start-up keeps the native splash until a signed-in location is allowed. */
  readonly removeSplash: () => void;
}

/** The router state a route redirect is given: its location's parts and its own path parameters. */
interface RedirectState {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string | undefined>>;
}

export type RouteRedirect = (
  state: RedirectState,
  context: RedirectContext,
) => string | null | Promise<string | null>;

/** One navigation may redirect this often; one more ends on the error page. */
const redirectLimit = 5;

// Read when a redirect runs: the route table is installed at start, after this module loads.
const homeLocation = () => locationOf('home');

// The design-kit and analytics pages of developer builds sit with the developer test pages, which
// are public.
const publicDeveloperPaths = [
  `/developer/${developerKitPath}/paging`,
  `/developer/${developerAnalyticsPath}`,
];

/** Whether the path lies within a public route: any public full path containing it. */
export function atPathAvailableWithoutLogin(path: string): boolean {
  return (
    publicRouteNames.some((name) => fullPathOf(name).includes(path)) ||
    publicDeveloperPaths.some((developerPath) => developerPath.includes(path))
  );
}

function globalRedirect(location: string, context: RedirectContext): string | null {
  const { host, path } = parseLocation(location);
  if (host === 'verify-email') return context.currentLocation;
  if (atPathAvailableWithoutLogin(path)) return null;
  const { authState } = context;
  switch (authState.kind) {
    case 'notLoggedIn':
      return locationOf(authState.refreshToken ? 'login' : 'welcome');
    case 'loggedIn':
      context.removeSplash();
      return null;
    case 'loading':
      return null;
  }
}

const routeRedirects: Readonly<Partial<Record<RouteName, RouteRedirect>>> = {
  developer: (_, context) => (context.isDeveloper ? null : locationOf('welcome')),

  preRoll: (state) => (state.query.has('content-id') ? null : homeLocation()),

  productRedirect: (state) => {
    const productId = state.params['productId'];
    if (!productId) return homeLocation();
    return locationOf('productDetail', {
      query: {
        'product-id': productId,
        'product-variant-id': state.query.get('product-variant-id'),
      },
    });
  },

  contentRedirect: async (state, context) => {
    const contentId = QueryReaders.intOrNone({ id: state.params['contentId'] }, 'id');
    if (contentId === null) return homeLocation();
    const content = await context.lookups.getContentByContentId(contentId);
    if (!content) return homeLocation();
    const query = { 'content-id': String(content.contentId ?? contentId) };
    if (content.masterclass) return locationOf('masterclassPreRoll', { query });
    if (content.liveStream) return locationOf('liveShowView', { query });
    return locationOf('preRoll', { query });
  },

  profileRedirect: async (state, context) => {
    const nickname = state.params['nickname'];
    if (!nickname) return homeLocation();
    const profile = await context.lookups.getProfileByNickname(nickname);
    // A shared link to nobody leads home, as one to a missing content does.
    if (!profile?.username) return homeLocation();
    const isBrand = isBrandProfileType(profile.type);
    // The address names the profile by what the user sees of it, never the account's e-mail.
    const shown = profile.nickname ?? nickname;
    handOverProfile(shown, profile);
    return locationOf(isBrand ? 'brandProfile' : 'profile', { query: { nickname: shown } });
  },

  connectMirrorQrRedirect: (state, context) => {
    switch (context.authState.kind) {
      case 'loading':
        return null;
      case 'notLoggedIn':
        return locationOf('welcome', { query: { 'post-login-action': 'connectMirror' } });
      case 'loggedIn':
        return locationOf('home', {
          query: { 'scanned-qr-content': state.query.get('scanned-qr-content') || 'connectMirror' },
        });
    }
  },
};

export interface ResolvedLocation {
  readonly location: string;
  readonly tooManyRedirects: boolean;
}

async function nextLocation(
  location: string,
  context: RedirectContext,
  redirects: Readonly<Partial<Record<RouteName, RouteRedirect>>>,
): Promise<string | null> {
  const global = globalRedirect(location, context);
  if (global !== null && global !== location) return global;
  const { path, query } = parseLocation(location);
  const match = matchPath(path);
  if (!match) return null;
  // From the top-level route down: a route's redirect covers all its descendants.
  for (const name of match.chain) {
    const redirect = redirects[name];
    if (!redirect) continue;
    const target = await redirect({ path, query, params: match.params }, context);
    if (target !== null && target !== location) return target;
  }
  return null;
}

/** Runs the global and the route redirects until the location stays, at most 5 times. */
export async function resolveLocationDetailed(
  location: string,
  context: RedirectContext,
  redirects: Readonly<Partial<Record<RouteName, RouteRedirect>>> = routeRedirects,
): Promise<ResolvedLocation> {
  let current = location;
  for (let count = 0; ; count++) {
    const next = await nextLocation(current, context, redirects);
    if (next === null) return { location: current, tooManyRedirects: false };
    if (count === redirectLimit) return { location: locationOf('error'), tooManyRedirects: true };
    current = next;
  }
}

export async function resolveLocation(
  location: string,
  context: RedirectContext,
  redirects?: Readonly<Partial<Record<RouteName, RouteRedirect>>>,
): Promise<string> {
  return (await resolveLocationDetailed(location, context, redirects)).location;
}
