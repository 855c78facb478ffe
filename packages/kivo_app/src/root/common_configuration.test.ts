/*
 * Checks where the shared callbacks lead and what they tell analytics. Each test calls setUp for
 * fresh callbacks over a fake navigator, a recording tracker and a list of opened comments, then
 * compares what was recorded. Profiles shown below a floating video bypass the navigator and land
 * in an array shared by the whole module, so a test that reads it must empty it first.
 */
import { fakeOf } from 'dovra_widgets';
import { describe, expect, it, vi } from 'vitest';
import { AuthLoadingState, AuthStateNotifier, RecordingAnalyticsTracker } from 'kivo_common';
import { Comment, ContentView, Product, PublicProfile, Referrer } from 'kivo_network';
import type { AppNavigator } from '../routing/route_navigation';
import { createCommonCallbacks } from './common_configuration';
import { unsignedJwt } from 'dev_backend/node';

const jwt = (sub: string) => unsignedJwt({ sub });

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted with it; a
 * plain const would not be initialised yet if the mock were used that early.
 */
const presented = vi.hoisted(() => [] as unknown[]);
vi.mock('../profile/profile_below_video', () => ({
  presentProfileBelowVideo: (
    _host: unknown,
    profile: PublicProfile | null,
    own: boolean,
    business: boolean,
  ) => void presented.push({ username: profile?.username, own, business }),
}));

