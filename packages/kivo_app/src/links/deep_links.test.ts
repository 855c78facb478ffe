/*
 * Checks how an incoming address becomes a DeepLinkAction, first the path mapping alone and then
 * the full resolver. A table pairs each link with a context and the exact action expected,
 * covering share, mirror and verification links and addresses that must be refused. The clock is
 * fixed around the resolver tests, because mirror codes carry their issue time and expire. Two
 * tests vary the config, and a last one feeds generated addresses through the resolver and checks
 * where they may lead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import {
  DeepLinkGoHome,
  DeepLinkNoOp,
  deepLinkConnectMirror,
  deepLinkNavigate,
  deepLinkPending,
  deepLinkSetVerifyCode,
  type DeepLinkAction,
} from './deep_link_action';
import {
  mapDeepLinkPathToRoute,
  mapRouteLocation,
  resolveIncomingLink,
  type DeepLinkContext,
} from './deep_links';

const config = { associatedDomainUrl: 'https://kivo.app', customScheme: 'kivo' };
const now = new Date('2025-03-01T12:00:00Z');
/**
 * Whole seconds, 1740830400, the unit in which mirror codes state their issue time.
 */
const nowSeconds = now.getTime() / 1000;

/**
 * The base case is signed in, session known and away from home. Overrides are spread last so they
 * win over these defaults.
 */
function context(overrides: Partial<DeepLinkContext> = {}): DeepLinkContext {
  return {
    currentLocation: '/my-profile',
    isAuthKnown: true,
    isLoggedIn: true,
    pendingVerificationType: null,
    ...overrides,
  };
}

const signedOut = context({ isLoggedIn: false, currentLocation: '/' });
/**
 * With isAuthKnown false, isLoggedIn says nothing yet, so a verify-email link is expected back as
 * pending with its text unchanged.
 */
const loading = context({ isAuthKnown: false, isLoggedIn: false, currentLocation: '/home' });
/**
 * A page below /home, not /home itself, to show that the whole subtree counts as home: a valid
 * code yields a null location here.
 */
const onHomeCart = context({ currentLocation: '/home/cart' });
/**
 * The location has a query, so recognising the open page has to go by its path. From here a link
 * with a code becomes setVerifyCode and one without becomes a no-op, never a second navigation.
 */
const onVerifyPage = context({
  isLoggedIn: false,
  currentLocation: '/create-account/verify-email?email=a%40b.de',
});

/**
 * Issued ten seconds before the fixed time, as ABCD-EFGH.1740830390, and so still valid. The
 * table's expired codes are 301 seconds old.
 */
const freshCode = `ABCD-EFGH.${nowSeconds - 10}`;
/**
 * Encoding matters for codes with reserved characters: the "/" in AB/CD travels as %2F and must
 * still be refused after decoding.
 */
const mirrorLink = (code: string) =>
  `https://kivo.app/connect-mirror?scanned-qr-content=${encodeURIComponent(code)}`;

describe('mapDeepLinkPathToRoute', () => {
  // /share/app as a whole path is a special case that leads to the mirror page, while /share/app/x
  // merely loses its /share prefix. The /links/x row shows that a prefix counts only as a complete
  // segment.
  it.each([
    ['/share/app', '/connect-mirror'],
    ['/share/app/x', '/app/x'],
    ['/link/profile/anna', '/profile/anna'],
    ['/link/content/7', '/content/7'],
    ['/share/product/17', '/product/17'],
    ['/links/x', '/links/x'],
    ['/content/42', '/content/42'],
  ])('%s -> %s', (path, mapped) => {
    expect(mapDeepLinkPathToRoute(path)).toBe(mapped);
  });

  // The path ends at the first "?" or "#". Text after it stays untouched even where it looks like
  // a prefix, so /link/y in the query and /share/app in the fragment survive.
  it('rewrites only the path of a whole location', () => {
    expect(mapRouteLocation('/link/content/7?x=/link/y#/share/app')).toBe(
      '/content/7?x=/link/y#/share/app',
    );
    expect(mapRouteLocation('/share/app')).toBe('/connect-mirror');
  });
});

