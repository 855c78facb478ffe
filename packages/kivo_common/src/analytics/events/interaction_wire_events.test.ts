import { describe, expect, it } from 'vitest';
import { Content, PlaybackKey, Product, ProductVariant } from 'kivo_network';
import type { AnalyticsBackend } from '../analytics_backend';
import { ClientType } from '../analytics_events';
import { AnalyticsRepository, type AnalyticsCrashReports } from '../analytics_repository';
import { AnalyticsService } from '../analytics_service';
import type {
  AnalyticsEventName,
  AnalyticsTracker,
  InteractionEventMap,
} from './analytics_event_map';
import type { EventArgsOf } from './event_args';

/**
 * The type check is this part's test: every line below a `@ts-expect-error` must fail it, and a
 * directive that no longer meets an error fails the check in its turn. Never called.
 */
export function refusedInteractions(
  analytics: AnalyticsTracker,
  either: 'productDetails' | 'addToBagTapped',
) {
  // @ts-expect-error no event has this name
  analytics.track('noSuchEvent');
  // @ts-expect-error the wire's path is not the app's event name
  analytics.track('Onboarding/Done');
  // @ts-expect-error the product page event needs its product
  analytics.track('productDetails');
  // @ts-expect-error with the product set
  analytics.track('productDetails', {});
  // @ts-expect-error nor a property the event does not send
  analytics.track('paymentSuccessful', { orderValue: '1.0', currency: 'EUR' });
  // @ts-expect-error an event without properties takes no argument
  analytics.track('checkoutButtonTapped', {});
  // @ts-expect-error the home search sorts videos or products only
  analytics.track('homeSearchSortingApplied', { type: 'brand', option: 'newest' });
  // @ts-expect-error the failure needs the key whose expiry it sends
  analytics.track('playbackFailed', { error: new Error('player') });
  // @ts-expect-error a name that may be either event cannot be checked against either's properties
  analytics.track(either);
}

const content = Content.fromJson({ contentId: 7 });
const product = Product.fromJson({ productId: 11 });
const variant = ProductVariant.fromJson({ productVariantId: 112, productId: 11 });
const key = PlaybackKey.fromJson({ videoSrc: 'k' });

