/*
 * Builds the wire forms for the marketplace, the product page and the wish list, in one table for
 * product analytics and one for the interaction log. Picking a variant, sharing and adding to the
 * wish list stand in both tables, so one tracked event can reach both receivers. Each table reads
 * just the props it needs from the same object, and a function that returns null keeps the event
 * from its receiver. Product analytics gets its product fields from a shared mapper, the log from
 * shared parameter helpers.
 */
import type { Product, ProductVariant } from 'kivo_network';
import { AnalyticsEventPropertyValueMappers as Mappers } from '../analytics_value_mappers';
import { ProductAnalyticsSource } from '../analytics_vocabulary';
import { SortingContentType } from '../analytics_events';
import { joined, present, productParameters, variantParameters } from '../analytics_parameters';
import type { InteractionWireEventsOf } from './interaction_wire_event';
import { properties, whenSet, type NoProperties, type WireEventsOf } from './wire_event';

/** The marketplace, product pages and the wish list. */
export interface ShopEvents {
  marketplacePageViewed: NoProperties;
  productDetailsPageViewed: {
    readonly productId?: number | null;
    readonly variantId?: number | null;
  };
  /** One pick of an option value: product analytics and the interaction log both get it. */
  productVariantSelected: {
    readonly product: Product;
    /** The variant the pick leads to, when one matches. */
    readonly variant?: ProductVariant | null;
    /**
     * The option's name and the value picked, such as 'Size' and 'M'. The name is required, but
     * the value may be missing, and the two tables treat a missing value differently.
     */
    readonly optionName: string;
    readonly optionValue?: string | null;
  };
  /** A share tap; product analytics hears of it once a variant is chosen. */
  productShared: {
    readonly product: Product;
    readonly variant?: ProductVariant | null;
    readonly source: ProductAnalyticsSource;
  };
  wishlistPageViewed: NoProperties;
  productAddedToWishlist: {
    readonly productId?: number | null;
    readonly variantId?: number | null;
    readonly source: ProductAnalyticsSource;
  };
  /**
   * Has no row in the interaction table: the log hears of a removal through
   * removeFromWishlistTapped, which is tracked separately.
   */
  productRemovedFromWishlist: {
    readonly variantId?: number | null;
    readonly source: ProductAnalyticsSource;
    readonly product?: Product | null;
    readonly productId?: number | null;
    readonly variant?: ProductVariant | null;
  };
}

export const shopWireEvents: WireEventsOf<ShopEvents> = {
  marketplacePageViewed: () => ({ event: 'marketplacePageViewed' }),
  productDetailsPageViewed: ({ productId, variantId }) => ({
    event: 'productDetailsPageViewed',
    properties: properties(
      ['productId', whenSet(productId, (id) => id)],
      ['productVariantId', whenSet(variantId, (id) => id)],
    ),
  }),
  // The matching variant is not read here, so the mapper gets null in its place and the pick is
  // described by its option name and value.
  productVariantSelected: ({ product, optionName, optionValue }) => {
    const sent = Mappers.productProperties(null, { product });
    sent.set('variantType', optionName);
    // A missing value leaves the key out altogether, whereas the interaction log sends an empty
    // string for it. An empty string passes this check and is sent.
    if (optionValue !== null && optionValue !== undefined) sent.set('variantValue', optionValue);
    return { event: 'productVariantSelected', properties: sent };
  },
  productShared: ({ product, variant, source }) => {
    // Null keeps the share from product analytics until a variant is chosen. The interaction log
    // decides by source instead, so a wish list share without a variant reaches the log alone, a
    // product page share with one reaches product analytics alone, and a product page share
    // without one reaches neither.
    if (!variant) return null;
    const sent = Mappers.productProperties(variant, { product });
    // `source` is a key of ProductAnalyticsSource, and the value found under it is what goes out.
    sent.set('source', ProductAnalyticsSource[source]);
    return { event: 'productShared', properties: sent };
  },
  wishlistPageViewed: () => ({ event: 'wishlistPageViewed' }),
  // Callers pass ids and no product objects, so the variant argument is null and the ids go in the
  // second argument, with undefined turned into null.
  productAddedToWishlist: ({ productId, variantId, source }) => {
    const sent = Mappers.productProperties(null, {
      productId: productId ?? null,
      variantId: variantId ?? null,
    });
    sent.set('source', ProductAnalyticsSource[source]);
    return { event: 'productAddedToWishlist', properties: sent };
  },
  // Unlike the adding event, this one may bring the product and variant objects as well as bare
  // ids; all of them are handed to the mapper, which builds the properties from what it gets.
  productRemovedFromWishlist: ({ variantId, source, product, productId, variant }) => {
    const sent = Mappers.productProperties(variant, {
      product: product ?? null,
      productId: productId ?? null,
      variantId: variantId ?? null,
    });
    sent.set('source', ProductAnalyticsSource[source]);
    return { event: 'productRemovedFromWishlist', properties: sent };
  },
};