function setUp(ownUsername: string | null = null) {
  const commentsShown: unknown[] = [];
  const notifier = new AuthStateNotifier(AuthLoadingState);
  notifier.setFromTokens(jwt('mia@kivo.test'), { accessToken: jwt('mia@kivo.test') });
  const calls: unknown[][] = [];
  // Makes a fake navigator method that writes its kind first and its arguments after it, so in an
  // entry of calls index 0 is the method and index 1 the route.
  const record =
    (kind: string) =>
    async (...args: unknown[]) =>
      void calls.push([kind, ...args]);
  const navigator = fakeOf<AppNavigator>({
    push: vi.fn(record('push')),
    go: vi.fn(record('go')),
    goNamedAsync: vi.fn(async (...args: unknown[]) => {
      // Recorded as 'await' to tell a navigation whose result is awaited from a plain push or go.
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
    showComments: (options) => void commentsShown.push(options),
  });
  return { callbacks, calls, analytics, commentsShown };
}

const profile = (username: string, type: string) =>
  PublicProfile.fromJson({ username, nickname: username, type });
/**
 * The content id is fixed at 110 and no type is set, which is why the analytics test expects a
 * null contentType for it.
 */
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
    callbacks.openProfile(tapped);
    expect(calls[0]?.[1]).toBe(route);
  });

  it('opens a profile below the floating video of the frame it is given, and none without one', async () => {
    const { callbacks, calls } = setUp();
    // Empties the shared array, or presentations from another test would count towards the three
    // expected below.
    presented.length = 0;
    const host = { presentBelow: vi.fn(), stopFloating: vi.fn() };
    const brand = profile('glowlab@kivo.test', 'BRAND');
    const person = profile('leo@kivo.test', 'USER');
    callbacks.openProfile(profile('mia@kivo.test', 'USER'), { showInPipView: host });
    callbacks.openProfile(brand, { showInPipView: host });
    callbacks.openProfile(person, { showInPipView: host });
    // A null host is not the same as leaving the option out: nothing is presented and no route is
    // pushed either, so four calls give three presentations.
    callbacks.openProfile(person, { showInPipView: null });
    // The presentations may arrive after openProfile has returned, so the test waits for them
    // before comparing.
    await vi.waitFor(() => expect(presented).toHaveLength(3));
    expect(presented).toEqual([
      { username: 'mia@kivo.test', own: true, business: false },
      { username: 'glowlab@kivo.test', own: false, business: true },
      { username: 'leo@kivo.test', own: false, business: false },
    ]);
    expect(calls).toEqual([]);
  });

  // The third column names the show's host, with null standing for leo. The user is mia
  // throughout, so a scheduled show by mia opens livePreShow and one by leo opens liveShowView,
  // while a completed one goes to preRoll.
  it.each<[string, string, string | null, [string, string, object]]>([
    [
      'a finished show plays like a video',
      'COMPLETED',
      null,
      ['push', 'preRoll', { query: { 'content-id': '110' } }],
    ],
    [
      'its host opens the pre-show',
      'SCHEDULED',
      'mia',
      ['push', 'livePreShow', { query: { 'content-id': '110' } }],
    ],
    [
      'a viewer opens the show',
      'SCHEDULED',
      'leo',
      ['push', 'liveShowView', { query: { 'content-id': '110' } }],
    ],
  ])('%s', (_, status, own, [kind, route, navigation]) => {
    const { callbacks, calls } = setUp('mia');
    callbacks.openLiveOrPreRoll({
      contentView: liveView(status, own === 'mia' ? 'mia' : 'leo'),
    });
    // Compares loosely on the last element, so the callbacks may pass more navigation options than
    // the query.
    expect(calls[0]).toEqual([kind, route, expect.objectContaining(navigation)]);
  });

  // The content type is taken from the view: 'video' for content 7, null for 8 and 9, which are
  // opened without a view. A completed live show is logged once, as a preRoll view.
  it('tells product analytics of each content, profile and product it opens', () => {
    const { callbacks, analytics } = setUp('mia');
    const video = ContentView.fromJson({ content: { contentId: 7, type: 'video' } });
    callbacks.pushPreRoll(7, video, null, null);
    callbacks.pushMasterclassPreRoll(8, null, null, null);
    callbacks.pushPlayback({ contentId: 9 });
    callbacks.openLiveOrPreRoll({ contentView: liveView('COMPLETED', 'leo') });
    expect(analytics.propsOf('contentViewed')).toEqual([
      { contentId: 7, contentType: 'video', previousPage: '/home', page: 'preRoll' },
      { contentId: 8, contentType: null, previousPage: '/home', page: 'masterclassPreRoll' },
      { contentId: 9, contentType: null, previousPage: '/home', page: 'playback' },
      { contentId: 110, contentType: null, previousPage: '/home', page: 'preRoll' },
    ]);

    callbacks.openProfile(profile('glowlab@kivo.test', 'BRAND'));
    callbacks.openProfile(profile('mia@kivo.test', 'USER'));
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

    callbacks.pushProductDetail({ productId: 17 } as never, 3, false, null);
    expect(analytics.propsOf('productDetailsPageViewed')).toEqual([
      { productId: 17, variantId: 3 },
    ]);
  });

  // Only a full profile goes straight to the editor: 0.6 leads to the onboarding and 1 to
  // editInterests. The exact match also shows that no further navigation arguments are passed.
  it.each([
    [0.6, 'onboardingStartPage'],
    [1, 'editInterests'],
  ])(
    'with a profile %d complete, the interest editor opens %s and is awaited',
    (completeness, route) => {
      const { callbacks, calls } = setUp();
      callbacks.openInterestEditor({ profileCompletenessPercentage: completeness });
      expect(calls).toEqual([['await', route]]);
    },
  );

  it('logs the page view of a tile-opened product; the type-ahead opens it without', () => {
    const { callbacks, calls, analytics } = setUp();
    const viewed = () => analytics.propsOf('productDetailsPageViewed');
    const product = Product.fromJson({ productId: 201 });
    callbacks.pushProductDetail(
      product,
      2013,
      true,
      Referrer.create({ username: 'mia', contentId: 101 }),
    );
    expect(viewed()).toEqual([{ productId: 201, variantId: 2013 }]);
    // The count stays at one, so this way in adds no page view. With no variant and no referrer,
    // the query below keeps the variant key as null and has no referrer values.
    callbacks.openProductDetailPage(product, null);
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

  it('hands content ids to the routes as numbers, written as the text of their int query', () => {
    const { callbacks, calls } = setUp();
    callbacks.pushLikeList({ contentId: 101 });
    callbacks.pushPreRoll(102, null, null, null);
    expect(calls).toEqual([
      ['push', 'likeList', { query: { 'content-id': '101' } }],
      ['push', 'preRoll', expect.objectContaining({ query: { 'content-id': '102' } })],
    ]);
    const refused = () => {
      // @ts-expect-error a content id is a number, never its text
      callbacks.pushLikeList({ contentId: '101' });
      // @ts-expect-error a content id is a number, never its text
      callbacks.pushPreRoll('102', null, null, null);
      // @ts-expect-error a reply target is a whole comment
      callbacks.showComments({ contentId: 101, replyToComment: { commentId: 3 } });
      // @ts-expect-error a see-all page needs the section's paged holder
      callbacks.pushContentStreamDetails({ homeContentBloc: 'forYou' });
      // @ts-expect-error the metadata page takes the video itself, not a path to it
      callbacks.pushMetadata({ file: '/videos/recorded.mp4' });
    };
    // Uses the function without running it, so that it does not count as an unused local.
    void refused;
  });

  // A reply target that is left out must arrive as null, not undefined; toEqual tells the two
  // apart here.
  it('opens the comments of a content on the comment replied to, or on none', () => {
    const { callbacks, commentsShown } = setUp();
    const reply = Comment.fromJson({ commentId: 3, text: 'Lovely' });
    callbacks.showComments({ contentId: 101, replyToComment: reply });
    callbacks.showComments({ contentId: 102 });
    expect(commentsShown).toEqual([
      { contentId: 101, replyToComment: reply },
      { contentId: 102, replyToComment: null },
    ]);
  });
});
