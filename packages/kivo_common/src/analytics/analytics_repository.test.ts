/*
 * Checks what interactions, logins and failures look like by the time they reach Firebase, the
 * session recording and the crash reports. Most cases call `setUp`, send something through the
 * tracker or the repository and compare the recorder's calls with exact names and parameters.
 * Cases about a single backend's arguments or rejections build that backend by hand instead. The
 * search wrappers are tested through the same tracker, so their results are also read as Firebase
 * events.
 */
import { CrashlyticsWrapper } from 'kivo_network';
import { Content, Product, ProductVariant, OtherContentException, PlaybackKey } from 'kivo_network';
import { AnalyticsRecorder, FakeFirebaseAnalytics, FakeSessionRecording } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import {
  FirebaseAnalyticsBackend,
  MultiAnalyticsBackend,
  SessionRecordingAnalyticsBackend,
  type AnalyticsBackend,
} from './analytics_backend';
import { ClientType } from './analytics_events';
import { AnalyticsRepository, type AnalyticsCrashReports } from './analytics_repository';
import { AnalyticsService } from './analytics_service';
import type { AnalyticsTracker } from './events/analytics_event_map';
import type { InteractionEventMap } from './events/analytics_event_map';
import { HomeSearchAnalyticsWrapper } from './home_search_analytics_wrapper';
import { MarketplaceSearchAnalyticsWrapper } from './search_analytics_wrapper';

/**
 * Wires a real tracker, repository and backends over recording fakes, anew for each call, so no
 * case sees another's events. The `extra` backends come first in the list, which lets a throwing
 * one run before the two fakes.
 */
function setUp(clientType: ClientType = ClientType.app, extra: AnalyticsBackend[] = []) {
  const recorder = new AnalyticsRecorder();
  // `satisfies` checks the stub against the interface but keeps the mock types, so cases can
  // assert on the calls.
  const crash = {
    setUserIdentifier: vi.fn(async () => undefined),
    recordError: vi.fn(async () => undefined),
  } satisfies AnalyticsCrashReports;
  const repository = new AnalyticsRepository(
    new MultiAnalyticsBackend([
      ...extra,
      new FirebaseAnalyticsBackend(new FakeFirebaseAnalytics(recorder)),
      new SessionRecordingAnalyticsBackend(new FakeSessionRecording(recorder)),
    ]),
    clientType,
    crash,
  );
  // Calls of both backends in one list, Firebase first because it stands earlier in the backend
  // list.
  const sent = () =>
    recorder.calls.map(({ backend, name, parameters }) => [backend, name, parameters]);
  // Firebase's calls alone, with names already sanitised, for cases where the recording would only
  // repeat them.
  const firebase = () =>
    recorder.callsOf('firebase').map(({ name, parameters }) => [name, parameters]);
  // Interactions reach the log through the app's one tracker.
  const tracker = new AnalyticsService();
  // Has to come before the first `track`: this connection is what carries interactions to the
  // repository.
  tracker.connectInteractionLog(repository);
  return { repository, tracker, recorder, crash, sent, firebase };
}

/**
 * The bare 95 is read as seconds and comes out as `duration_seconds: 95`.
 */
const content = Content.fromJson({
  contentId: 7,
  info: { name: 'Morning routine' },
  duration: 95,
  fileSize: 2048,
});
/**
 * Title and override are both set so that the product details case can show the override winning:
 * "Night serum" is sent, not "Serum".
 */
const product = Product.fromJson({
  productId: 11,
  title: 'Serum',
  titleOverride: 'Night serum',
  price: 24.5,
  selectedVariantId: 110,
});
/**
 * Has no override, so its plain title is sent. Its id 112 differs from the product's selected
 * variant 110, which shows whether an event took its values from the variant or the product.
 */
const variant = ProductVariant.fromJson({
  productVariantId: 112,
  productId: 11,
  title: 'Serum 50 ml',
  price: 29.99,
});

