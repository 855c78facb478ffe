/*
 * Turns typed calls into requests to the commerce service and decodes the answers into model
 * types. Each method sends one request through the shared HttpClient, with its arguments encoded
 * by a model's toJson, written as a small record or placed in the query. The answer then goes to
 * RestAnswer as a record, a list or a page, except where the bag is cleared or an address deleted.
 * A value of the wrong kind rejects the returned promise instead of passing through. The client
 * keeps nothing between calls, so it imposes no order on them.
 */
import { fail, kindOf, type QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import type { HttpResponse, QueryValue } from '../http/http_types';
import { RestAnswer } from '../http/rest_answer';
import { KivoSubscription } from '../model/kivo_subscription';
import { KivoSubscriptionPrice } from '../model/kivo_subscription_price';
import { AdditionalInfoResponse } from '../model/commerce/additional_info';
import { AdditionalInfoRequest } from '../model/commerce/additional_info_request';
import { BeforeCheckoutResponse } from '../model/commerce/before_checkout_response';
import { Cart, emptyCart } from '../model/commerce/cart';
import { Item } from '../model/commerce/item';
import { KivoAddress } from '../model/commerce/kivo_address';
import { KivoAddressFilter } from '../model/commerce/kivo_address_filter';
import { Product, withValidStatusVariants } from '../model/commerce/product';
import { StripeCheckoutRequest } from '../model/commerce/stripe_checkout_request';
import { StripeCheckoutResponse } from '../model/commerce/stripe_checkout_response';
import { StripeCheckoutSessionRequest } from '../model/commerce/stripe_checkout_session_request';
import { StripeCheckoutSessionResponse } from '../model/commerce/stripe_checkout_session_response';
import { ProductFilter } from '../model/commerce/product_filter';

/** Where the hosted customer portal sends the member back: the product web site's root. */
export interface EcommerceClientOptions {
  /**
   * Sent as it stands in the returnUrl of a portal session, so it must be a full address and not a
   * path.
   */
  readonly webSiteRootUrl: string;
}

/** The commerce service's bag, product look-up, checkout, address and membership operations. */
export class EcommerceClient {
  /**
   * The paths below name no host, so the base address and the sign-in must come with the
   * HttpClient handed in.
   */
  constructor(
    private readonly http: HttpClient,
    private readonly options: EcommerceClientOptions,
  ) {}

  async getCart(): Promise<Cart> {
    return RestAnswer.record(await this.http.get('/commerce-service/cart'), Cart.fromJson);
  }

  /**
   * Sets the quantity of a line and does not add to it: with two in the bag, a call with 3 leaves
   * three. A quantity of 0 takes the line out.
   */
  async setCartItemQuantity(
    productVariantId: number,
    quantity: number,
    refContentId?: number | null,
    referrer?: string | null,
  ): Promise<Cart> {
    const queryParameters: Record<string, QueryValue> = { productVariantId, quantity };
    // Left out entirely when not given, never sent as bare names.
    if (referrer !== undefined && referrer !== null) queryParameters.referrer = referrer;
    // Compared with undefined and null and not by truthiness, so a refContentId of 0 would still
    // be sent.
    if (refContentId !== undefined && refContentId !== null)
      queryParameters.refContentId = refContentId;
    // All values travel in the query, so undefined holds the place of the body.
    const response = await this.http.post('/commerce-service/cart/item/quantity', undefined, {
      queryParameters,
    });
    return RestAnswer.record(response, Cart.fromJson);
  }

  /** The answer is not read: the bag is empty afterwards. */
  async clearCart(): Promise<Cart> {
    await this.http.post('/commerce-service/cart/clear');
    // This is the shared constant and not a new object, so callers must not change it.
    return emptyCart;
  }

  /** Every product keeps only its published variants. */
  async queryProduct(filter: ProductFilter): Promise<QueryResult<Product>> {
    const response = await this.http.post(
      '/commerce-service/product/query',
      ProductFilter.toJson(filter),
    );
    const page = RestAnswer.page(response, Product.fromJson);
    // A page without items stays without them. Variants are taken out of products, never products
    // out of the page, so the copied fields such as rows still fit: variants 2011, 2012 and 2013
    // become 2011 and 2013 when 2012 is not published.
    return { ...page, items: page.items && Object.freeze(page.items.map(withValidStatusVariants)) };
  }

  async checkOutOfStock(items: readonly Item[]): Promise<BeforeCheckoutResponse> {
    // The arrow function passes the item alone, where a bare reference would also receive the
    // index and the array from map.
    const response = await this.http.post(
      '/commerce-service/checkout/out-of-stock-check',
      items.map((item) => Item.toJson(item)),
    );
    return RestAnswer.record(response, BeforeCheckoutResponse.fromJson);
  }

  async getAdditionalInfo(request: AdditionalInfoRequest): Promise<AdditionalInfoResponse> {
    const response = await this.http.post(
      '/commerce-service/checkout/additional-info',
      AdditionalInfoRequest.toJson(request),
    );
    return RestAnswer.record(response, AdditionalInfoResponse.fromJson);
  }

  async getMinimumCheckout(): Promise<number> {
    const response = await this.http.get('/commerce-service/checkout/minimum-checkout-value');
    // The number arrives wrapped in a record: a value of 19 is returned as 19, while the text '25'
    // fails, as nothing is converted.
    return RestAnswer.record(response, (json) => {
      const value = (json as Record<string, unknown>).value;
      return typeof value === 'number'
        ? value
        : fail(`value: expected a number, got ${kindOf(value)}`);
    });
  }

  /**
   * The simulate flag goes in the query, apart from the request in the body, and is sent when
   * false as well.
   */
  async stripeCheckout(
    request: StripeCheckoutRequest,
    simulate: boolean,
  ): Promise<StripeCheckoutResponse> {
    const response = await this.http.post(
      '/commerce-service/checkout/stripe',
      StripeCheckoutRequest.toJson(request),
      {
        queryParameters: { simulate },
      },
    );
    return RestAnswer.record(response, StripeCheckoutResponse.fromJson);
  }

  /**
   * Needs the content id alone, without items or addresses, yet answers in the same shape as
   * stripeCheckout.
   */
  async masterclassStripeCheckout(contentId: number): Promise<StripeCheckoutResponse> {
    const response = await this.http.post(
      '/commerce-service/masterclass-shopping/checkout/stripe',
      { contentId },
    );
    return RestAnswer.record(response, StripeCheckoutResponse.fromJson);
  }

  async createStripeCheckoutSession(
    request: StripeCheckoutSessionRequest,
  ): Promise<StripeCheckoutSessionResponse> {
    const response = await this.http.post(
      '/commerce-service/stripe/checkout-session',
      StripeCheckoutSessionRequest.toJson(request),
    );
    // The status is checked before the body is decoded, so an answer outside the 200 range fails
    // for its status and not for a missing field.
    return RestAnswer.record(successful(response), StripeCheckoutSessionResponse.fromJson);
  }

  /** The address of the hosted page where the member manages the membership. */
  async createCustomerPortalSession(): Promise<string> {
    const response = await this.http.post('/commerce-service/stripe/customer-portal-session', {
      returnUrl: this.options.webSiteRootUrl,
    });
    return RestAnswer.record(successful(response), (json) => {
      // A missing url and a null one both end in the failure below, so callers get a text or a
      // rejection.
      const url = (json as Record<string, unknown>).url;
      return typeof url === 'string' ? url : fail(`url: expected a text, got ${kindOf(url)}`);
    });
  }

  async getSubscriptions(): Promise<readonly KivoSubscription[]> {
    const response = await this.http.get('/commerce-service/subscription');
    return RestAnswer.list(response, KivoSubscription.fromJson);
  }

  async getSubscriptionPrices(): Promise<readonly KivoSubscriptionPrice[]> {
    const response = await this.http.get('/commerce-service/stripe/get-subscription-prices');
    return RestAnswer.list(response, KivoSubscriptionPrice.fromJson);
  }

  async getAddress(filter: KivoAddressFilter): Promise<QueryResult<KivoAddress>> {
    const response = await this.http.post(
      '/commerce-service/addresses/query',
      KivoAddressFilter.toJson(filter),
    );
    return RestAnswer.page(response, KivoAddress.fromJson);
  }

  /**
   * Returns the address as the service stored it, including the addressId it was given, so callers
   * should go on with the result and not with their argument.
   */
  async createAddress(address: KivoAddress): Promise<KivoAddress> {
    const response = await this.http.post(
      '/commerce-service/addresses/create',
      KivoAddress.toJson(address),
    );
    return RestAnswer.record(response, KivoAddress.fromJson);
  }

  /**
   * The path names no address, so the argument must carry the addressId of the stored one in its
   * body.
   */
  async updateAddress(address: KivoAddress): Promise<KivoAddress> {
    const response = await this.http.post(
      '/commerce-service/addresses/update',
      KivoAddress.toJson(address),
    );
    return RestAnswer.record(response, KivoAddress.fromJson);
  }

  /** `keepalive` lets the deletion go out as the page is left. */
  async deleteAddress(addressId: number, { keepalive = false } = {}): Promise<void> {
    // The id goes out as the query parameter key. The keepalive option is added only when true, so
    // an ordinary deletion passes no such option at all.
    await this.http.delete('/commerce-service/addresses/', undefined, {
      queryParameters: { key: addressId },
      ...(keepalive ? { keepalive } : {}),
    });
  }
}

/**
 * Lets 200 to 299 through, bounds included, and hands the response back so that the check can wrap
 * an argument: 204 passes, 302 throws.
 */
function successful(response: HttpResponse): HttpResponse {
  if (response.status < 200 || response.status > 299) throw new Error('Invalid status code');
  return response;
}
