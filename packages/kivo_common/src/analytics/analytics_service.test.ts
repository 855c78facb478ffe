/*
 * Drives the analytics service against fake Mixpanel and Adjust backends that write their calls
 * into one shared recorder, so the tests can check the order between the backends as well as the
 * payloads. The start-up tests cover `configure` and `init`, with the calls made before, between
 * and after them. The later groups ask for a started harness, make calls on its service and
 * compare what arrived. The last group also connects an interaction log, to show which route or
 * routes a tracked event takes. Each test works on its own harness or service; only the product
 * and variant fixtures are shared.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  Cart,
  InterestInfo,
  KivoSubscription,
  Order,
  Product,
  ProductVariant,
  Profile,
} from 'kivo_network';
import { AnalyticsRecorder, FakeAdjust, FakeMixpanel } from 'platform';
import { startedAnalytics } from './analytics_fixtures';
import { AnalyticsService } from './analytics_service';

/**
 * The values are chosen to show which source wins: with a null `titleOverride` the name comes from
 * `title`, and the expected brand is the sub-vendor's "Lumi Skin", not the vendor's "Lumi".
 */
const product = Product.fromJson({
  productId: 7,
  title: 'Glow Serum',
  titleOverride: null,
  price: 30,
  currency: 'EUR',
  vendor: { vendorId: 1, profile: { displayName: 'Lumi' } },
  subVendor: { displayName: 'Lumi Skin' },
});
/**
 * Its price of 24.5 differs from the product's 30, so an expected price tells which of the two was
 * read. The variant sets no currency of its own; the "EUR" in the expectations comes from the
 * embedded product.
 */
const variant = ProductVariant.fromJson({
  productVariantId: 71,
  productId: 7,
  title: '50 ml',
  price: 24.5,
  product: Product.toJson(product),
});