/** Taps on the wish list, the marketplace and the product page. */
export interface ShopInteractions {
  wishlistBrowseTapped: NoProperties;
  removeFromWishlistTapped: NoProperties;
  undoFromWishlistTapped: NoProperties;
  wishlistAddToBagTapped: { readonly productVariantId: number };
  savedProductTapped: { readonly productVariantId: number };
  /** The share tap on the wishlist. */
  productShared: ShopEvents['productShared'];
  marketplaceSearchbarTapped: NoProperties;
  marketplaceSearchKeyboardButtonDoneTapped: NoProperties;
  marketplaceFilterTapped: NoProperties;
  marketplaceSortByTapped: NoProperties;
  marketplaceSearchSuggestionSelected: { readonly productId: number };
  marketplaceFiltersApplied: { readonly options: readonly string[] };
  marketplaceSortingApplied: { readonly option: string };
  productDetails: { readonly product: Product };
  /**
   * Borrowing the type from ShopEvents keeps the props the same in both tables, as one tracked
   * object is handed to both functions.
   */
  productVariantSelected: ShopEvents['productVariantSelected'];
  /** The heart's tap. */
  productAddedToWishlist: ShopEvents['productAddedToWishlist'];
}

/**
 * Each screen string is a logged name that the event map's test compares letter for letter, apart
 * from the client prefix. A changed spelling here therefore needs the same change in that test's
 * row.
 */
export const shopInteractionWireEvents: InteractionWireEventsOf<ShopInteractions> = {
  wishlistBrowseTapped: () => ({ screen: 'Wishlist/Browse_tapped' }),
  removeFromWishlistTapped: () => ({ screen: 'Wishlist/Wishlist_item_removed' }),
  undoFromWishlistTapped: () => ({ screen: 'Wishlist/Remove_undo' }),
  wishlistAddToBagTapped: ({ productVariantId }) => ({
    screen: 'Wishlist/AddToBag_tapped',
    parameters: { product_variant_id: productVariantId },
  }),
  savedProductTapped: ({ productVariantId }) => ({
    screen: 'Wishlist/SavedProduct_tapped',
    parameters: { product_variant_id: productVariantId },
  }),
  // The path names the wish list, so a share from another source gives null and is not logged. The
  // variant's parameters are added when there is one; otherwise the empty object adds nothing.
  productShared: ({ product, variant, source }) =>
    source === 'wishlist'
      ? {
          screen: 'Wishlist/Share_tapped',
          parameters: {
            ...productParameters(product),
            ...(variant ? variantParameters(variant) : {}),
          },
        }
      : null,
  marketplaceSearchbarTapped: () => ({ screen: 'Marketplace/Searchbar_tapped' }),
  marketplaceSearchKeyboardButtonDoneTapped: () => ({ screen: 'Marketplace/Search_done' }),
  marketplaceFilterTapped: () => ({ screen: 'Marketplace/Filter_tapped' }),
  marketplaceSortByTapped: () => ({ screen: 'Marketplace/Sortby_tapped' }),
  marketplaceSearchSuggestionSelected: ({ productId }) => ({
    screen: 'Marketplace/SearchSuggestion_selected',
    parameters: { product_id: productId },
  }),
  // The options are joined into one parameter value; the list may be empty, and the event is still
  // logged.
  marketplaceFiltersApplied: ({ options }) => ({
    screen: 'Marketplace/Filter_apply',
    parameters: { selected_options: joined(options) },
  }),
  // The marketplace sorts products only.
  marketplaceSortingApplied: ({ option }) => ({
    screen: 'Marketplace/Sortby_done',
    parameters: { search_type: SortingContentType.product, option_selected: option },
  }),
  productDetails: ({ product }) => ({
    screen: 'Product page',
    parameters: productParameters(product),
  }),
  // The order of the spreads matters: a key set by both helpers keeps the variant's value, and the
  // two keys written last win over both. A pick of 'M' for 'Size' gives variant_type 'Size' and
  // variant_selected 'M'.
  productVariantSelected: ({ product, variant, optionValue, optionName }) => ({
    screen: 'Product page/Variant_selected',
    parameters: {
      ...productParameters(product),
      ...(variant ? variantParameters(variant) : {}),
      variant_type: optionName,
      variant_selected: optionValue ?? '',
    },
  }),
  // The source is not read here, so the path is the same wherever the product was added from;
  // product analytics is the receiver that gets the source. Either id may be missing, and the
  // event is still logged when both are.
  productAddedToWishlist: ({ productId, variantId }) => ({
    screen: 'Product page/Whishlist_tapped',
    parameters: present({ product_id: productId, product_variant_id: variantId }),
  }),
};