describe('event names per backend', () => {
  // Each row gives the event, then the name expected at Firebase, then the one in the recording.
  // Slashes and blanks both become underscores for Firebase, so "App/Onboarding/Profile
  // name_continue" arrives as "App_Onboarding_Profile_name_continue".
  it.each([
    [
      'a screen event',
      (r: AnalyticsTracker) => r.track('checkoutButtonTapped'),
      'App_Shopping_bag_CheckoutButton_tapped',
      'App/Shopping bag/CheckoutButton_tapped',
    ],
    [
      'a path with a blank',
      (r: AnalyticsTracker) => r.track('onboardingProfileNameContinue'),
      'App_Onboarding_Profile_name_continue',
      'App/Onboarding/Profile name_continue',
    ],
    [
      'the product page wishlist tap',
      (r: AnalyticsTracker) =>
        r.track('productAddedToWishlist', {
          productId: 11,
          variantId: null,
          source: 'productDetails',
        }),
      'App_Product_page_Whishlist_tapped',
      'App/Product page/Whishlist_tapped',
    ],
    [
      'the playback event without prefix',
      (r: AnalyticsTracker) => r.track('videoPlaybackOpened', { contentId: 7, hasProducts: true }),
      'Video_Playback',
      'Video/Playback',
    ],
    [
      'an upload event without prefix',
      (r: AnalyticsTracker) => r.track('videoUploaded', { upload: null }),
      'video_uploaded',
      'video_uploaded',
    ],
  ])(
    '%s reaches Firebase sanitised, then the recording unchanged',
    (_, send, firebase, recording) => {
      const { tracker, recorder } = setUp();
      send(tracker);
      // Comparing the whole list also fixes the order of the backends and that each gets the event
      // exactly once.
      expect(recorder.calls.map(({ backend, name }) => [backend, name])).toEqual([
        ['firebase', firebase],
        ['sessionRecording', recording],
      ]);
    },
  );

  it('names events under the mirror prefix for the mirror client', () => {
    const { tracker, recorder } = setUp(ClientType.mirror);
    tracker.track('checkoutButtonTapped');
    // The playback name carries no client prefix, so it is the same here as for the app client.
    tracker.track('videoPlaybackOpened', { contentId: 7, hasProducts: false });
    expect(recorder.callsOf('sessionRecording').map(({ name }) => name)).toEqual([
      'Vovuvi/Shopping bag/CheckoutButton_tapped',
      'Video/Playback',
    ]);
  });
});

describe('event families and their parameters', () => {
  // Each row gives the event, its Firebase name and its full parameters. A wishlist share with a
  // variant takes all four product values from the variant, so id 112 is sent and not 110. An
  // empty interests list still sends its key, whereas the ids missing from the quick add leave
  // none.
  it.each<[string, (r: AnalyticsTracker) => void, string, Record<string, unknown>]>([
    ['onboarding', (r) => r.track('onboardingDoneEvent'), 'App_Onboarding_Done', {}],
    [
      'sign-up agreement',
      (r) => r.track('signupShareDataAgreement', { isSharing: false }),
      'App_Sign_up_Share_data_agreement',
      { is_sharing: 'no' },
    ],
    [
      'personalisation with no interests',
      (r) => r.track('personalizeInterestsNext', { interests: [] }),
      'App_Personalization_Interests_next',
      { interests: '' },
    ],
    [
      'personalisation with interests',
      (r) => r.track('personalizeInterestsNext', { interests: ['skin', 'hair care'] }),
      'App_Personalization_Interests_next',
      { interests: 'skin,hair care' },
    ],
    [
      'a share from the player',
      (r) => r.track('contentSharedFromVideo', { content }),
      'App_Video_Share_tapped',
      { content_id: 7, content_name: 'Morning routine', duration_seconds: 95, total_bytes: 2048 },
    ],
    [
      'a wishlist share with a variant',
      (r) => r.track('productShared', { product, variant, source: 'wishlist' }),
      'App_Wishlist_Share_tapped',
      {
        product_id: 11,
        product_name: 'Serum 50 ml',
        product_price: 29.99,
        product_variant_id: 112,
      },
    ],
    [
      'home search sorting',
      (r) => r.track('homeSearchSortingApplied', { type: 'video', option: 'newest' }),
      'App_HomeSearch_Sortby_done',
      { search_type: 'video', option_selected: 'newest' },
    ],
    [
      'marketplace filters',
      (r) => r.track('marketplaceFiltersApplied', { options: ['Face', 'Body'] }),
      'App_Marketplace_Filter_apply',
      { selected_options: 'Face,Body' },
    ],
    [
      'product details',
      (r) => r.track('productDetails', { product }),
      'App_Product_page',
      { product_id: 11, product_name: 'Night serum', product_price: 24.5, product_variant_id: 110 },
    ],
    [
      'a variant choice without a matching variant',
      (r) =>
        r.track('productVariantSelected', {
          product: Product.fromJson({ productId: 11 }),
          variant: null,
          optionValue: '50 ml',
          optionName: 'Size',
        }),
      'App_Product_page_Variant_selected',
      { product_id: 11, variant_type: 'Size', variant_selected: '50 ml' },
    ],
    [
      'a bag quantity change',
      (r) => r.track('productInBagIncrease', { variant, amount: 3 }),
      'App_Shopping_bag_ProductInBag_Increase',
      {
        product_id: 11,
        product_name: 'Serum 50 ml',
        product_price: 29.99,
        product_variant_id: 112,
        amount: 3,
      },
    ],
    [
      'a successful payment',
      (r) => r.track('paymentSuccessful', { orderValue: '50.0' }),
      'App_PaymentSuccessful',
      { order_value: '50.0' },
    ],
    [
      'a linked product tap',
      (r) => r.track('linkedProductItemTapped', { contentId: 7, productId: 11 }),
      'App_LinkedProducts_item_tapped',
      { content_id: 7, product_id: 11 },
    ],
    [
      'a quick add without ids',
      (r) =>
        r.track('productAddedToBag', { source: 'wishlist', productId: null, variantId: undefined }),
      'App_QuickAddBag',
      { screen: 'wishlist' },
    ],
  ])('%s', (_, send, name, parameters) => {
    const { tracker, firebase, recorder } = setUp();
    send(tracker);
    // One expected entry in the outer list, so an event sent twice would fail as well.
    expect(firebase()).toEqual([[name, parameters]]);
    // Same parameters, in the same order, for the recording.
    const [recorded] = recorder.callsOf('sessionRecording');
    // `toEqual` ignores the key order of objects, so both maps are turned into entry lists, where
    // order counts.
    expect(Object.entries(recorded?.parameters ?? {})).toEqual(Object.entries(parameters));
  });

  it('sends a parameterless event as a plain event, not with an empty map', () => {
    // A bare mock sees the options just as the repository passes them. The difference matters
    // further on: an empty map is truthy, so the session recording backend would call
    // `logEventWithProperties` instead of `logEvent`.
    const backend = { setUserId: vi.fn(), userLoggedIn: vi.fn(), logEvent: vi.fn() };
    const repository = new AnalyticsRepository(
      new MultiAnalyticsBackend([backend]),
      ClientType.app,
      CrashlyticsWrapper.none(),
    );
    const tracker = new AnalyticsService();
    tracker.connectInteractionLog(repository);
    tracker.track('shippingContinue');
    expect(backend.logEvent).toHaveBeenCalledWith('App/Checkout/Shipping_continue', {
      parameters: null,
    });
  });
});

