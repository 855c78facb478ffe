/*
 * Pins the app's route table and the functions that read it: names, full paths, built locations
 * and path matching, the last compared with the router's own matcher. The lookups read
 * module-level state, so the app's table must be installed before these tests run. The composing
 * tests build small tables of their own and leave that shared state as it was.
 */
import { describe, expect, it } from 'vitest';
import { matchRoutes, type RouteObject } from 'react-router';
import {
  developerKitPath,
  fullPathOf,
  locationOf,
  matchPath,
  publicRouteNames,
  routeEntryOf,
  routeNames,
  routeTable,
  type RouteName,
  type RouteSpec,
} from './route_table';
import { appRouteTable } from '../root/app_route_table';
import { placeholderPage, route } from './route_spec';
import { composeRouteTable, installRouteTable } from './route_table';

describe('the route table', () => {
  it('names 159 routes once each, 25 at the top level in the order the router tries them', () => {
    expect(routeNames).toHaveLength(159);
    expect(new Set(routeNames).size).toBe(159);
    // `installRouteTable` refuses a repeated name but not a repeated path. With two routes at one
    // path, `matchPath` would return whichever it tries first and the other could not be reached.
    expect(new Set(routeNames.map(fullPathOf)).size).toBe(159);
    expect(routeTable.map((spec) => spec.name)).toEqual([
      'welcome',
      'error',
      'profileRedirect',
      'contentRedirect',
      'productRedirect',
      'connectMirrorQrRedirect',
      'onboardingPage',
      'name',
      'nickname',
      'addProfileImage',
      'selectCountryOnboarding',
      'home',
      'notificationCenter',
      'explore',
      'editInterests',
      'interestDetails',
      'myProfile',
      'editProfile',
      'shareProfile',
      'editLanguage',
      'gamificationCenter',
      'gamificationAwardDialog',
      'forceUpdate',
      'developer',
      'discovery',
    ]);
  });

  // A child does not inherit the flag: `route` sets it to false unless the route's own options say
  // otherwise, so public children are listed beside their parents. The names are copied before
  // sorting because `sort` reorders in place and the array is shared.
  it('marks exactly the fifteen public routes', () => {
    expect([...publicRouteNames].sort()).toEqual([
      'appForceUpdate',
      'appUpdateNudge',
      'connectMirrorQrRedirect',
      'createAccount',
      'createPassword',
      'createPasswordSuccess',
      'developer',
      'developerSnackbarTest',
      'developerVideoTest',
      'forceUpdate',
      'forgotPassword',
      'login',
      'passwordRequiredInfo',
      'verifyEmail',
      'welcome',
    ]);
  });

  it.each<[RouteName, string]>([
    ['welcome', '/'],
    ['verifyEmail', '/create-account/verify-email'],
    ['createPasswordSuccess', '/password-required-info/create-password/create-password-success'],
    ['appForceUpdate', '/home/app-force-update'],
    ['liveTestMode', '/home/live-pre-show/live-pre-show'],
    ['settingsPaymentMethodsAddCard', '/my-profile/settings/payment-methods/add-card'],
    [
      'smartMakeupArtistCapturedImage',
      '/discovery/smartMakeupArtistScan/smartMakeupArtistCapturedImage',
    ],
    ['contentRedirect', '/content/:contentId'],
  ])('%s lies at %s', (name, path) => {
    expect(fullPathOf(name)).toBe(path);
  });

  it('never lets the old password travel in a query', () => {
    // Query values are written into the address, while `locationOfParts` ignores extra entries.
    // Expecting the extra entry first keeps the second check from passing merely because the key
    // was renamed.
    for (const name of ['passwordRequiredInfo', 'createPassword'] as const) {
      const spec = routeEntryOf(name).spec;
      expect(spec.extra.map((entry) => entry.key)).toContain('old-password');
      expect(spec.query.map((entry) => entry.key)).not.toContain('old-password');
    }
  });
});

describe('locationOf', () => {
  // Null query values are dropped, so the first case keeps just `product-id=17`. Encoding turns
  // "/" into %2F, which holds the nickname in one segment, and "&" into %26, which keeps one query
  // value from reading as two.
  it.each([
    [
      'productDetail',
      () =>
        locationOf('productDetail', { query: { 'product-id': '17', 'product-variant-id': null } }),
      '/explore/product?product-id=17',
    ],
    [
      'profile',
      () => locationOf('profile', { query: { username: 'a+b@x.de' } }),
      '/explore/profile?username=a%2Bb%40x.de',
    ],
    [
      'profileRedirect',
      () => locationOf('profileRedirect', { pathParams: { nickname: 'anna maria/x' } }),
      '/profile/anna%20maria%2Fx',
    ],
    [
      'home',
      () => locationOf('home', { query: { 'scanned-qr-content': 'k=v&w' } }),
      '/home?scanned-qr-content=k%3Dv%26w',
    ],
  ])('%s', (_name, location, expected) => {
    expect(location()).toBe(expected);
  });

  it('fails for a missing path parameter instead of building a broken location', () => {
    // @ts-expect-error the type check already refuses it; the table must refuse it at run time too
    expect(() => locationOf('contentRedirect')).toThrow('contentId');
  });
});

