/*
 * Checks where a location ends up once the global and the route redirects have run, for each
 * session state, and which look-ups that costs. contextOf builds what a run reads, from cached
 * session states and fake look-ups over two small tables, and a test overrides just the part it is
 * about. Fixed tables cover known locations, the redirect limit is tried with a redirect map of
 * its own, and a last property feeds random locations through the same entry point.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AuthLoadingState, AuthStateNotifier, type AuthState } from 'kivo_common';
import { Content, PublicProfile } from 'kivo_network';
import { testFlavor } from '../testing/test_flavor';
import {
  atPathAvailableWithoutLogin,
  resolveLocation,
  resolveLocationDetailed,
  type RedirectContext,
  type RouteRedirect,
} from './redirects';
import { parseLocation } from './route_args';
import { matchPath } from './route_table';
import type { RedirectLookups } from './router_redirect_repository';
import { unsignedJwt } from 'dev_backend/node';

const jwt = (sub: string) => unsignedJwt({ sub });

type SessionKind = 'loading' | 'out' | 'outWithRefresh' | 'in';

/**
 * The session kind follows from the tokens given: null signs out, a first token alone leaves the
 * user signed out but holding a refresh token, and an access token beside it signs in. For loading
 * no tokens are set, so the notifier keeps its initial state.
 */
function makeState(kind: SessionKind): AuthState {
  const notifier = new AuthStateNotifier(AuthLoadingState);
  if (kind === 'out') notifier.setFromTokens(null);
  if (kind === 'outWithRefresh') notifier.setFromTokens(jwt('mia'));
  if (kind === 'in') notifier.setFromTokens(jwt('mia'), { accessToken: jwt('mia') });
  return notifier.currentState;
}
const states = new Map<SessionKind, AuthState>();
/**
 * Builds each state once and then shares it between tests and the thousands of random runs. That
 * holds because the redirects only read kind and refreshToken from it. Map.set returns the map,
 * which is why get can follow it.
 */
const stateOf = (kind: SessionKind): AuthState =>
  states.get(kind) ?? states.set(kind, makeState(kind)).get(kind)!;

/**
 * One entry for each branch of the content redirect: 7 has neither extra and goes to the pre-roll,
 * 42 goes to the live show, 9 to the masterclass pre-roll. Empty objects are enough, as the
 * redirect only asks whether they are there.
 */
const contents: Record<number, Content> = {
  7: Content.fromJson({ contentId: 7 }),
  42: Content.fromJson({ contentId: 42, liveStream: {} }),
  9: Content.fromJson({ contentId: 9, masterclass: {} }),
};
/**
 * These profiles carry no nickname, so the redirect falls back to the one in the link:
 * /profile/anna must end on nickname=anna and not show the username, which is an e-mail. The type
 * alone picks the brand page for shop.
 */
const profiles: Record<string, PublicProfile> = {
  anna: PublicProfile.fromJson({ username: 'anna@kivo.test', type: 'USER' }),
  shop: PublicProfile.fromJson({ username: 'shop@kivo.test', type: 'RETAILER' }),
};

/** Answers from the tables above and records every look-up. */
function fakeLookups() {
  // A fresh list for each call of fakeLookups, so a test sees only the look-ups of the context it
  // passed these to.
  const calls: string[] = [];
  const lookups: RedirectLookups = {
    getContentByContentId: vi.fn(async (id: number) => {
      calls.push(`content ${id}`);
      return contents[id] ?? null;
    }),
    getProfileByNickname: vi.fn(async (nickname: string) => {
      calls.push(`profile ${nickname}`);
      return profiles[nickname] ?? null;
    }),
  };
  return { calls, lookups };
}

function contextOf(kind: SessionKind, overrides: Partial<RedirectContext> = {}): RedirectContext {
  return {
    authState: stateOf(kind),
    isDeveloper: testFlavor('dev').isDeveloper,
    lookups: fakeLookups().lookups,
    currentLocation: '/my-profile',
    removeSplash: () => {},
    ...overrides,
  };
}

// The rule asks whether a public full path contains the given path, not the other way round. So /
// is public because it occurs in every full path, while /home/cart fails although its parent /home
// passes.
describe('the public-route rule', () => {
  it.each([
    ['/', true],
    ['/login', true],
    ['/login/forgot-password', true],
    ['/create-account/verify-email', true],
    ['/home', true],
    ['/home/app-update-nudge', true],
    ['/developer/video-test', true],
    ['/home/cart', false],
    ['/developer/live', false],
    ['/my-profile', false],
  ])('%s public: %s', (path, expected) => {
    expect(atPathAvailableWithoutLogin(path)).toBe(expected);
  });
});

