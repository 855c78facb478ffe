/*
 * Checks how typed values are read back out of locations and navigation extras, mostly through
 * tables whose rows pair an input with its expected result. Query strings go through the real
 * location parser before a reader sees them, so each row covers URL decoding and the reader's own
 * rules together. The later suites hand objects straight to the extra, referrer and page key
 * helpers. No state is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Referrer } from 'kivo_network';
import {
  EncodedMapExtension,
  PageKeyRouteStateExtension,
  QueryReaders,
  ReferrerQueryParametersExtension,
  RouteArgumentError,
  RouteStateExtension,
  isText,
  parseLocation,
} from './route_args';
import { awardIds, locationOf, searchPageTabs } from './route_table';

/**
 * Parsing already removes one layer of percent encoding, so `v=50%25` reaches a reader as `50%`.
 * An empty search leaves the key absent, which differs from `v=`, where it is present with empty
 * text.
 */
const query = (search: string) => parseLocation(`/x?${search}`).query;

describe('EncodedMapExtension', () => {
  it('brings a value back unchanged after a trip through a location', () => {
    const value = 'a+b&c=50% ü/?#';
    const location = locationOf('forgotPassword', {
      query: EncodedMapExtension.encoded({ email: value }),
    });
    // A plus in a query is read as a space. The encoded value has `%20` for its space and `%2B`
    // for its plus, leaving nothing that could turn into one.
    expect(location).not.toContain('+');
    expect(EncodedMapExtension.decodedGet(parseLocation(location).query, 'email')).toBe(value);
  });

  // The second decoding is the one under test: `a%2520b` parses to `a%20b` and then gives `a b`.
  // In the first and third rows the parsed text is no valid encoding, so `decodeURIComponent`
  // throws and that text comes back as it is.
  it.each([
    ['v=50%25', '50%'],
    ['v=a%2520b', 'a b'],
    ['v=%25E0%25A4%25A', '%E0%A4%A'],
    ['w=1', null],
  ])('decodedGet of %s gives %s', (search, expected) => {
    expect(EncodedMapExtension.decodedGet(query(search), 'v')).toBe(expected);
  });
});

describe('QueryReaders', () => {
  // The word `fails` marks a row that must throw. `1e400` is refused by the digit pattern, while
  // forty digits pass it and are refused as unsafe integers, as is 9007199254740992, one above the
  // largest safe one.
  it.each([
    ['int', 'v=42', 42],
    ['int', 'v=-3', -3],
    ['int', '', null],
    ['int', 'v=abc', 'fails'],
    ['int', 'v=1.5', 'fails'],
    ['int', 'v=99999999999999999999', 'fails'],
    ['requiredInt', '', 'fails'],
    ['intOrNone', 'v=abc', null],
    ['intOrNone', 'v=7', 7],
    ['idOrNone', 'v=101', 101],
    ['idOrNone', 'v=007', 7],
    ['idOrNone', '', null],
    ['idOrNone', 'v=1e400', null],
    ['idOrNone', 'v=%3Cscript%3E', null],
    ['idOrNone', 'v=-1', null],
    ['idOrNone', 'v=0', null],
    ['idOrNone', 'v=12.5', null],
    ['idOrNone', `v=${'1234567890'.repeat(4)}`, null],
    ['idOrNone', 'v=9007199254740992', null],
    ['flag', 'v=true', true],
    ['flag', 'v=TRUE', false],
    ['flag', 'v=1', false],
    ['looseFlag', 'v=TRUE', true],
    ['looseFlag', 'v=1', true],
    ['looseFlag', 'v=yes', false],
    ['decodedFlag', 'v=true', true],
    ['requiredText', 'v=', ''],
    ['requiredText', '', 'fails'],
  ] as const)('%s of "%s" gives %s', (reader, search, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const read = () => QueryReaders[reader](query(search), 'v');
    if (expected === 'fails') expect(read).toThrow(RouteArgumentError);
    else expect(read()).toBe(expected);
  });

  // Names match by exact letter case, and an absent key gives null where an unknown name throws.
  it.each([
    [searchPageTabs, 'initial-page=videos', 'videos'],
    [searchPageTabs, 'initial-page=music', 'fails'],
    [searchPageTabs, '', null],
    [awardIds, 'initial-page=vip', 'vip'],
    [awardIds, 'initial-page=VIP', 'fails'],
  ])('a member read from %s', (members, search, expected) => {
    const read = () => QueryReaders.member(query(search), 'initial-page', members);
    if (expected === 'fails') expect(read).toThrow(RouteArgumentError);
    else expect(read()).toBe(expected);
  });

  it('reads unknown wire values as the fallback member', () => {
    const actions = ['goToHome', 'goToSettings'] as const;
    // Unlike `member`, this takes a value already read, not a map and key, and never throws.
    expect(QueryReaders.memberOr('goToSettings', actions, 'goToHome')).toBe('goToSettings');
    expect(QueryReaders.memberOr('somewhere', actions, 'goToHome')).toBe('goToHome');
    expect(QueryReaders.memberOr(null, actions, 'goToHome')).toBe('goToHome');
  });
});