describe('matchPath', () => {
  // Trailing slashes are cut and letter case is ignored, so "/HOME/Cart/" is compared as home,
  // cart. "/" leaves no segments at all, which fits `welcome`. The kit page has a compiled entry
  // but no route name, hence null with the chain of `developer`.
  it.each([
    ['/home/cart/checkout', 'checkout', ['home', 'cart', 'checkout']],
    ['/home/cart/checkout/bag', 'checkoutBag', ['home', 'cart', 'checkout', 'checkoutBag']],
    ['/HOME/Cart/', 'cart', ['home', 'cart']],
    ['/home/live-pre-show/live-pre-show', 'liveTestMode', ['home', 'livePreShow', 'liveTestMode']],
    ['/content/42', 'contentRedirect', ['contentRedirect']],
    ['/developer/kit', null, ['developer']],
    ['/', 'welcome', ['welcome']],
  ])('%s matches %s', (path, name, chain) => {
    expect(matchPath(path)).toMatchObject({ name, chain });
  });

  // An empty segment inside a path counts, so "/home//cart" has three segments. "/content/" loses
  // its trailing slash and is one segment short of the parameter, and "home" lacks the leading
  // slash.
  it.each(['/home//cart', '/nowhere', '/content/', '/content/1/2', 'home'])(
    '%s matches nothing',
    (path) => {
      expect(matchPath(path)).toBeNull();
    },
  );

  // The redirects match with this table; the router matches with its own rules: they must agree.
  it('agrees with the router on every route and on near misses', () => {
    // The kit page is not among the `children` of `developer`, so it is added by hand here, as
    // `compiledRoutes` does for `matchPath`.
    const toObjects = (routes: readonly RouteSpec[]): RouteObject[] =>
      routes.map((spec) => ({
        id: spec.name,
        path: spec.path,
        children: [
          ...toObjects(spec.children),
          ...(spec.name === 'developer' ? [{ id: 'kit', path: developerKitPath }] : []),
        ],
      }));
    const objects = toObjects(routeTable);
    // Each route gives five paths: as it is, in upper case, and with a trailing slash, an extra
    // segment or an encoded space. Replacing the colon turns ":contentId" into the plain value
    // "xcontentId".
    const paths = routeNames
      .map((name) => fullPathOf(name).replace(':', 'x'))
      .flatMap((path) => [path, path.toUpperCase(), `${path}/`, `${path}/extra`, `${path}%20`]);
    // The last two paths test decoding: an encoded slash must stay inside its parameter, and a
    // malformed escape must be kept as it stands instead of throwing.
    for (const path of [...paths, '/developer/kit', '/content/a%2Fb', '/%E0%A4%A']) {
      const routerMatch = matchRoutes(objects, path);
      const routerId = routerMatch?.at(-1)?.route.id ?? null;
      const ours = matchPath(path);
      expect(ours ? (ours.name ?? 'kit') : null, path).toBe(routerId);
      if (ours) expect(ours.params, path).toEqual(routerMatch?.at(-1)?.params);
    }
  });
});

describe("composing the areas' routes", () => {
  const page = placeholderPage;
  const shop = [route('bag', 'bag', { parent: 'start', page }, [route('pay', 'pay', { page })])];
  const start = [route('start', '/start', { page }, [route('news', 'news', { page })])];

  // `bag` is taken out of the top level and appended after `news`, bringing its own child `pay`
  // along.
  it("puts a route under the route of another area that it names, after that route's own", () => {
    const [top, ...others] = composeRouteTable([...start, ...shop, route('end', '/end', { page })]);
    expect(others.map((spec) => spec.name)).toEqual(['end']);
    expect(top!.children.map((spec) => spec.name)).toEqual(['news', 'bag']);
    expect(top!.children[1]!.children.map((spec) => spec.name)).toEqual(['pay']);
  });

  // Routes with a parent are filtered out of the top level, so without the check for unplaced
  // parents `bag` would silently vanish. The second case repeats a name at different depths, which
  // one set of names for the whole tree catches.
  it.each([
    ['a parent no area declares', [...shop], /bag lies under start/],
    ['a name declared by two areas', [...start, route('news', '/news', { page })], /news/],
  ])('refuses %s', (_, routes, message) => {
    expect(() => composeRouteTable(routes)).toThrow(message);
  });

  it('keeps the installed table: the same again is fine, another is refused', () => {
    expect(() => installRouteTable(appRouteTable)).not.toThrow();
    // Tables are compared by the identity of their top-level specs, and composing copies each
    // spec, so even the same routes composed anew count as another table. The refusal comes before
    // anything is written, which the count below confirms.
    expect(() => installRouteTable(composeRouteTable(start))).toThrow(/Another route table/);
    expect(routeNames).toHaveLength(159);
  });

  it('lays the routes of other areas at the paths they had in one table', () => {
    expect(fullPathOf('cart')).toBe('/home/cart');
    expect(fullPathOf('productContentMore')).toBe('/explore/profile-brand/product-content-more');
    expect(fullPathOf('settingsPaymentMethodsEdit')).toBe(
      '/my-profile/settings/payment-methods/edit',
    );
    expect(fullPathOf('metadataMasterclassLearnMore')).toBe('/home/record/metadata/learn-more');
  });
});