describe('resolveLocation by session state', () => {
  // Columns: location, loading, signed out, signed out with a refresh token, signed in.
  it.each([
    ['/home/cart', '/home/cart', '/', '/login', '/home/cart'],
    ['/home', '/home', '/home', '/home', '/home'],
    ['/login', '/login', '/login', '/login', '/login'],
    ['/my-profile/settings', '/my-profile/settings', '/', '/login', '/my-profile/settings'],
    ['/HOME/CART', '/HOME/CART', '/', '/login', '/HOME/CART'],
    ['/no/such/place', '/no/such/place', '/', '/login', '/no/such/place'],
    ['/home/pre-roll/playback', '/home', '/', '/login', '/home'],
    [
      '/home/pre-roll?content-id=5',
      '/home/pre-roll?content-id=5',
      '/',
      '/login',
      '/home/pre-roll?content-id=5',
    ],
    [
      '/product/17?product-variant-id=3',
      '/explore/product?product-id=17&product-variant-id=3',
      '/',
      '/login',
      '/explore/product?product-id=17&product-variant-id=3',
    ],
    [
      '/connect-mirror',
      '/connect-mirror',
      '/?post-login-action=connectMirror',
      '/?post-login-action=connectMirror',
      '/home?scanned-qr-content=connectMirror',
    ],
    [
      '/connect-mirror?scanned-qr-content=',
      '/connect-mirror?scanned-qr-content=',
      '/?post-login-action=connectMirror',
      '/?post-login-action=connectMirror',
      '/home?scanned-qr-content=connectMirror',
    ],
    [
      '/connect-mirror?scanned-qr-content=a%26b%3D1',
      '/connect-mirror?scanned-qr-content=a%26b%3D1',
      '/?post-login-action=connectMirror',
      '/?post-login-action=connectMirror',
      '/home?scanned-qr-content=a%26b%3D1',
    ],
    ['/content/abc', '/home', '/', '/login', '/home'],
    [
      '/content/42',
      '/home/live-show-view?content-id=42',
      '/',
      '/login',
      '/home/live-show-view?content-id=42',
    ],
    [
      '/profile/shop',
      '/explore/profile-brand?nickname=shop',
      '/',
      '/login',
      '/explore/profile-brand?nickname=shop',
    ],
    ['kivo://verify-email?verification-code=1', '/my-profile', '/', '/login', '/my-profile'],
  ])('%s', async (location, loading, out, outWithRefresh, signedIn) => {
    // Promise.all keeps the order of the kinds, so the results line up with the four columns
    // whichever finishes first.
    const results = await Promise.all(
      (['loading', 'out', 'outWithRefresh', 'in'] as const).map((kind) =>
        resolveLocation(location, contextOf(kind)),
      ),
    );
    expect(results).toEqual([loading, out, outWithRefresh, signedIn]);
  });

  it('removes the splash only when a signed-in user is let into a protected location', async () => {
    const removeSplash = vi.fn();
    await resolveLocation('/login', contextOf('in', { removeSplash }));
    expect(removeSplash).not.toHaveBeenCalled();
    // One call is right here because /home/cart is let in on the first run. The global redirect
    // runs again after every step, so a signed-in user led from one protected location to another
    // would trigger it once for each.
    await resolveLocation('/home/cart', contextOf('in', { removeSplash }));
    expect(removeSplash).toHaveBeenCalledOnce();
  });
});

// The redirect on developer covers the routes below it, and it acts on public paths too:
// /developer/video-test passes the global rule signed out, yet a prod build still sends it to the
// welcome page. In a dev build /developer/live fails at the global rule instead, for want of a
// session.
describe('the developer routes', () => {
  it.each([
    ['dev', 'out', '/developer/video-test', '/developer/video-test'],
    ['dev', 'in', '/developer/live', '/developer/live'],
    ['dev', 'out', '/developer/live', '/'],
    ['prod', 'out', '/developer/video-test', '/'],
    ['prod', 'in', '/developer', '/'],
    ['prod', 'in', '/developer/kit', '/'],
  ] as const)('%s build, %s: %s leads to %s', async (flavor, kind, location, expected) => {
    const context = contextOf(kind, { isDeveloper: testFlavor(flavor).isDeveloper });
    expect(await resolveLocation(location, context)).toBe(expected);
  });
});