describe('AnalyticsService init', () => {
  // Each row gives the environment and the verbose flag Adjust must receive for it: false for
  // production, true for sandbox.
  it.each([
    ['production', false],
    ['sandbox', true],
  ])('starts Adjust in %s with verbose logging %s after Mixpanel', async (environment, verbose) => {
    const { recorder } = await startedAnalytics({ adjustEnvironment: environment });
    // Prefixing each name with its backend puts both services into one sequence, so this fails if
    // Adjust starts before Mixpanel is set up, even when each service's own calls are right.
    expect(recorder.calls.map((call) => `${call.backend}:${call.name}`)).toEqual([
      'mixpanel:init',
      'mixpanel:setLoggingEnabled',
      'adjust:start',
    ]);
    expect(recorder.callsOf('mixpanel')[0]?.parameters).toEqual({
      optOutTrackingByDefault: false,
      trackAutomaticEvents: true,
    });
    // Mixpanel logging stays off in both environments; the sandbox turns on verbose output for
    // Adjust alone.
    expect(recorder.callsOf('mixpanel')[1]?.parameters).toEqual({ enabled: false });
    expect(recorder.callsOf('adjust')[0]?.parameters).toEqual({
      environment,
      trackingConsentWaitSeconds: 60,
      verboseLogging: verbose,
    });
  });

  // "Production" is among the refused values because the match is case-sensitive: only the exact
  // lower-case names pass.
  it.each(['Production', '', 'staging'])(
    'fails for the environment "%s" and leaves Adjust unstarted',
    async (environment) => {
      const recorder = new AnalyticsRecorder();
      // The service is put together by hand so that the test still holds it, and can go on using
      // it, after `init` has rejected.
      const service = new AnalyticsService();
      service.configure(() => ({
        mixpanel: new FakeMixpanel(recorder),
        adjust: new FakeAdjust(recorder),
        askPermissionForTracking: async () => false,
        settings: {
          mixpanelProjectToken: 'p',
          adjustAppToken: 'a',
          adjustEnvironment: environment,
        },
      }));
      // `toThrow` with a string looks for it as a part of the message, so the refused value has to
      // appear in the error.
      await expect(service.init()).rejects.toThrow(`Invalid adjust environment: ${environment}`);
      expect(recorder.callsOf('adjust')).toEqual([]);
      // A failed start must not silence product analytics. `init` hands the product side over in
      // its `finally` block before the rejection reaches the caller, so this event goes straight
      // on to Mixpanel.
      service.track('login', { method: 'email' });
      // The list also holds Mixpanel's own start-up calls, hence a check for containing the event
      // instead of one for equality.
      expect(recorder.callsOf('mixpanel').map((call) => call.name)).toContain('Login');
    },
  );

  it('asks for tracking consent before anything starts', async () => {
    const recorder = new AnalyticsRecorder();
    const service = new AnalyticsService();
    // Starts at -1 so that a question never asked can be told from one asked while the recorder
    // was still empty, which gives 0.
    let callsWhenAsked = -1;
    service.configure(() => ({
      mixpanel: new FakeMixpanel(recorder),
      adjust: new FakeAdjust(recorder),
      askPermissionForTracking: async () => {
        // Takes the count at the moment of the question; read after `init`, it would include the
        // start-up calls and prove nothing about the order.
        callsWhenAsked = recorder.calls.length;
        return true;
      },
      settings: { mixpanelProjectToken: 'p', adjustAppToken: 'a', adjustEnvironment: 'sandbox' },
    }));
    await service.init();
    // The second call returns at once because `started` is already set. Without that guard Adjust
    // would be started twice and the count below would be 2.
    await service.init();
    expect(callsWhenAsked).toBe(0);
    expect(recorder.callsOf('adjust').filter((call) => call.name === 'start')).toHaveLength(1);
  });

  // A null token switches off Mixpanel only. The calls cover events, user identity, profile
  // properties and an attribution report, since each of these would otherwise reach Mixpanel.
  it('without a Mixpanel token sends nothing to Mixpanel but still the Adjust events', async () => {
    const harness = await startedAnalytics({ mixpanelProjectToken: null });
    const { service } = harness;
    service.track('accountCreated', { method: 'google' });
    service.track('membershipPurchase', { price: 9.99 });
    service.track('loginPageViewed');
    service.identifyUser('u-1');
    service.resetUser();
    service.setUserPropertiesFromProfile(Profile.fromJson({ displayName: 'Mia' }));
    harness.adjust.reportAttribution({ campaign: 'spring' });
    expect(harness.recorder.callsOf('mixpanel')).toEqual([]);
    // Two of the three tracked events have an Adjust form: the account creation gives the first
    // token and the purchase the second, while the page view adds nothing.
    expect(harness.adjustEvents().map((event) => event.eventToken)).toEqual(['q7m5vb', 'r8k3pd']);
  });

  // Follows the queue through its three states. Before `configure` there is no queue and calls are
  // lost; from `configure` until `init` completes they are stored as closures; afterwards they go
  // directly to the product side.
  it('keeps the calls made after configure and before init, in order, and drops earlier ones', async () => {
    const recorder = new AnalyticsRecorder();
    const service = new AnalyticsService();
    service.track('signupPageViewed');
    service.identifyUser('u-unconfigured');
    service.configure(() => ({
      mixpanel: new FakeMixpanel(recorder),
      adjust: new FakeAdjust(recorder),
      askPermissionForTracking: async () => true,
      settings: { mixpanelProjectToken: 'p', adjustAppToken: 'a', adjustEnvironment: 'sandbox' },
    }));
    // What the first page tracks before the product side's code is asked for.
    service.track('login', { method: 'email' });
    // A user call sits between two events on purpose: both kinds share one queue, so the
    // identification must come out after the login and before the purchase.
    service.identifyUser('u-early');
    service.track('membershipPurchase', { price: 1 });
    // Configuring alone builds no backend and sends nothing; the three calls above are only
    // waiting.
    expect(recorder.calls).toEqual([]);
    await service.init();
    service.track('loginPageViewed');
    // Polls instead of asserting at once, because the wire form of an event may arrive after
    // `track` has returned.
    await vi.waitFor(() => expect(recorder.calls.length).toBeGreaterThan(6));
    // Removes the three start-up calls, leaving what the tracked events and the identification
    // produced.
    const sent = recorder.calls.filter(
      ({ name }) => !['init', 'setLoggingEnabled', 'start'].includes(name),
    );
    // Four accepted calls give five entries, since the purchase goes to Adjust and then to
    // Mixpanel. The two calls made before `configure` are absent, and the page view tracked after
    // `init` comes last.
    expect(sent.map(({ backend, name }) => `${backend}:${name}`)).toEqual([
      'mixpanel:Login',
      'mixpanel:identify',
      'adjust:trackEvent',
      'mixpanel:Membership Purchase',
      'mixpanel:Login Page Viewed',
    ]);
    // Mixpanel started before any of them went out.
    expect(recorder.calls[0]).toMatchObject({ backend: 'mixpanel', name: 'init' });
  });
});

