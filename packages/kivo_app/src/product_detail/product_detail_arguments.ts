import type { Product, Referrer } from 'kivo_network';
import {
  QueryReaders,
  ReferrerQueryParametersExtension,
  type QueryMap,
} from '../routing/route_args';

export interface ProductDetailArguments {
  /** Null when "product-id" is missing or no whole number: the page shows its error view. */
  readonly productId: number | null;
  readonly productVariantId: number | null;
  readonly isSelectionMode: boolean;
  readonly enableListenerForCheckout: boolean;
  readonly referrer: Referrer | null;
}

/** The route's query; flags are true only for the exact text "true". */
export function productDetailArgumentsOf(query: QueryMap): ProductDetailArguments {
  const referrer = ReferrerQueryParametersExtension.fromQueryParameters(query);
  return {
    productId: QueryReaders.intOrNone(query, 'product-id'),
    productVariantId: QueryReaders.intOrNone(query, 'product-variant-id'),
    isSelectionMode: QueryReaders.flag(query, 'is-selection-mode'),
    enableListenerForCheckout: QueryReaders.flag(query, 'checkout-listener'),
    // An unreadable content id alone names nobody.
    referrer:
      referrer && (referrer.username !== null || referrer.contentId !== null) ? referrer : null,
  };
}

export interface ProductDetailPushOptions {
  readonly enableListenerForCheckout?: boolean;
  readonly isSelectionMode?: boolean;
  readonly referrer?: Referrer | null;
  readonly selectedProductVariantId?: number | null;
}

/**
 * The query a navigation to the product's page sends, in the order the route reads it. Only the
 * id travels; the page loads the product again. Kept apart from the page so callers do not load
 * the page's chunk.
 */
export function productDetailQueryOf(
  product: Pick<Product, 'productId'>,
  options: ProductDetailPushOptions = {},
): { readonly 'product-id': string } & Record<string, string | null> {
  const variantId = options.selectedProductVariantId ?? null;
  return {
    'product-id': String(product.productId),
    'product-variant-id': variantId === null ? null : String(variantId),
    'is-selection-mode': options.isSelectionMode === true ? 'true' : 'false',
    'checkout-listener': options.enableListenerForCheckout === false ? 'false' : 'true',
    ...(options.referrer
      ? ReferrerQueryParametersExtension.toQueryParameters(options.referrer)
      : {}),
  };
}