describe('the signed-in user', () => {
  it('clears the user id on sign-out and gives the crash reports an empty identifier', () => {
    const { repository, sent, crash } = setUp();
    // User calls go straight to the repository; they are not interactions and do not pass through
    // the tracker.
    repository.setUserId(null);
    expect(sent()).toEqual([
      ['firebase', 'setUserId', { userId: null }],
      ['sessionRecording', 'setUserIdentity', { userId: '' }],
    ]);
    expect(crash.setUserIdentifier).toHaveBeenCalledWith('');
  });

  it('logs a login with the method name on both backends', () => {
    const { repository, sent } = setUp();
    repository.userLoggedIn('google');
    expect(sent()).toEqual([
      ['firebase', 'login', { method: 'google' }],
      ['sessionRecording', 'login', { method: 'google' }],
    ]);
  });
});

describe('playback and upload failures', () => {
  it('reports a failed playback without content or expiry with an empty map', () => {
    const { tracker, firebase, crash } = setUp();
    const error = new Error('player');
    tracker.track('playbackFailed', {
      content: null,
      error,
      playbackKey: PlaybackKey.fromJson({ videoSrc: 'secret/key' }),
      stackTrace: 'at x',
    });
    // Neither the missing content nor the missing expiry leaves a key behind, so the map is empty,
    // yet the event is still sent.
    expect(firebase()).toEqual([['playback_failed', {}]]);
    // The crash report gets the same error object and the caller's trace, with the event name as
    // its reason.
    expect(crash.recordError).toHaveBeenCalledWith(error, 'at x', { reason: 'playback_failed' });
  });

  it('sends the expiry of the key but never its value', () => {
    const { tracker, firebase } = setUp();
    const key = PlaybackKey.fromJson({
      videoSrc: 'secret/key',
      expiry: '2026-03-01T10:00:00.000Z',
    });
    tracker.track('playbackFailed', { content, error: new Error('player'), playbackKey: key });
    const [[, parameters]] = firebase() as [[string, Record<string, unknown>]];
    // The content's four entries come first and the expiry last. Only the keys are compared, so
    // the format of the expiry is not fixed here.
    expect(Object.keys(parameters)).toEqual([
      'content_id',
      'content_name',
      'duration_seconds',
      'total_bytes',
      'expiry',
    ]);
    // "secret" is part of the key's `videoSrc`, so a leak of the source would be found in the
    // serialised map.
    expect(JSON.stringify(parameters)).not.toContain('secret');
  });

  // In the first row the content has 2048 bytes, but the upload's null count overrides them and
  // the key disappears, while the 95 seconds stay. In the second the content has no duration, so
  // the upload's 59.9 seconds are used and cut to 59. The last has no content at all and sends the
  // byte count alone.
  it.each<[string, InteractionEventMap['videoUploading']['upload'], Record<string, unknown>]>([
    [
      'the upload byte count wins; without it there is none',
      { content, totalBytes: null, duration: null },
      { content_id: 7, content_name: 'Morning routine', duration_seconds: 95 },
    ],
    [
      "the upload's duration stands in, truncated",
      {
        content: Content.fromJson({ contentId: 8 }),
        totalBytes: 4096,
        duration: { seconds: 59.9 },
      },
      { content_id: 8, total_bytes: 4096, duration_seconds: 59 },
    ],
    ['no content', { totalBytes: 10 }, { total_bytes: 10 }],
  ])('upload parameters: %s', (_, upload, parameters) => {
    const { tracker, firebase } = setUp();
    tracker.track('videoUploading', { upload });
    const [[, sent]] = firebase() as [[string, Record<string, unknown>]];
    // Compared as entry lists because order matters: an overridden entry keeps the place the
    // content gave it, and a new one is added at the end, bytes before duration.
    expect(Object.entries(sent)).toEqual(Object.entries(parameters));
  });

  it('records an upload failure with its own trace, and none without an exception', () => {
    const { tracker, firebase, crash } = setUp();
    // The trace sits in the exception and none is passed to `track`, so the report below can only
    // have taken it from there.
    const failure = new OtherContentException({ trace: 'upload trace' });
    tracker.track('videoUploadFailed', { upload: null, exception: failure });
    tracker.track('videoUploadFailed', { upload: null, exception: null });
    expect(firebase()).toEqual([
      ['video_upload_failed', {}],
      ['video_upload_failed', {}],
    ]);
    // Two events but one report: without an exception there is nothing to record, though the event
    // itself still goes out.
    expect(crash.recordError).toHaveBeenCalledTimes(1);
    expect(crash.recordError).toHaveBeenCalledWith(failure, 'upload trace', {
      reason: 'video_upload_failed',
    });
  });
});