describe('AnalyticsService user', () => {
  // Each row pairs a reported attribution with the properties expected from it. In the first, the
  // empty `network` and the null `adgroup` are both left out, so neither overwrites a stored value
  // with a blank.
  it.each([
    [
      'only a campaign',
      { campaign: 'spring', network: '', adgroup: null },
      { utm_campaign: 'spring' },
    ],
    [
      'every value',
      { network: 'n', campaign: 'c', adgroup: 'g', creative: 'cr', clickLabel: 'l' },
      { utm_source: 'n', utm_campaign: 'c', utm_medium: 'g', utm_content: 'cr', utm_term: 'l' },
    ],
  ])(
    'forwards an attribution with %s as super and people properties',
    async (_, attribution, sent) => {
      const harness = await startedAnalytics();
      harness.adjust.reportAttribution(attribution);
      const calls = harness.mixpanelCalls();
      // The super properties go out in a single `register` call holding the whole set.
      expect(calls[0]).toEqual({ name: 'register', parameters: sent });
      // The people properties follow one key at a time, in the order of the expected object: the
      // full attribution gives one `register` and five `people.set` calls, six in all.
      expect(calls.slice(1)).toEqual(
        Object.entries(sent).map(([key, value]) => ({
          name: 'people.set',
          parameters: { [key]: value },
        })),
      );
    },
  );

  // With nothing usable in the report even the `register` call is skipped, instead of being sent
  // with an empty object.
  it('ignores an attribution without values', async () => {
    const harness = await startedAnalytics();
    harness.adjust.reportAttribution({ network: '', campaign: null });
    expect(harness.mixpanelCalls()).toEqual([]);
  });

  // Seven fields go in and six calls come out: the empty display name is skipped. `username`
  // supplies the email property, and a gender value the app doesn't know ends up as "Unknown"
  // instead of failing.
  it('sets the profile properties that are set, in order, with their labels', async () => {
    const harness = await startedAnalytics();
    harness.service.setUserPropertiesFromProfile(
      Profile.fromJson({
        displayName: '',
        username: 'mia@example.com',
        nickname: 'miasol',
        countryCode: 'DE',
        gender: 'SOMETHING_NEW',
        skinType: 'FAIR_WHITE',
        skinCategory: 'NOT_SURE',
      }),
    );
    expect(harness.mixpanelCalls().map((call) => call.parameters)).toEqual([
      { $email: 'mia@example.com' },
      { Nickname: 'miasol' },
      { 'App Region': 'DE' },
      { Gender: 'Unknown' },
      { 'Skin Type': 'Fair white' },
      { 'Skin Category': 'Not sure' },
    ]);
  });

  it('identifies and resets the Mixpanel user', async () => {
    const harness = await startedAnalytics();
    harness.service.identifyUser('u-42');
    harness.service.resetUser();
    expect(harness.mixpanelCalls()).toEqual([
      { name: 'identify', parameters: { distinctId: 'u-42' } },
      { name: 'reset', parameters: {} },
    ]);
  });
});

/**
 * Lets a table row hold a call without making it, so that each case runs against a service started
 * for that case.
 */
type Send = (service: AnalyticsService) => void;

