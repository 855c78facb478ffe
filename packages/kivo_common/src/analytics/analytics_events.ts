import type { Content, Product, ProductVariant } from 'kivo_network';
import type { AnalyticsParameters } from 'platform';
import type { AnalyticsBackend } from './analytics_backend';
import {
  contentParameters,
  joined,
  present,
  productParameters,
  variantParameters,
  yesNo,
} from './analytics_parameters';

/** The client that emits the events; each has its own name prefix. */
export const ClientType = { app: 'app', mirror: 'mirror' } as const;
export type ClientType = (typeof ClientType)[keyof typeof ClientType];

export const SortingContentType = { video: 'video', product: 'product' } as const;
export type SortingContentType = (typeof SortingContentType)[keyof typeof SortingContentType];

/** What every event group needs: the backend and the client's name prefix. */
export abstract class AnalyticsEventsBase {
  constructor(
    protected readonly backend: AnalyticsBackend,
    readonly clientType: ClientType,
  ) {}

  /** `path` under the client's prefix; parameters absent when none are given. */
  protected logScreenEvent(path: string, parameters?: AnalyticsParameters): void {
    const prefix = this.clientType === ClientType.app ? 'App/' : 'Vovuvi/';
    this.logPlainEvent(prefix + path, parameters);
  }

  /** An event whose name is the same for every client. */
  protected logPlainEvent(name: string, parameters?: AnalyticsParameters | null): void {
    this.backend.logEvent(name, { parameters: parameters ?? null });
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = AnalyticsEventsBase> = abstract new (...args: any[]) => T;

export function AppOnboardingEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    onboardingDoneEvent(): void {
      this.logScreenEvent('Onboarding/Done');
    }
    onboardingPersonalizeSkip(): void {
      this.logScreenEvent('Onboarding/Welcome/Personalize_skip');
    }
    onboardingPersonalizeTapped(): void {
      this.logScreenEvent('Onboarding/Welcome/Personalize_tapped');
    }
    onboardingProfileNameContinue(): void {
      this.logScreenEvent('Onboarding/Profile name_continue');
    }
  }
  return Events;
}

export function AppSignupEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    signupShareDataAgreement(isSharing: boolean): void {
      this.logScreenEvent('Sign up/Share_data_agreement', { is_sharing: yesNo(isSharing) });
    }
  }
  return Events;
}

export function AppPersonalizeEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    personalizeGenderNext(gender: string): void {
      this.logScreenEvent('Personalization/Gender_next', { gender });
    }
    personalizeInterestsNext(interests: readonly string[]): void {
      this.logScreenEvent('Personalization/Interests_next', { interests: joined(interests) });
    }
    personalizeSkinTypeNext(skinType: string): void {
      this.logScreenEvent('Personalization/SkinType_next', { skin_type: skinType });
    }
    personalizeInterestsSelected(topic: string): void {
      this.logScreenEvent('Personalization/Interests_selected', { topic });
    }
    personalizePushNotification(isGranted: boolean): void {
      this.logScreenEvent('Personalization/PushNotification', { is_granted: yesNo(isGranted) });
    }
  }
  return Events;
}

export function SocialEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    contentSharedFromVideo(content: Content): void {
      this.logScreenEvent('Video/Share_tapped', contentParameters(content));
    }
    contentSharedFromPreRoll(content: Content): void {
      this.logScreenEvent('PreRoll/Share_tapped', contentParameters(content));
    }
    contentSharedFromPreShow(content: Content): void {
      this.logScreenEvent('PreShow/Share_tapped', contentParameters(content));
    }
    contentSharedFromJoinShow(content: Content): void {
      this.logScreenEvent('JoinShow/Share_tapped', contentParameters(content));
    }
    contentSharedFromViewShow(content: Content): void {
      this.logScreenEvent('ViewShow/Share_tapped', contentParameters(content));
    }
  }
  return Events;
}

export function WishlistEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    wishlistBrowseTapped(): void {
      this.logScreenEvent('Wishlist/Browse_tapped');
    }
    removeFromWishlistTapped(): void {
      this.logScreenEvent('Wishlist/Wishlist_item_removed');
    }
    undoFromWishlistTapped(): void {
      this.logScreenEvent('Wishlist/Remove_undo');
    }
    wishlistAddToBagTapped(productVariantId: number): void {
      this.logScreenEvent('Wishlist/AddToBag_tapped', { product_variant_id: productVariantId });
    }
    savedProductTapped(productVariantId: number): void {
      this.logScreenEvent('Wishlist/SavedProduct_tapped', {
        product_variant_id: productVariantId,
      });
    }
    productSharedFromWishlist(product: Product, variant?: ProductVariant | null): void {
      this.logScreenEvent('Wishlist/Share_tapped', {
        ...productParameters(product),
        ...(variant ? variantParameters(variant) : {}),
      });
    }
  }
  return Events;
}

export function HomeSearchEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    homeSearchTapped(): void {
      this.logScreenEvent('HomeSearch_tapped');
    }
    homeSearchKeyboardButtonDoneTapped(): void {
      this.logScreenEvent('HomeSearch/Search_done');
    }
    homeSearchFilterTapped(): void {
      this.logScreenEvent('HomeSearch/Filter_tapped');
    }
    homeSearchFilterClear(): void {
      this.logScreenEvent('HomeSearch/Filter_clear');
    }
    homeSearchSortByTapped(): void {
      this.logScreenEvent('HomeSearch/Sortby_tapped');
    }
    homeSearchTopTabSelected(searchType: string): void {
      this.logScreenEvent('HomeSearch/TopTab_selected', { search_type: searchType });
    }
    homeSearchTypeSelected(searchType: string): void {
      this.logScreenEvent('HomeSearch/SearchType_selected', { search_type: searchType });
    }
    homeSearchSuggestionSelected(option: string): void {
      this.logScreenEvent('HomeSearch/SearchSuggestion_selected', { option_selected: option });
    }
    homeSearchFiltersApplied(options: readonly string[]): void {
      this.logScreenEvent('HomeSearch/Filter_apply', { selected_options: joined(options) });
    }
    homeSearchSortingApplied(type: SortingContentType, option: string): void {
      this.logScreenEvent('HomeSearch/Sortby_done', {
        search_type: type,
        option_selected: option,
      });
    }
  }
  return Events;
}

