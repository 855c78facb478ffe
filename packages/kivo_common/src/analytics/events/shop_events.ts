import type { Product, ProductVariant } from 'kivo_network';
import { AnalyticsEventPropertyValueMappers as Mappers } from '../analytics_value_mappers';
import { ProductAnalyticsSource } from '../analytics_vocabulary';
import { properties, whenSet, type NoProperties, type WireEventsOf } from './wire_event';

/** The marketplace, product pages and the wish list. */
export interface ShopEvents {
  marketplacePageViewed: NoProperties;
  productDetailsPageViewed: {
    readonly productId?: number | null;
    readonly variantId?: number | null;
  };
  productVariantSelected: {
    readonly product: Product;
    readonly optionName: string;
    readonly optionValue?: string | null;
  };
  productShared: {
    readonly product: Product;
    readonly variant: ProductVariant;
    readonly source: ProductAnalyticsSource;
  };
  wishlistPageViewed: NoProperties;
  productAddedToWishlist: {
    readonly productId?: number | null;
    readonly variantId?: number | null;
    readonly source: ProductAnalyticsSource;
  };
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
  productVariantSelected: ({ product, optionName, optionValue }) => {
    const sent = Mappers.productProperties(null, { product });
    sent.set('variantType', optionName);
    if (optionValue !== null && optionValue !== undefined) sent.set('variantValue', optionValue);
    return { event: 'productVariantSelected', properties: sent };
  },
  productShared: ({ product, variant, source }) => {
    const sent = Mappers.productProperties(variant, { product });
    sent.set('source', ProductAnalyticsSource[source]);
    return { event: 'productShared', properties: sent };
  },
  wishlistPageViewed: () => ({ event: 'wishlistPageViewed' }),
  productAddedToWishlist: ({ productId, variantId, source }) => {
    const sent = Mappers.productProperties(null, {
      productId: productId ?? null,
      variantId: variantId ?? null,
    });
    sent.set('source', ProductAnalyticsSource[source]);
    return { event: 'productAddedToWishlist', properties: sent };
  },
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