describe('getFromMapExtraOrNull', () => {
  // Its instance holds the same `email` as the plain map row, so only its prototype tells the two
  // apart.
  class NotAMap {
    readonly email = 'mia@kivo.test';
  }
  it.each([
    ['a plain map', { email: 'mia@kivo.test' }, 'mia@kivo.test'],
    ['a Map', new Map([['email', 'mia@kivo.test']]), 'mia@kivo.test'],
    ['another type under the key', { email: 42 }, null],
    ['an absent key', { other: 'x' }, null],
    ['no extra', undefined, null],
    ['a list', ['email'], null],
    ['an object of a class', new NotAMap(), null],
  ])('with %s', (_, extra, expected) => {
    expect(RouteStateExtension.getFromMapExtraOrNull(extra, 'email', isText)).toBe(expected);
  });
});

describe('Referrer in a query', () => {
  // A malformed content id becomes null without losing the username; the whole referrer is null
  // only when both keys are absent.
  it.each([
    ['referrer=anna&ref-content-id=7', { username: 'anna', contentId: 7 }],
    ['referrer=anna&ref-content-id=abc', { username: 'anna', contentId: null }],
    ['ref-content-id=7', { username: null, contentId: 7 }],
    ['other=1', null],
  ])('%s', (search, expected) => {
    const referrer = ReferrerQueryParametersExtension.fromQueryParameters(query(search));
    expect(referrer && Referrer.toJson(referrer)).toEqual(expected);
  });

  it('writes only the parts it has', () => {
    const write = ReferrerQueryParametersExtension.toQueryParameters;
    expect(write(Referrer.create({ username: 'anna', contentId: 7 }))).toEqual({
      referrer: 'anna',
      'ref-content-id': '7',
    });
    expect(write(Referrer.create({ username: null, contentId: null }))).toEqual({});
  });
});

describe('generateMarketplaceValueKey', () => {
  // The key helper recognises a filter by its two arrays alone, but its hash covers the third
  // field too.
  const filter = (brands: unknown[], selectedCategories: unknown[]) => ({
    brands,
    selectedCategories,
    isIncludeAllMarketplacesSelected: false,
  });
  const key = PageKeyRouteStateExtension.generateMarketplaceValueKey;

  it('keeps the router key without brands or categories, or for another extra', () => {
    expect(key('k1', filter([], []))).toBe('k1');
    // A filter wrapped one level down has no arrays of its own, so it does not count as one.
    expect(key('k1', { filter: filter(['b'], []) })).toBe('k1');
    expect(key('k1', undefined)).toBe('k1');
  });

  it('gives each brand or category filter a key of its own, equal for equal filters', () => {
    const brand = key('k1', filter([{ username: 'b1' }], []));
    // The hash is made unsigned, so no second minus sign can appear.
    expect(brand).toMatch(/^k1-\d+$/);
    // A newly built filter must give the same key, since the hash follows content and not object
    // identity.
    expect(key('k1', filter([{ username: 'b1' }], []))).toBe(brand);
    expect(key('k1', filter([{ username: 'b2' }], []))).not.toBe(brand);
    expect(key('k1', filter([], ['lips']))).not.toBe('k1');
  });
});