export function MarketplaceEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    marketplaceSearchbarTapped(): void {
      this.logScreenEvent('Marketplace/Searchbar_tapped');
    }
    marketplaceSearchKeyboardButtonDoneTapped(): void {
      this.logScreenEvent('Marketplace/Search_done');
    }
    marketplaceFilterTapped(): void {
      this.logScreenEvent('Marketplace/Filter_tapped');
    }
    marketplaceSortByTapped(): void {
      this.logScreenEvent('Marketplace/Sortby_tapped');
    }
    marketplaceSearchSuggestionSelected(productId: number): void {
      this.logScreenEvent('Marketplace/SearchSuggestion_selected', { product_id: productId });
    }
    marketplaceFiltersApplied(options: readonly string[]): void {
      this.logScreenEvent('Marketplace/Filter_apply', { selected_options: joined(options) });
    }
    marketplaceSortingApplied(option: string): void {
      this.logScreenEvent('Marketplace/Sortby_done', {
        search_type: SortingContentType.product,
        option_selected: option,
      });
    }
  }
  return Events;
}

export function ProductEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    productDetails(product: Product): void {
      this.logScreenEvent('Product page', productParameters(product));
    }
    productVariantSelected(
      product: Product,
      variant: ProductVariant | null | undefined,
      selectedValue: string,
      optionName: string,
    ): void {
      this.logScreenEvent('Product page/Variant_selected', {
        ...productParameters(product),
        ...(variant ? variantParameters(variant) : {}),
        variant_type: optionName,
        variant_selected: selectedValue,
      });
    }
    productDetailsWishlistTapped(
      productId?: number | null,
      productVariantId?: number | null,
    ): void {
      this.logScreenEvent(
        'Product page/Whishlist_tapped',
        present({ product_id: productId, product_variant_id: productVariantId }),
      );
    }
    addToBagTapped(): void {
      this.logScreenEvent('Product page/AddToBag_tapped');
    }
    floatingAddTapped(): void {
      this.logScreenEvent('Product page/FloatingAdd_tapped');
    }
  }
  return Events;
}

export function ShoppingBagEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    checkoutButtonActive(): void {
      this.logScreenEvent('Shopping bag/CheckoutButton_active');
    }
    checkoutButtonTapped(): void {
      this.logScreenEvent('Shopping bag/CheckoutButton_tapped');
    }
    shoppingBagBrowseTapped(): void {
      this.logScreenEvent('Shopping bag/Browse_tapped');
    }
    productInBagIncrease(variant: ProductVariant, amount: number): void {
      this.logScreenEvent('Shopping bag/ProductInBag_Increase', {
        ...variantParameters(variant),
        amount,
      });
    }
    productInBagDecrease(variant: ProductVariant, amount: number): void {
      this.logScreenEvent('Shopping bag/ProductInBag_Decrease', {
        ...variantParameters(variant),
        amount,
      });
    }
    addProductsTapped(shopId: number): void {
      this.logScreenEvent('Shopping bag/AddProducts_tapped', { shop_id: shopId });
    }
  }
  return Events;
}

export function CheckoutEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    shippingContinue(): void {
      this.logScreenEvent('Checkout/Shipping_continue');
    }
    paymentContinue(): void {
      this.logScreenEvent('Checkout/Payment_continue');
    }
    reviewTermsAndConditions(): void {
      this.logScreenEvent('Checkout/Review_t_c');
    }
    reviewContinue(): void {
      this.logScreenEvent('Checkout/Review_continue');
    }
    paymentSuccessfulExplore(): void {
      this.logScreenEvent('PaymentSuccessful_explore');
    }
    /** The method's text form only (such as "card"); never a card's details. */
    paymentSelected(paymentMethod: string): void {
      this.logScreenEvent('Checkout/Payment_selected', { payment_method: paymentMethod });
    }
    paymentSuccessful(orderValue: string): void {
      this.logScreenEvent('PaymentSuccessful', { order_value: orderValue });
    }
  }
  return Events;
}

export function LinkedProductEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    linkedProductItemTapped(contentId: number, productId: number): void {
      this.logScreenEvent('LinkedProducts/item_tapped', {
        content_id: contentId,
        product_id: productId,
      });
    }
    videoPlaybackOpened(contentId: number, hasProducts: boolean): void {
      this.logPlainEvent('Video/Playback', {
        content_id: contentId,
        has_products: yesNo(hasProducts),
      });
    }
  }
  return Events;
}

export function QuickAddBagEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {
    quickAddBag(
      productId: number | null | undefined,
      productVariantId: number | null | undefined,
      screen: string,
    ): void {
      this.logScreenEvent(
        'QuickAddBag',
        present({ screen, product_id: productId, product_variant_id: productVariantId }),
      );
    }
  }
  return Events;
}

/** No event of this group is sent by the app. */
export function MembershipEvents<B extends Constructor>(Base: B) {
  abstract class Events extends Base {}
  return Events;
}
