import { describe, expect, it } from 'vitest';
import { Cart, InterestInfo, KivoSubscription, Order, Product, ProductVariant } from 'kivo_network';
import { AnalyticsEvent } from '../analytics_vocabulary';
import type { WireEvent } from './wire_event';
import type { AnalyticsEventName, AnalyticsTracker, ProductEventMap } from './analytics_event_map';
import { authWireEvents } from './auth_events';
import { productWireEvents } from './feature_wire_events';
import { onboardingWireEvents } from './onboarding_events';

/**
 * The type check is this part's test: every line below a `@ts-expect-error` must fail it, and a
 * directive that no longer meets an error fails the check in its turn. Never called.
 */
export function refusedEvents(analytics: AnalyticsTracker, either: 'login' | 'loginPageViewed') {
  // @ts-expect-error no event has this name
  analytics.track('noSuchEvent');
  // @ts-expect-error the wire's own key is not the app's event name
  analytics.track('vovuviOwnershipPageViewed');
  // @ts-expect-error a login needs its method
  analytics.track('login');
  // @ts-expect-error with the method set
  analytics.track('login', {});
  // @ts-expect-error a method the app does not know
  analytics.track('login', { method: 'fax' });
  // @ts-expect-error nor a property the event does not send
  analytics.track('login', { method: 'email', page: 'x' });
  // @ts-expect-error an event without properties takes no argument
  analytics.track('loginPageViewed', {});
  // @ts-expect-error the checkout has no such step
  analytics.track('checkoutStepCompleted', { step: 'delivery' });
  // @ts-expect-error the payment method goes by its label, never the method itself
  analytics.track('checkoutPaymentMethodSelected', { label: { kind: 'card' } });
  // @ts-expect-error a name that may be either event cannot be checked against either's properties
  analytics.track(either);
  // @ts-expect-error nor with the properties of one of them
  analytics.track(either, { method: 'email' });
  // @ts-expect-error a content view says on which page it happened
  analytics.track('contentViewed', { contentId: 1, previousPage: '/home' });
}

const product = Product.fromJson({ productId: 7 });
const variant = ProductVariant.fromJson({ productVariantId: 71, productId: 7 });
const subscription = KivoSubscription.fromJson({
  subscriptionId: 's-1',
  userId: 'u-1',
  planId: 'p-1',
  status: 'ACTIVE',
  planPeriod: 'MONTHLY',
});
const step = { lookId: 'l-1', artistName: 'Ana', stepGroup: 'Eyes' };
const counts = { stepIndex: 1, stepsCount: 2, substepIndex: 1, groupStepCount: 1 };

/** The smallest properties of each event that has any. */
const withProperties: {
  [
    N in keyof ProductEventMap as keyof ProductEventMap[N] extends never ? never : N
  ]: ProductEventMap[N];
} = {
  accountCreated: { method: 'email' },
  login: { method: 'email' },
  welcomePageSlideViewed: { index: 0 },
  membershipPurchase: { price: 1 },
  membershipSubscriptionCanceled: { subscription },
  paywallViewed: { previousPage: '/home' },
  contentViewed: { previousPage: '/home', page: 'playback' },
  profilePageViewed: { isBrandProfile: false, isMyProfile: false, previousPage: '/home' },
  homeTopicSelected: { interest: InterestInfo.fromJson({}) },
  globalSearch: { query: 'q' },
  tipPageViewed: { tipId: 't-1' },
  smuaAllArtistsPageViewed: {},
  smuaArtistPageViewed: { artistId: 'a-1' },
  smuaArtistLookPageViewed: { artistName: 'Ana', lookId: 'l-1' },
  smuaAllLooksPageViewed: {},
  smuaLookTutorialStarted: { ...step, stepsCount: 2, withCamera: false },
  smuaStepChanged: { ...step, ...counts },
  smuaLookCompleted: { artistName: 'Ana', lookId: 'l-1', stepsCount: 2 },
  productDetailsPageViewed: {},
  productVariantSelected: { product, optionName: 'Size' },
  productShared: { product, variant, source: 'wishlist' },
  productAddedToWishlist: { source: 'wishlist' },
  productRemovedFromWishlist: { source: 'wishlist' },
  productAddedToBag: { source: 'wishlist' },
  productRemovedFromBag: { variant },
  bagProductQuantityIncreased: { variant, quantity: 2 },
  bagProductQuantityDecreased: { variant, quantity: 1 },
  checkoutStarted: { cart: Cart.fromJson({}) },
  checkoutStepCompleted: { step: 'shipping' },
  checkoutPaymentMethodSelected: { label: 'Card' },
  orderCompleted: { order: Order.fromJson({}) },
};

// The app's names that the wire spells otherwise; every other event keeps its name.
const renamed: Partial<Record<AnalyticsEventName, AnalyticsEvent>> = {
  mirrorOwnershipPageViewed: 'vovuviOwnershipPageViewed',
  mirrorIncludedPageViewed: 'vovuviIncludedPageViewed',
  smuaArtistPageViewed: 'smuaArtistLookPageViewed',
};

const productWires = { ...authWireEvents, ...onboardingWireEvents, ...productWireEvents };

describe('the analytics event map', () => {
  it('sends each product event under its own wire name unless it is one of the renamed few', () => {
    const names = Object.keys(productWires) as (keyof typeof productWires)[];
    const wireNames = names.map((name) => {
      const props = (withProperties as Partial<Record<AnalyticsEventName, unknown>>)[name];
      const toWire = productWires[name] as (props: unknown) => WireEvent;
      return [name, toWire(props).event];
    });
    expect(wireNames).toEqual(names.map((name) => [name, renamed[name] ?? name]));
    // Every event the vocabulary names is still sent by some app event.
    expect(new Set(wireNames.map(([, event]) => event))).toEqual(
      new Set(Object.keys(AnalyticsEvent)),
    );
  });
});
