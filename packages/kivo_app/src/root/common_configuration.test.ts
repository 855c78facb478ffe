import { fakeOf } from 'dovra_widgets';
import { describe, expect, it, vi } from 'vitest';
import { AuthLoadingState, AuthStateNotifier, RecordingAnalyticsTracker } from 'kivo_common';
import { ContentView, Product, PublicProfile, Referrer } from 'kivo_network';
import type { AppNavigator } from '../routing/route_navigation';
import { createCommonCallbacks } from './common_configuration';
import { unsignedJwt } from 'dev_backend/node';

const jwt = (sub: string) => unsignedJwt({ sub });

function setUp(ownUsername: string | null = null) {
  const notifier = new AuthStateNotifier(AuthLoadingState);
  notifier.setFromTokens(jwt('mia@kivo.test'), { accessToken: jwt('mia@kivo.test') });
  const calls: unknown[][] = [];
  const record =
    (kind: string) =>
    async (...args: unknown[]) =>
      void calls.push([kind, ...args]);
  const navigator = fakeOf<AppNavigator>({
    push: vi.fn(record('push')),
    go: vi.fn(record('go')),
    goNamedAsync: vi.fn(async (...args: unknown[]) => {
      calls.push(['await', ...args]);
      return [];
    }),
  });
  const analytics = new RecordingAnalyticsTracker();
  const callbacks = createCommonCallbacks({
    navigator,
    authStateNotifier: notifier,
    ownUsername: () => ownUsername,
    currentPath: () => '/home',
    analytics,
  });
  return { callbacks, calls, analytics };
}

const scope = new Map();
const profile = (username: string, type: string) =>
  PublicProfile.fromJson({ username, nickname: username, type });
const liveView = (status: string, author: string) =>
  ContentView.fromJson({
    content: { contentId: 110, liveStream: { status }, author: { username: author } },
  });

describe("the shared views' navigation", () => {
  it.each<[string, PublicProfile, string]>([
    ['the own profile, also given as a public one', profile('mia@kivo.test', 'USER'), 'myProfile'],
    ['a brand', profile('glowlab@kivo.test', 'BRAND'), 'brandProfile'],
    ['a retailer', profile('shop@kivo.test', 'RETAILER'), 'brandProfile'],
    ['another person', profile('leo@kivo.test', 'USER'), 'profile'],
  ])('opens %s', (_, tapped, route) => {
    const { callbacks, calls } = setUp();
    callbacks.openProfile(scope, tapped);
    expect(calls[0]?.[1]).toBe(route);
  });

  it.each<[string, string, string | null, [string, string, object]]>([
    [
      'a finished show plays like a video',
      'COMPLETED',
      null,
      ['push', 'preRoll', { query: { 'content-id': '110' } }],
    ],
    ['its host opens the pre-show', 'SCHEDULED', 'mia', ['push', 'livePreShow', {}]],
    [
      'a viewer opens the show',
      'SCHEDULED',
      'leo',
      ['push', 'liveShowView', { query: { 'content-id': '110' } }],
    ],
  ])('%s', (_, status, own, [kind, route, navigation]) => {
    const { callbacks, calls } = setUp('mia');
    callbacks.openLiveOrPreRoll(scope, {
      contentView: liveView(status, own === 'mia' ? 'mia' : 'leo'),
    });
    expect(calls[0]).toEqual([kind, route, expect.objectContaining(navigation)]);
  });

  it('tells product analytics of each content, profile and product it opens', () => {
    const { callbacks, analytics } = setUp('mia');
    const video = ContentView.fromJson({ content: { contentId: 7, type: 'video' } });
    callbacks.pushPreRoll(scope, 7, video, null, null);
    callbacks.pushMasterclassPreRoll(scope, 8, null, null, null);
    callbacks.pushPlayback(scope, { contentId: 9 });
    callbacks.openLiveOrPreRoll(scope, { contentView: liveView('COMPLETED', 'leo') });
    expect(analytics.propsOf('contentViewed')).toEqual([
      { contentId: 7, contentType: 'video', previousPage: '/home', page: 'preRoll' },
      { contentId: 8, contentType: null, previousPage: '/home', page: 'masterclassPreRoll' },
      { contentId: 9, contentType: null, previousPage: '/home', page: 'playback' },
      { contentId: 110, contentType: null, previousPage: '/home', page: 'preRoll' },
    ]);

    callbacks.openProfile(scope, profile('glowlab@kivo.test', 'BRAND'));
    callbacks.openProfile(scope, profile('mia@kivo.test', 'USER'));
    expect(analytics.propsOf('profilePageViewed')).toEqual([
      {
        isBrandProfile: true,
        isMyProfile: false,
        previousPage: '/home',
        username: 'glowlab@kivo.test',
      },
      {
        isBrandProfile: false,
        isMyProfile: true,
        previousPage: '/home',
        username: 'mia@kivo.test',
      },
    ]);

    callbacks.pushProductDetail(scope, { productId: 17 } as never, 3, false, null);
    expect(analytics.propsOf('productDetailsPageViewed')).toEqual([
      { productId: 17, variantId: 3 },
    ]);
  });

  it.each([
    [0.6, 'onboardingStartPage'],
    [1, 'editInterests'],
  ])(
    'with a profile %d complete, the interest editor opens %s and is awaited',
    (completeness, route) => {
      const { callbacks, calls } = setUp();
      callbacks.openInterestEditor(scope, { profileCompletenessPercentage: completeness });
      expect(calls).toEqual([['await', route]]);
    },
  );

  it('logs the page view of a tile-opened product; the type-ahead opens it without', () => {
    const { callbacks, calls, analytics } = setUp();
    const viewed = () => analytics.propsOf('productDetailsPageViewed');
    const product = Product.fromJson({ productId: 201 });
    callbacks.pushProductDetail(
      scope,
      product,
      2013,
      true,
      Referrer.create({ username: 'mia', contentId: 101 }),
    );
    expect(viewed()).toEqual([{ productId: 201, variantId: 2013 }]);
    callbacks.openProductDetailPage(scope, product, null);
    expect(viewed()).toHaveLength(1);
    expect(calls).toEqual([
      [
        'push',
        'productDetail',
        {
          query: {
            'product-id': '201',
            'product-variant-id': '2013',
            'is-selection-mode': 'false',
            'checkout-listener': 'true',
            referrer: 'mia',
            'ref-content-id': '101',
          },
        },
      ],
      [
        'push',
        'productDetail',
        {
          query: {
            'product-id': '201',
            'product-variant-id': null,
            'is-selection-mode': 'false',
            'checkout-listener': 'true',
          },
        },
      ],
    ]);
  });
});