describe('failing services', () => {
  it('keep the event from neither the caller nor the other backends', () => {
    // Throws synchronously, which is the case that `MultiAnalyticsBackend` catches around each
    // backend's call.
    const throwing: AnalyticsBackend = {
      setUserId: () => {
        throw new Error('down');
      },
      userLoggedIn: () => undefined,
      logEvent: () => {
        throw new Error('down');
      },
    };
    const { tracker, recorder } = setUp(ClientType.app, [throwing]);
    expect(() => tracker.track('checkoutButtonTapped')).not.toThrow();
    // One call each from Firebase and the recording, both of which come after the throwing
    // backend.
    expect(recorder.calls).toHaveLength(2);
  });

  it('swallow rejected service calls', async () => {
    // Returns a newly rejected promise at each call, unlike the throwing backend above, so the
    // failure arrives only after the call has returned.
    const rejection = vi.fn(() => Promise.reject(new Error('offline')));
    const backend = new FirebaseAnalyticsBackend({
      logEvent: rejection,
      setUserId: rejection,
      logLogin: rejection,
      logScreenView: rejection,
    });
    expect(() => backend.logEvent('x')).not.toThrow();
    // Lets the pending rejection be handled before the test ends; one that nobody caught would be
    // reported by vitest as an unhandled error.
    await Promise.resolve();
    // Omitted options reach Firebase as null parameters, and a name without blanks or slashes is
    // passed on as it is.
    expect(rejection).toHaveBeenCalledWith('x', null);
  });
});

describe('search wrappers', () => {
  // The id is sent as a number and must be numeric as a whole: "42" becomes 42, while "4x2" is not
  // cut down to 4 but sends no event.
  it.each([
    ['42', [['App_Marketplace_SearchSuggestion_selected', { product_id: 42 }]]],
    ['4x2', []],
    ['', []],
  ])('a marketplace suggestion id %j', (id, expected) => {
    const { tracker, firebase } = setUp();
    new MarketplaceSearchAnalyticsWrapper(tracker).searchSuggestionSelected(id);
    expect(firebase()).toEqual(expected);
  });

  it('reports the marketplace sort as a product sort whatever the header passes', () => {
    const { tracker, firebase } = setUp();
    // The "video" given here is replaced: the marketplace event goes out with `search_type`
    // "product", and only the sort option is taken from the caller.
    new MarketplaceSearchAnalyticsWrapper(tracker).sortByAppliedEvent('video', 'priceLowToHigh');
    new HomeSearchAnalyticsWrapper(tracker).sortByAppliedEvent('product', 'priceHighToLow');
    expect(firebase()).toEqual([
      [
        'App_Marketplace_Sortby_done',
        { search_type: 'product', option_selected: 'priceLowToHigh' },
      ],
      ['App_HomeSearch_Sortby_done', { search_type: 'product', option_selected: 'priceHighToLow' }],
    ]);
  });
});