describe('AnalyticsService events', () => {
  // A row holds a label, the call, the event name and the exact properties. Several show missing
  // input: a null content type drops its key, a variant without price or product sends neither
  // price nor currency, and a cart item with null ids adds nothing to the id lists. Others show
  // values the caller doesn't pass, such as "USD" for memberships and "Shopping Bag" as the source
  // of a removal. The artist overview and the artist look share one event name and differ in their
  // properties.
  it.each<[string, Send, string, Record<string, unknown>]>([
    [
      'a page view',
      (s) => s.track('mirrorOwnershipPageViewed'),
      'Vovuvi Ownership Page Viewed',
      {},
    ],
    ['a SMUA page view', (s) => s.track('smuaScanPageViewed'), 'SMUA Scan Page Viewed', {}],
    [
      'a slide',
      (s) => s.track('welcomePageSlideViewed', { index: 2 }),
      'Welcome Page Slide Viewed',
      { 'Slide Index': 2 },
    ],
    [
      'a login',
      (s) => s.track('login', { method: 'google' }),
      'Login',
      { 'Login Method': 'Google' },
    ],
    [
      'a content without type',
      (s) =>
        s.track('contentViewed', {
          contentId: 12,
          contentType: null,
          previousPage: '/home',
          page: 'masterclassPreRoll',
        }),
      'Content Viewed',
      { 'Content Id': 12, 'View Page': 'Masterclass Pre Roll', 'Previous Page': '/home' },
    ],
    [
      'a profile',
      (s) =>
        s.track('profilePageViewed', {
          isBrandProfile: false,
          isMyProfile: true,
          previousPage: '/home',
          username: 'mia@example.com',
        }),
      'Profile Page Viewed',
      {
        Username: 'mia@example.com',
        'Is My Profile': true,
        'Is Brand Profile': false,
        'Previous Page': '/home',
      },
    ],
    [
      'a topic without names',
      (s) => s.track('homeTopicSelected', { interest: InterestInfo.fromJson({}) }),
      'Home Topic Selected',
      { Topic: '-' },
    ],
    [
      'the artist overview',
      (s) => s.track('smuaArtistPageViewed', { artistId: 'a-1', skinType: 'brown' }),
      'SMUA Artist Look Page Viewed',
      { 'Artist Id': 'a-1', 'Skin Type': 'Brown' },
    ],
    [
      'an artist look',
      (s) => s.track('smuaArtistLookPageViewed', { artistName: 'Ana', lookId: 'l-1' }),
      'SMUA Artist Look Page Viewed',
      { 'Look Id': 'l-1', 'Artist Name': 'Ana' },
    ],
    [
      'a tutorial step',
      (s) =>
        s.track('smuaStepChanged', {
          lookId: 'l-1',
          artistName: 'Ana',
          stepCategory: 'eyes',
          stepGroup: 'Eyes',
          stepIndex: 3,
          stepsCount: 8,
          substepIndex: 1,
          groupStepCount: 2,
        }),
      'SMUA Step Changed',
      {
        'Look Id': 'l-1',
        'Artist Name': 'Ana',
        'Step Category': 'Eyes',
        'Step Group': 'Eyes',
        'Step Index': 3,
        'Steps Count': 8,
        'Substep Index': 1,
        'Group Step Count': 2,
      },
    ],
    [
      'a product added to the bag',
      (s) => s.track('productAddedToBag', { variant, source: 'liveShowProductDialog' }),
      'Product Added to Bag',
      {
        'Product Id': 7,
        'Product Variant Id': 71,
        'Product Name': 'Glow Serum',
        'Product Variant Name': '50 ml',
        'Brand Name': 'Lumi Skin',
        Price: 24.5,
        Currency: 'EUR',
        Source: 'Live Show Product Dialog',
      },
    ],
    [
      'a variant without price or product',
      (s) =>
        s.track('bagProductQuantityDecreased', {
          variant: ProductVariant.fromJson({ productVariantId: 5, productId: 2 }),
          quantity: 1,
        }),
      'Bag Product Quantity Decreased',
      { 'Product Id': 2, 'Product Variant Id': 5, Quantity: 1 },
    ],
    [
      'a variant selected, priced by its product',
      (s) => s.track('productVariantSelected', { product, optionName: 'Size', optionValue: null }),
      'Product Variant Selected',
      {
        'Product Id': 7,
        'Product Name': 'Glow Serum',
        'Brand Name': 'Lumi Skin',
        Price: 30,
        Currency: 'EUR',
        'Variant Type': 'Size',
      },
    ],
    [
      'a wish-list addition from ids',
      (s) => s.track('productAddedToWishlist', { productId: 7, variantId: 71, source: 'wishlist' }),
      'Product Added to Wishlist',
      { 'Product Id': 7, 'Product Variant Id': 71, Source: 'Wishlist' },
    ],
    [
      'a bag removal',
      (s) =>
        s.track('productRemovedFromBag', {
          variant: ProductVariant.fromJson({ productVariantId: 5 }),
        }),
      'Product Removed from Bag',
      { 'Product Variant Id': 5, Source: 'Shopping Bag' },
    ],
    [
      'checkout without a bag',
      (s) => s.track('checkoutStarted', { cart: null }),
      'Checkout Started',
      { 'Item Count': 0 },
    ],
    [
      'checkout of a bag',
      (s) =>
        s.track('checkoutStarted', {
          cart: Cart.fromJson({
            totalAmount: 49,
            items: [
              { productVariantId: 71, quantity: 2, productVariant: ProductVariant.toJson(variant) },
              { productVariantId: null, quantity: null, productVariant: null },
            ],
          }),
        }),
      'Checkout Started',
      {
        'Total Amount': 49,
        Currency: 'EUR',
        'Item Count': 2,
        'Product Ids': [7],
        'Product Variant Ids': [71],
      },
    ],
    [
      'a checkout step',
      (s) => s.track('checkoutStepCompleted', { step: 'review' }),
      'Checkout Step Completed',
      { 'Checkout Step': 'Review' },
    ],
    [
      'an order without vendor orders',
      (s) =>
        s.track('orderCompleted', {
          order: Order.fromJson({ orderId: 3, totalPrice: 10, currency: 'EUR' }),
          paymentMethodLabel: 'Card',
        }),
      'Order Completed',
      { 'Order Id': 3, Revenue: 10, Currency: 'EUR', 'Item Count': 0, 'Payment Method': 'Card' },
    ],
    [
      'a membership purchase',
      (s) => s.track('membershipPurchase', { price: 9.99 }),
      'Membership Purchase',
      { Revenue: 9.99, Currency: 'USD' },
    ],
    [
      'a cancelled membership',
      (s) =>
        s.track('membershipSubscriptionCanceled', {
          price: 4.99,
          subscription: KivoSubscription.fromJson({
            subscriptionId: 's-1',
            userId: 'u-1',
            planId: 'p-1',
            status: 'CANCELED',
            planPeriod: 'MONTHLY',
            currentPeriodEnd: '2025-01-31T00:00:00.000Z',
          }),
        }),
      'Membership Subscription Canceled',
      {
        'Subscription Id': 's-1',
        'Plan Id': 'p-1',
        'Plan Period': 'Monthly',
        'Subscription Status': 'Canceled',
        'Current Period End': '2025-01-31T00:00:00.000Z',
        Revenue: 4.99,
        Currency: 'USD',
      },
    ],
  ])('sends %s to Mixpanel with its properties in order', async (_, send, event, sent) => {
    const harness = await startedAnalytics();
    send(harness.service);
    const calls = harness.mixpanelCalls();
    // Comparing the whole list also proves that the call produced no second Mixpanel event.
    expect(calls).toEqual([{ name: event, parameters: sent }]);
    // `toEqual` ignores key order and treats an undefined value like a missing key. Comparing the
    // key lists catches both a changed order and a key sent without a value.
    expect(Object.keys(calls[0]?.parameters ?? {})).toEqual(Object.keys(sent));
  });

  // The login row expects an empty list: it shows that an event without an Adjust form stays out
  // of attribution while still reaching Mixpanel.
  it.each<[string, Send, Record<string, unknown>[]]>([
    [
      'an account creation',
      (s) => s.track('accountCreated', { method: 'email' }),
      [{ eventToken: 'q7m5vb', callbackParameters: {}, partnerParameters: {} }],
    ],
    [
      'a membership purchase',
      (s) => s.track('membershipPurchase', { price: 9.99 }),
      [
        {
          eventToken: 'r8k3pd',
          revenue: 9.99,
          currency: 'USD',
          callbackParameters: {},
          partnerParameters: {},
        },
      ],
    ],
    ['a login', (s) => s.track('login', { method: 'email' }), []],
  ])('sends %s to Adjust first, if at all', async (_, send, adjustEvents) => {
    const harness = await startedAnalytics();
    send(harness.service);
    expect(harness.adjustEvents()).toEqual(adjustEvents);
    // Skips the three start-up calls (Mixpanel's init and logging switch, then Adjust's start), so
    // only what the event caused remains.
    const order = harness.recorder.calls.slice(3).map((call) => call.backend);
    // Builds the expected order from the row: a purchase gives Adjust then Mixpanel, a login
    // Mixpanel alone.
    expect(order).toEqual([...adjustEvents.map(() => 'adjust'), 'mixpanel']);
  });
});