describe('resolveIncomingLink', () => {
  // The resolver takes the time from this replaceable clock, so the ages in the table, measured
  // from now, hold whenever the suite runs.
  beforeEach(() => {
    DateTimeFactory.clock = () => now;
  });
  // The clock is shared state outside this block, so the real time is put back after each test.
  afterEach(() => {
    DateTimeFactory.clock = () => new Date();
  });

  // Each row holds a name, a link, the context and the expected action; the type arguments keep
  // rows as tuples of those types. An unusable mirror code ends differently by session: signed in
  // goes home, signed out does nothing. When scanned-qr-content appears twice the first value
  // wins, and other query values are dropped. In a verify link a pending type overrides the one
  // given: log-in with passwordCreate pending comes out as password-create, in the same place in
  // the query.
  it.each<[string, string, DeepLinkContext, DeepLinkAction]>([
    // Share links: the redirect looks the target up, so the mapped location is all that counts.
    ['video', 'https://kivo.app/content/101', context(), deepLinkNavigate('/content/101')],
    ['live show', 'https://kivo.app/link/content/301', context(), deepLinkNavigate('/content/301')],
    [
      'masterclass',
      'https://kivo.app/share/content/401',
      context(),
      deepLinkNavigate('/content/401'),
    ],
    [
      'content id that is no number',
      'https://kivo.app/content/abc',
      context(),
      deepLinkNavigate('/content/abc'),
    ],
    [
      'product with variant',
      'https://kivo.app/product/17?product-variant-id=3',
      context(),
      deepLinkNavigate('/product/17?product-variant-id=3'),
    ],
    [
      'person profile',
      'https://kivo.app/profile/anna',
      context(),
      deepLinkNavigate('/profile/anna'),
    ],
    [
      'brand profile with an odd nickname',
      'https://kivo.app/profile/Glow%20%26%20Co',
      context(),
      deepLinkNavigate('/profile/Glow%20%26%20Co'),
    ],
    [
      'custom-scheme share link',
      'kivo:///profile/anna',
      context(),
      deepLinkNavigate('/profile/anna'),
    ],
    // The mirror link.
    [
      'share-app link signed out',
      'https://kivo.app/share/app',
      signedOut,
      deepLinkConnectMirror(null, '/connect-mirror'),
    ],
    [
      'valid code, signed in away from home',
      mirrorLink(freshCode),
      context(),
      deepLinkConnectMirror(freshCode, `/connect-mirror?scanned-qr-content=${freshCode}`),
    ],
    [
      'valid code, signed in under /home',
      mirrorLink(freshCode),
      onHomeCart,
      deepLinkConnectMirror(freshCode, null),
    ],
    [
      'valid code, signed out',
      mirrorLink(freshCode),
      signedOut,
      deepLinkConnectMirror(freshCode, `/connect-mirror?scanned-qr-content=${freshCode}`),
    ],
    [
      'only the code travels on, not other query values',
      `${mirrorLink(freshCode)}&scanned-qr-content=OTHER.1&next=/home/cart`,
      context(),
      deepLinkConnectMirror(freshCode, `/connect-mirror?scanned-qr-content=${freshCode}`),
    ],
    [
      'expired code, signed in',
      mirrorLink(`ABCD-EFGH.${nowSeconds - 301}`),
      context(),
      DeepLinkGoHome,
    ],
    [
      'expired code, signed in at home',
      mirrorLink(`ABCD-EFGH.${nowSeconds - 301}`),
      onHomeCart,
      DeepLinkGoHome,
    ],
    [
      'expired code, signed out',
      mirrorLink(`ABCD-EFGH.${nowSeconds - 301}`),
      signedOut,
      DeepLinkNoOp,
    ],
    [
      'code issued far ahead of the clock',
      mirrorLink(`ABCD.${nowSeconds + 3600}`),
      context(),
      DeepLinkGoHome,
    ],
    ['the home marker is no code', mirrorLink('connectMirror'), context(), DeepLinkGoHome],
    ['code with a "/"', mirrorLink(`AB/CD.${nowSeconds}`), context(), DeepLinkGoHome],
    ['code without issue time', mirrorLink('ABCD.'), context(), DeepLinkGoHome],
    ['issue time not a number', mirrorLink('ABCD.12x'), signedOut, DeepLinkNoOp],
    // Verification links.
    [
      'custom-scheme verify-email keeps a "+" of the address',
      'kivo://verify-email?email=a+b@x.de&verification-type=password-reset',
      signedOut,
      deepLinkNavigate(
        '/create-account/verify-email?email=a%2Bb@x.de&verification-type=password-reset',
      ),
    ],
    [
      'verify-email while the session loads',
      'kivo://verify-email?verification-code=1',
      loading,
      deepLinkPending('kivo://verify-email?verification-code=1'),
    ],
    [
      'log-in verification signed in',
      'kivo://verify-email?verification-type=log-in',
      context(),
      DeepLinkGoHome,
    ],
    [
      'password reset signed in',
      'https://kivo.app/create-account/verify-email?verification-type=password-reset',
      context(),
      deepLinkNavigate('/create-account/verify-email?verification-type=password-reset'),
    ],
    [
      'code for the open verify page',
      'kivo://verify-email?verification-code=123456',
      onVerifyPage,
      deepLinkSetVerifyCode('123456'),
    ],
    [
      'no code for the open verify page',
      'kivo://verify-email?email=a%40b.de',
      onVerifyPage,
      DeepLinkNoOp,
    ],
    [
      'pending type replaces the link type',
      'kivo://verify-email?email=x&verification-type=log-in&verification-code=9',
      { ...signedOut, pendingVerificationType: 'passwordCreate' },
      deepLinkNavigate(
        '/create-account/verify-email?email=x&verification-type=password-create&verification-code=9',
      ),
    ],
    [
      'pending type with an empty query',
      'kivo://verify-email',
      { ...signedOut, pendingVerificationType: 'passwordReset' },
      deepLinkNavigate('/create-account/verify-email?verification-type=password-reset'),
    ],
    // Refused: not this app's address, or a place links may not open.
    ['foreign host', 'https://evil.example/content/42', context(), DeepLinkNoOp],
    ['look-alike host', 'https://kivo.app.evil.example/profile/anna', context(), DeepLinkNoOp],
    [
      'user info hiding a foreign host',
      'https://kivo.app@evil.example/profile/anna',
      context(),
      DeepLinkNoOp,
    ],
    ['plain http to the domain', 'http://kivo.app/profile/anna', context(), DeepLinkNoOp],
    [
      'verify link on a foreign host',
      'https://evil.example/verify-email?verification-code=1',
      onVerifyPage,
      DeepLinkNoOp,
    ],
    [
      'another custom scheme',
      'other://verify-email?verification-code=1',
      onVerifyPage,
      DeepLinkNoOp,
    ],
    ['script address', 'javascript:alert(1)', context(), DeepLinkNoOp],
    ['no address at all', 'not a link', context(), DeepLinkNoOp],
    [
      'web-view route with a foreign address',
      'https://kivo.app/home/membership-webview?url=https://evil.example/',
      context(),
      DeepLinkNoOp,
    ],
    [
      'feedback form with a foreign address',
      'kivo:///my-profile/settings/send-feedback/feedback-form?send-feedback-uri=https://evil.example',
      context(),
      DeepLinkNoOp,
    ],
    ['an inner route', 'https://kivo.app/home/cart/checkout', context(), DeepLinkNoOp],
    ['developer route', 'https://kivo.app/developer/live', context(), DeepLinkNoOp],
    ['share link with an empty id', 'https://kivo.app/profile/', context(), DeepLinkNoOp],
  ])('%s', (_, url, ctx, expected) => {
    // Compares by structure, so the action's kind and each of its fields must match, including the
    // exact encoding of a location: a "+" in an email address has to come out as %2B.
    expect(resolveIncomingLink(url, config, ctx)).toEqual(expected);
  });

  // What counts is the configured origin, not https as such. Scheme, host and port must all agree,
  // so port 5173 is accepted and 5174 refused, just as plain http is refused when the domain is
  // configured with https.
  it('accepts the associated domain of a flavour served over http on its own origin', () => {
    const dev = { associatedDomainUrl: 'http://localhost:5173', customScheme: 'kivo' };
    expect(resolveIncomingLink('http://localhost:5173/content/7', dev, context())).toEqual(
      deepLinkNavigate('/content/7'),
    );
    expect(resolveIncomingLink('http://localhost:5174/content/7', dev, context())).toEqual(
      DeepLinkNoOp,
    );
  });

  // The same link opens /profile/anna under the usual config, so the null scheme alone makes the
  // difference here.
  it('accepts no custom-scheme link when the flavour has no scheme', () => {
    const noScheme = { associatedDomainUrl: 'https://kivo.app', customScheme: null };
    expect(resolveIncomingLink('kivo:///profile/anna', noScheme, context())).toEqual(DeepLinkNoOp);
  });

  // Checks a property instead of exact results: whatever the address, a resulting location must
  // have one of the allowed shapes.
  it('ends every random address on a share route, the mirror or verify page, or nothing', () => {
    // A fixed seed gives the same addresses on each run, so a failure can be repeated.
    let seed = 7;
    // Each call advances the seed and scales it to a number from 0 up to but not including 1. From
    // seed 7 the first step gives 1282168116, about 0.597.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // Since random() stays below 1, the index is at most length - 1. The non-null assertion
    // therefore holds for any list that isn't empty.
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
    const prefixes = [
      'https://kivo.app',
      'kivo://',
      'kivo://verify-email',
      'https://evil.example',
      'http://kivo.app',
      '',
    ];
    // Route names are mixed with pieces that upset path handling: a parent step, an encoded slash,
    // a non-ASCII letter, a space and an empty segment that doubles the slash.
    const segments = [
      'profile',
      'content',
      'product',
      'connect-mirror',
      'share',
      'link',
      'app',
      'home',
      'verify-email',
      '..',
      '%2F',
      'é',
      '',
      'a b',
      '42',
    ];
    // Includes a code issued at second 1, a fresh one and a lone "%", which is not valid
    // percent-encoding, so decoding trouble must not surface as an exception.
    const queries = [
      '',
      '?scanned-qr-content=A.1',
      `?scanned-qr-content=${freshCode}`,
      '?url=https://evil.example',
      '?a=+&b=%',
      '?verification-type=password-reset&verification-code=1',
    ];
    // A share route needs exactly one non-empty segment after its name, with an optional closing
    // slash: /content/42/ passes, /content/42/x does not. The other two pages must end there or go
    // on with a query.
    const allowed =
      /^\/(profile|content|product)\/[^/?]+\/?(\?|$)|^\/connect-mirror(\?|$)|^\/create-account\/verify-email(\?|$)/i;
    const contexts = [context(), signedOut, loading, onHomeCart, onVerifyPage];
    for (let i = 0; i < 10_000; i++) {
      // Takes one to four segments. The first draw of about 0.597 gives 1 + 2 = 3.
      const path = Array.from({ length: 1 + Math.floor(random() * 4) }, () => pick(segments)).join(
        '/',
      );
      const url = `${pick(prefixes)}/${path}${pick(queries)}`;
      const action = resolveIncomingLink(url, config, pick(contexts));
      // Two kinds of action carry a location. The rest become null and pass, as does a mirror
      // action that stays on the current page.
      const location =
        action.kind === 'navigate'
          ? action.location
          : action.kind === 'connectMirror'
            ? action.location
            : null;
      // Throws with the address and its result in the message, so a failure among 10,000 rounds
      // names the link that caused it.
      if (location !== null && !allowed.test(location))
        throw new Error(`${url} led to ${location}`);
    }
  });
});