// One row for every event, so an event added without one fails the type check: its arguments
// and the name it is logged under, for the app client.
const loggedAs: {
  [N in keyof InteractionEventMap]: [EventArgsOf<InteractionEventMap, N>, string];
} = {
  signupShareDataAgreement: [[{ isSharing: true }], 'App/Sign up/Share_data_agreement'],
  onboardingDoneEvent: [[], 'App/Onboarding/Done'],
  onboardingPersonalizeSkip: [[], 'App/Onboarding/Welcome/Personalize_skip'],
  onboardingPersonalizeTapped: [[], 'App/Onboarding/Welcome/Personalize_tapped'],
  onboardingProfileNameContinue: [[], 'App/Onboarding/Profile name_continue'],
  personalizeGenderNext: [[{ gender: 'f' }], 'App/Personalization/Gender_next'],
  personalizeInterestsNext: [[{ interests: [] }], 'App/Personalization/Interests_next'],
  personalizeSkinTypeNext: [[{ skinType: 'dry' }], 'App/Personalization/SkinType_next'],
  personalizeInterestsSelected: [[{ topic: 'hair' }], 'App/Personalization/Interests_selected'],
  personalizePushNotification: [[{ isGranted: false }], 'App/Personalization/PushNotification'],
  contentSharedFromVideo: [[{ content }], 'App/Video/Share_tapped'],
  contentSharedFromPreRoll: [[{ content }], 'App/PreRoll/Share_tapped'],
  contentSharedFromPreShow: [[{ content }], 'App/PreShow/Share_tapped'],
  contentSharedFromJoinShow: [[{ content }], 'App/JoinShow/Share_tapped'],
  contentSharedFromViewShow: [[{ content }], 'App/ViewShow/Share_tapped'],
  homeSearchTapped: [[], 'App/HomeSearch_tapped'],
  homeSearchKeyboardButtonDoneTapped: [[], 'App/HomeSearch/Search_done'],
  homeSearchFilterTapped: [[], 'App/HomeSearch/Filter_tapped'],
  homeSearchFilterClear: [[], 'App/HomeSearch/Filter_clear'],
  homeSearchSortByTapped: [[], 'App/HomeSearch/Sortby_tapped'],
  homeSearchTopTabSelected: [[{ searchType: 'video' }], 'App/HomeSearch/TopTab_selected'],
  homeSearchTypeSelected: [[{ searchType: 'video' }], 'App/HomeSearch/SearchType_selected'],
  homeSearchSuggestionSelected: [[{ option: 'x' }], 'App/HomeSearch/SearchSuggestion_selected'],
  homeSearchFiltersApplied: [[{ options: [] }], 'App/HomeSearch/Filter_apply'],
  homeSearchSortingApplied: [[{ type: 'video', option: 'x' }], 'App/HomeSearch/Sortby_done'],
  linkedProductItemTapped: [[{ contentId: 7, productId: 11 }], 'App/LinkedProducts/item_tapped'],
  videoPlaybackOpened: [[{ contentId: 7, hasProducts: true }], 'Video/Playback'],
  playbackFailed: [[{ error: new Error('player'), playbackKey: key }], 'playback_failed'],
  videoUploading: [[{}], 'video_uploading'],
  videoUploaded: [[{}], 'video_uploaded'],
  videoUploadFailed: [[{}], 'video_upload_failed'],
  wishlistBrowseTapped: [[], 'App/Wishlist/Browse_tapped'],
  removeFromWishlistTapped: [[], 'App/Wishlist/Wishlist_item_removed'],
  undoFromWishlistTapped: [[], 'App/Wishlist/Remove_undo'],
  wishlistAddToBagTapped: [[{ productVariantId: 112 }], 'App/Wishlist/AddToBag_tapped'],
  savedProductTapped: [[{ productVariantId: 112 }], 'App/Wishlist/SavedProduct_tapped'],
  productShared: [[{ product, source: 'wishlist' }], 'App/Wishlist/Share_tapped'],
  marketplaceSearchbarTapped: [[], 'App/Marketplace/Searchbar_tapped'],
  marketplaceSearchKeyboardButtonDoneTapped: [[], 'App/Marketplace/Search_done'],
  marketplaceFilterTapped: [[], 'App/Marketplace/Filter_tapped'],
  marketplaceSortByTapped: [[], 'App/Marketplace/Sortby_tapped'],
  marketplaceSearchSuggestionSelected: [
    [{ productId: 11 }],
    'App/Marketplace/SearchSuggestion_selected',
  ],
  marketplaceFiltersApplied: [[{ options: [] }], 'App/Marketplace/Filter_apply'],
  marketplaceSortingApplied: [[{ option: 'x' }], 'App/Marketplace/Sortby_done'],
  productDetails: [[{ product }], 'App/Product page'],
  productVariantSelected: [
    [{ product, optionValue: 'M', optionName: 'Size' }],
    'App/Product page/Variant_selected',
  ],
  productAddedToWishlist: [[{ source: 'productDetails' }], 'App/Product page/Whishlist_tapped'],
  productAddedToBag: [[{ source: 'productDetails' }], 'App/Product page/AddToBag_tapped'],
  checkoutButtonActive: [[], 'App/Shopping bag/CheckoutButton_active'],
  checkoutButtonTapped: [[], 'App/Shopping bag/CheckoutButton_tapped'],
  shoppingBagBrowseTapped: [[], 'App/Shopping bag/Browse_tapped'],
  productInBagIncrease: [[{ variant, amount: 2 }], 'App/Shopping bag/ProductInBag_Increase'],
  productInBagDecrease: [[{ variant, amount: 1 }], 'App/Shopping bag/ProductInBag_Decrease'],
  addProductsTapped: [[{ shopId: 3 }], 'App/Shopping bag/AddProducts_tapped'],
  shippingContinue: [[], 'App/Checkout/Shipping_continue'],
  paymentContinue: [[], 'App/Checkout/Payment_continue'],
  reviewTermsAndConditions: [[], 'App/Checkout/Review_t_c'],
  reviewContinue: [[], 'App/Checkout/Review_continue'],
  paymentSuccessfulExplore: [[], 'App/PaymentSuccessful_explore'],
  paymentSelected: [[{ paymentMethod: 'Card' }], 'App/Checkout/Payment_selected'],
  paymentSuccessful: [[{ orderValue: '1.0' }], 'App/PaymentSuccessful'],
};

const noCrashReports: AnalyticsCrashReports = {
  setUserIdentifier: async () => undefined,
  recordError: async () => undefined,
};

describe('the screen-interaction event map', () => {
  const rows = Object.entries(loggedAs) as [AnalyticsEventName, [unknown[], string]][];

  it.each(rows)('logs %s under its own name', (name, [args, wireName]) => {
    const logged: string[] = [];
    const backend: AnalyticsBackend = {
      setUserId: () => undefined,
      userLoggedIn: () => undefined,
      logEvent: (sent) => logged.push(sent),
    };
    const tracker = new AnalyticsService();
    tracker.connectInteractionLog(new AnalyticsRepository(backend, ClientType.app, noCrashReports));
    // The row's type already ties its arguments to its name; the loop's union cannot see that.
    (tracker.track as (name: AnalyticsEventName, ...args: unknown[]) => void)(name, ...args);
    expect(logged).toEqual([wireName]);
  });

  it('gives every event a name of its own', () => {
    const wireNames = rows.map(([, [, wireName]]) => wireName);
    expect(new Set(wireNames).size).toBe(wireNames.length);
  });
});