describe('AnalyticsService, the one tracker', () => {
  // One tap, one `track`: the event reaches each backend that wants it.
  it.each([
    {
      tap: 'an option pick',
      send: (s: AnalyticsService) =>
        s.track('productVariantSelected', {
          product,
          variant,
          optionName: 'Size',
          optionValue: 'M',
        }),
      mixpanel: ['Product Variant Selected'],
      logged: ['Product page/Variant_selected'],
    },
    {
      tap: 'the product page add',
      // This add and the two after it send the same Mixpanel event; it is `source` that selects
      // the text for the interaction log.
      send: (s: AnalyticsService) =>
        s.track('productAddedToBag', { variant, source: 'productDetails', variantId: 71 }),
      mixpanel: ['Product Added to Bag'],
      logged: ['Product page/AddToBag_tapped'],
    },
    {
      tap: 'the floating add',
      send: (s: AnalyticsService) =>
        s.track('productAddedToBag', { variant, source: 'productDetailsFloatingButton' }),
      mixpanel: ['Product Added to Bag'],
      logged: ['Product page/FloatingAdd_tapped'],
    },
    {
      tap: 'a quick add from the wishlist',
      send: (s: AnalyticsService) =>
        s.track('productAddedToBag', { variant, source: 'wishlist', variantId: 71 }),
      mixpanel: ['Product Added to Bag'],
      logged: ['QuickAddBag'],
    },
    {
      tap: 'an add from a show’s product sheet, which the log does not want',
      // The wire form for this source has no interaction part, so the connected log must stay
      // empty although Mixpanel gets the event.
      send: (s: AnalyticsService) =>
        s.track('productAddedToBag', { variant, source: 'liveShowProductDialog' }),
      mixpanel: ['Product Added to Bag'],
      logged: [],
    },
    {
      tap: 'the wishlist heart',
      send: (s: AnalyticsService) =>
        s.track('productAddedToWishlist', {
          productId: 7,
          variantId: 71,
          source: 'productDetails',
        }),
      mixpanel: ['Product Added to Wishlist'],
      logged: ['Product page/Whishlist_tapped'],
    },
    {
      tap: 'a wishlist share before a variant is chosen',
      // The reverse of the previous add: without a variant, and from the wishlist, the share
      // reaches the log but has no product event. The product page share below goes to Mixpanel
      // only.
      send: (s: AnalyticsService) => s.track('productShared', { product, source: 'wishlist' }),
      mixpanel: [],
      logged: ['Wishlist/Share_tapped'],
    },
    {
      tap: 'a product page share',
      send: (s: AnalyticsService) =>
        s.track('productShared', { product, variant, source: 'productDetails' }),
      mixpanel: ['Product Shared'],
      logged: [],
    },
    {
      tap: 'a screen-only tap',
      send: (s: AnalyticsService) => s.track('checkoutButtonTapped'),
      mixpanel: [],
      logged: ['Shopping bag/CheckoutButton_tapped'],
    },
  ])('$tap', async ({ send, mixpanel, logged }) => {
    const harness = await startedAnalytics();
    const interactions: string[] = [];
    harness.service.connectInteractionLog({
      logInteraction: (wire) => interactions.push(wire.screen ?? wire.plain),
    });

    send(harness.service);

    // Both lists are checked in each case, so an event that leaks into the wrong route fails as
    // surely as a missing one.
    expect(harness.mixpanelCalls().map((call) => call.name)).toEqual(mixpanel);
    expect(interactions).toEqual(logged);
  });
});