describe('share-link look-ups', () => {
  it.each([
    ['/content/7', '/home/pre-roll?content-id=7', ['content 7']],
    ['/content/42', '/home/live-show-view?content-id=42', ['content 42']],
    ['/content/9', '/home/masterclass-pre-roll?content-id=9', ['content 9']],
    ['/content/404', '/home', ['content 404']],
    ['/content/abc', '/home', []],
    ['/profile/anna', '/explore/profile?nickname=anna', ['profile anna']],
    ['/profile/shop', '/explore/profile-brand?nickname=shop', ['profile shop']],
    ['/profile/nobody', '/home', ['profile nobody']],
  ])('while loading, %s leads to %s', async (location, expected, expectedCalls) => {
    // Loading lets the global redirect pass, so the look-ups run. One call per link is expected,
    // since the target, such as /home/pre-roll?content-id=7, needs no look-up on the next run; abc
    // is no integer and leads home before any call.
    const { calls, lookups } = fakeLookups();
    expect(await resolveLocation(location, contextOf('loading', { lookups }))).toBe(expected);
    expect(calls).toEqual(expectedCalls);
  });

  // The global redirect comes before the route redirects, so a protected link is turned away
  // before its content or profile is asked for.
  it('signed out with the state known, a share link goes to the gate without a look-up', async () => {
    const { calls, lookups } = fakeLookups();
    expect(await resolveLocation('/profile/anna', contextOf('out', { lookups }))).toBe('/');
    expect(await resolveLocation('/content/42', contextOf('outWithRefresh', { lookups }))).toBe(
      '/login',
    );
    expect(calls).toEqual([]);
  });

  it('lets a programming error of a look-up through', async () => {
    const lookups: RedirectLookups = {
      getContentByContentId: () => Promise.reject(new TypeError('bug')),
      getProfileByNickname: async () => null,
    };
    // The session has to be signed in (or loading) for this: signed out, the global redirect would
    // answer first and the rejecting look-up would never be reached.
    await expect(resolveLocation('/content/7', contextOf('in', { lookups }))).rejects.toThrow(
      'bug',
    );
  });
});

describe('the redirect limit', () => {
  // A redirect on "home" that walks one step along these locations per run, `steps` times.
  const walk = [
    '/home',
    '/home/cart',
    '/home/search',
    '/home/masterclass-explore',
    '/home/membership-status',
    '/home/record',
    '/home/marketplace-hub',
  ];
  // This map takes the place of the real route redirects, so only home redirects. It also runs for
  // /home/cart and the other children, because a route's redirect covers its descendants.
  const walking = (steps: number, visited: string[]): Partial<Record<string, RouteRedirect>> => ({
    home: (state) => {
      visited.push(state.path);
      const at = walk.indexOf(state.path);
      return at < steps ? walk[at + 1]! : null;
    },
  });

  it.each([
    [4, '/home/membership-status', false, walk.slice(0, 5)],
    [5, '/home/record', false, walk.slice(0, 6)],
    // The sixth redirect is one too many: the walk stops there, on the error page.
    [6, '/error', true, walk.slice(0, 6)],
  ])('%i redirects end on %s', async (steps, expected, tooMany, chain) => {
    // Records each path the redirect was asked about, including the last. With 5 steps it is asked
    // six times and the sixth answer is null, so /home/record stands. With 6 steps the sixth
    // answer is another target, which is one over the limit, so /home/marketplace-hub is never
    // visited.
    const visited: string[] = [];
    const result = await resolveLocationDetailed('/home', contextOf('in'), walking(steps, visited));
    expect(result).toEqual({ location: expected, tooManyRedirects: tooMany });
    expect(visited).toEqual(chain);
  });
});

describe('any location', () => {
  // Mixes real route names, so that many paths match, with awkward parts: a lone percent sign, an
  // empty segment that doubles a slash, and upper case.
  const segment = fc.oneof(
    fc.constantFrom('home', 'cart', 'pre-roll', 'content', 'profile', 'product', 'developer'),
    fc.constantFrom('connect-mirror', 'explore', 'login', 'error', 'discovery', 'HOME', '%', ''),
    fc.string({ maxLength: 6 }),
  );
  const location = fc
    .tuple(
      fc.array(segment, { maxLength: 5 }),
      fc.array(
        fc.tuple(
          fc.constantFrom('content-id', 'product-variant-id', 'scanned-qr-content', 'x'),
          fc.string({ maxLength: 6 }),
        ),
        { maxLength: 3 },
      ),
    )
    .map(([segments, query]) => {
      // Only the query values are encoded. Path segments go in raw, so a random one may itself
      // hold a slash, a question mark or a broken escape.
      const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
      return `/${segments.join('/')}${search ? `?${search}` : ''}`;
    });
  const kind = fc.constantFrom('loading', 'out', 'outWithRefresh', 'in' as const);

  it('ends on a declared route or the error screen and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(location, kind, fc.boolean(), async (asked, state, developer) => {
        // Awaited without an expectation of its own: a rejection here fails the property, which is
        // how never throwing is checked.
        const final = await resolveLocation(asked, contextOf(state, { isDeveloper: developer }));
        const matched = matchPath(parseLocation(final).path);
        // An unmatched location is left alone, and then shows the router's not-found page.
        if (!matched) expect(matchPath(parseLocation(asked).path)).toBeNull();
        else expect(final === '/error' || matched.chain.length > 0).toBe(true);
        // Whatever it ends on is stable: running again changes nothing.
        expect(await resolveLocation(final, contextOf(state, { isDeveloper: developer }))).toBe(
          final,
        );
      }),
      { numRuns: 10_000 },
    );
    // Ten thousand runs take a few seconds; more when the whole suite shares the machine.
  }, 60_000);
});
