// @vitest-environment node
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Pager } from 'dovra_model';
import { rightOrNull } from 'dovra_service';
import { HttpClientException } from '../http/http_types';
import { Address } from '../model/address';
import { emptyCart, type Cart } from '../model/commerce/cart';
import { ShippingRate } from '../model/commerce/additional_info';
import { AdditionalInfoRequest } from '../model/commerce/additional_info_request';
import { categoryFilter } from '../model/commerce/category_filter';
import { Item } from '../model/commerce/item';
import { KivoAddress } from '../model/commerce/kivo_address';
import { kivoAddressFilter } from '../model/commerce/kivo_address_filter';
import { ProductFilter, productFilter } from '../model/commerce/product_filter';
import { StripeCheckoutRequest } from '../model/commerce/stripe_checkout_request';
import { TaxonomyAttributeFilter } from '../model/commerce/taxonomy_attribute_filter';
import { EcommerceClient } from './ecommerce_client';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { standInBaseUrl } from '../testing/stand_in_clients';
import {
  AddressLimitReachedEcommerceException,
  InsufficientInventoryLevelEcommerceException,
  OtherEcommerceException,
} from './ecommerce_exception';
import { EcommerceRepositoryMixin } from './ecommerce_repository_mixin';
import { ProductClient } from './product_client';
import { StripeClient } from './stripe_client';
import { TaxonomyClient } from './taxonomy_client';

const backend = setUpStandInClients();
const { server, requests: recorder } = backend;
/**
 * The closing slash matters, as the cancel address below is built by appending 404 directly.
 */
const webSiteRootUrl = 'https://kivo.test/';

/**
 * Signs in as the given user and builds the four clients over that one HTTP client, so they act
 * for the same user. It also empties the recorder, so requests sent before a second call in the
 * same test would be lost.
 */
async function clients(user: 'mia' | 'leo' | 'glowlab' = 'mia') {
  const http = await backend.signedInClient(user);
  // Cleared after signing in, so that nothing recorded on the way can be taken for a request under
  // test. The product test below relies on this when it reads the recorded requests by position.
  recorder.clear();
  return {
    ecommerce: new EcommerceClient(http, { webSiteRootUrl }),
    product: new ProductClient(http),
    stripe: new StripeClient(http),
    taxonomy: new TaxonomyClient(http),
  };
}

/**
 * The two referral fields are null instead of left out, and the out-of-stock case below expects
 * them to be sent as null.
 */
const item = (productVariantId: number, quantity: number) =>
  Item.create({ productVariantId, quantity, referrer: null, refContentId: null });
/**
 * Starts from what an empty record parses to, so that just the city and the country need setting.
 */
const berlin = Address.copyWith(Address.fromJson({}), { city: 'Berlin', countryCode: 'DE' });
/**
 * The id is null because this address is not stored yet. The update case adds an id through
 * copyWith.
 */
const newShippingAddress = KivoAddress.create({
  addressId: null,
  address: berlin,
  change: null,
  username: null,
  type: 'shipping',
});
/**
 * Two pieces at 24.99 make 49.98, and the shipping line of 4.95 brings that to 54.93, the total
 * the stripeCheckout case expects for both the order and the payment intent.
 */
const checkoutRequest = StripeCheckoutRequest.create({
  items: [item(2011, 2)],
  shippingAddress: berlin,
  billingAddress: berlin,
  shippingLines: { '1': ShippingRate.create({ title: 'Standard', price: 4.95, currency: 'EUR' }) },
});
const firstPage = Pager.create({ firstResult: 0, pageSize: 20 });

/**
 * Derived from clients(), so a client added there is available to the cases without a second
 * declaration.
 */
type Clients = Awaited<ReturnType<typeof clients>>;
interface Case {
  /** Who calls; mia unless named. */
  readonly user?: 'mia' | 'leo' | 'glowlab';
  readonly name: string;
  readonly call: (c: Clients) => Promise<unknown>;
  readonly method: string;
  readonly path: string;
  /**
   * When left out, the runner expects an empty query, so a stray parameter fails the case.
   */
  readonly query?: Record<string, string>;
  /**
   * When left out, the recorded body must be undefined or absent, so a call that starts sending
   * one fails.
   */
  readonly body?: unknown;
  /**
   * The result is unknown because the calls return different types, so a check either casts it or
   * matches it by shape.
   */
  readonly check: (result: unknown) => void;
}

/**
 * The expected values rely on each test starting from the same seeded data. The createAddress case
 * adds a shipping address, for instance, yet the address limit test further down still counts from
 * one.
 */
const cases: Case[] = [
  {
    name: 'getCart',
    call: (c) => c.ecommerce.getCart(),
    method: 'GET',
    path: '/commerce-service/cart',
    // The lines are compared in order, and the two variants belong to different brands, which
    // gives two groups.
    check: (cart) => {
      const { items, itemsGroupedByBrandName, totalAmount } = cart as Cart;
      expect(items?.map((line) => [line.productVariantId, line.quantity])).toEqual([
        [2011, 2],
        [3011, 1],
      ]);
      expect(itemsGroupedByBrandName).toHaveLength(2);
      // 2 x 24.99 and 4.95 shipping: Lumea's 29.50 is of the US market, not sold to mia.
      expect(totalAmount).toBe(54.93);
    },
  },
  {
    name: 'setCartItemQuantity with a referrer',
    // The third argument is the refContentId and the fourth the referrer. Query values are
    // recorded as text, so 105 is expected as '105'.
    call: (c) => c.ecommerce.setCartItemQuantity(2011, 3, 105, 'mia'),
    method: 'POST',
    path: '/commerce-service/cart/item/quantity',
    query: { productVariantId: '2011', quantity: '3', referrer: 'mia', refContentId: '105' },
    // The seeded bag holds two of this variant. A quantity of 3 and not 5 shows that the call sets
    // the amount and does not add to it.
    check: (cart) =>
      expect((cart as Cart).items?.[0]).toMatchObject({ quantity: 3, refContentId: 105 }),
  },
  {
    name: 'checkOutOfStock',
    call: (c) => c.ecommerce.checkOutOfStock([item(2011, 1), item(2021, 1)]),
    method: 'POST',
    path: '/commerce-service/checkout/out-of-stock-check',
    body: [
      { productVariantId: 2011, quantity: 1, referrer: null, refContentId: null },
      { productVariantId: 2021, quantity: 1, referrer: null, refContentId: null },
    ],
    // Arrays inside toMatchObject must agree in length, so this also proves that variant 2011,
    // asked about in the same call, is not listed as out of stock.
    check: (answer) =>
      expect(answer).toMatchObject({
        outOfStockVariants: [{ productVariantId: 2021, inventoryQuantity: 0 }],
      }),
  },
  {
    name: 'getAdditionalInfo',
    call: (c) =>
      c.ecommerce.getAdditionalInfo(
        AdditionalInfoRequest.create({
          shippingAddress: berlin,
          billingAddress: null,
          lineItems: [item(2011, 1)],
        }),
      ),
    method: 'POST',
    path: '/commerce-service/checkout/additional-info',
    body: {
      shippingAddress: Address.toJson(berlin),
      billingAddress: null,
      lineItems: [Item.toJson(item(2011, 1))],
    },
    // The rates are filed under '1', the same key under which checkoutRequest passes its Standard
    // rate of 4.95.
    check: (answer) =>
      expect(answer).toMatchObject({
        additionalInfo: {
          '1': {
            shippingRates: [
              { title: 'Standard', price: 4.95, currency: 'EUR' },
              { title: 'Express', price: 9.9, currency: 'EUR' },
            ],
            taxRate: { currency: 'EUR' },
          },
        },
      }),
  },
  {
    name: 'getMinimumCheckout',
    call: (c) => c.ecommerce.getMinimumCheckout(),
    method: 'GET',
    path: '/commerce-service/checkout/minimum-checkout-value',
    // The service wraps the number in a record, and the client hands back the bare number.
    check: (value) => expect(value).toBe(19),
  },
  {
    name: 'stripeCheckout',
    call: (c) => c.ecommerce.stripeCheckout(checkoutRequest, true),
    method: 'POST',
    path: '/commerce-service/checkout/stripe',
    query: { simulate: 'true' },
    body: StripeCheckoutRequest.toJson(checkoutRequest),
    check: (answer) =>
      expect(answer).toMatchObject({
        order: {
          totalPrice: 54.93,
          currency: 'EUR',
          brandPartnerOrders: [{ state: 'paymentPending' }],
        },
        paymentIntent: { amount: 54.93, currency: 'EUR' },
      }),
  },
  {
    name: 'masterclassStripeCheckout',
    // Neither its author nor a buyer: they own it already.
    user: 'glowlab',
    call: (c) => c.ecommerce.masterclassStripeCheckout(112),
    method: 'POST',
    path: '/commerce-service/masterclass-shopping/checkout/stripe',
    body: { contentId: 112 },
    check: (answer) => expect(answer).toMatchObject({ paymentIntent: { amount: 29.99 } }),
  },
  {
    name: 'createStripeCheckoutSession',
    call: (c) =>
      c.ecommerce.createStripeCheckoutSession({
        priceId: 'plan-monthly',
        successUrl: webSiteRootUrl,
        cancelUrl: `${webSiteRootUrl}404`,
      }),
    method: 'POST',
    path: '/commerce-service/stripe/checkout-session',
    body: {
      priceId: 'plan-monthly',
      successUrl: webSiteRootUrl,
      cancelUrl: `${webSiteRootUrl}404`,
    },
    check: (answer) =>
      expect(answer).toMatchObject({ sessionId: expect.any(String), url: expect.any(String) }),
  },
  {
    name: 'createCustomerPortalSession',
    // The call takes no address: the returnUrl in the body comes from the options given to the
    // client's constructor.
    call: (c) => c.ecommerce.createCustomerPortalSession(),
    method: 'POST',
    path: '/commerce-service/stripe/customer-portal-session',
    body: { returnUrl: webSiteRootUrl },
    // The stand-in's own hosted portal, which sends the user back to the return address.
    check: (url) => expect(new URL(url as string).pathname).toMatch(/^\/api\/stand-in\/hosted\/./),
  },
  {
    name: 'getSubscriptions',
    call: (c) => c.ecommerce.getSubscriptions(),
    method: 'GET',
    path: '/commerce-service/subscription',
    check: (list) => expect(list).toMatchObject([{ planId: 'plan-monthly', status: 'active' }]),
  },
  {
    name: 'getSubscriptionPrices',
    call: (c) => c.ecommerce.getSubscriptionPrices(),
    method: 'GET',
    path: '/commerce-service/stripe/get-subscription-prices',
    check: (list) =>
      expect(list).toMatchObject([{ planPeriod: 'monthly' }, { planPeriod: 'yearly' }]),
  },
  {
    name: 'getAddress of the shipping list',
    // The type is given in lower case and sent in upper case. The order by change, descending, is
    // filled in by the filter, and the fields without a value are still sent as null.
    call: (c) => c.ecommerce.getAddress(kivoAddressFilter(firstPage, 'shipping')),
    method: 'POST',
    path: '/commerce-service/addresses/query',
    body: {
      addressId: null,
      change: null,
      keyword: null,
      orderBy: 'change',
      orderDir: 'DESC',
      orgId: null,
      pager: { firstResult: 0, pageSize: 20 },
      timeout: null,
      type: 'SHIPPING',
      username: null,
    },
    check: (page) => expect(page).toMatchObject({ rows: 1, items: [{ type: 'shipping' }] }),
  },
  {
    name: 'createAddress',
    call: (c) => c.ecommerce.createAddress(newShippingAddress),
    method: 'POST',
    path: '/commerce-service/addresses/create',
    body: KivoAddress.toJson(newShippingAddress),
    // The request carried a null addressId, so a number here shows that the service's stored
    // record is returned and not the argument.
    check: (stored) =>
      expect(stored).toMatchObject({
        addressId: expect.any(Number),
        type: 'shipping',
        address: { city: 'Berlin' },
      }),
  },
  {
    name: 'updateAddress',
    // The id is set through copyWith, so the expected body differs from that of the create case in
    // addressId alone.
    call: (c) =>
      c.ecommerce.updateAddress(KivoAddress.copyWith(newShippingAddress, { addressId: 1 })),
    method: 'POST',
    path: '/commerce-service/addresses/update',
    body: { ...KivoAddress.toJson(newShippingAddress), addressId: 1 },
    check: (stored) => expect(stored).toMatchObject({ addressId: 1, address: { city: 'Berlin' } }),
  },
  {
    name: 'deleteAddress',
    // The id travels as the query parameter key, while the path stays the same for each address
    // and ends in a slash.
    call: (c) => c.ecommerce.deleteAddress(2),
    method: 'DELETE',
    path: '/commerce-service/addresses/',
    query: { key: '2' },
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'StripeClient.configuration',
    call: (c) => c.stripe.configuration(),
    method: 'GET',
    path: '/commerce-service/stripe/configuration',
    check: (configuration) =>
      expect(configuration).toMatchObject({
        publishableKey: expect.any(String),
        paymentConfig: expect.any(Array),
      }),
  },
  {
    name: 'TaxonomyClient.getCategoryTree',
    // The filter is given two values, but its other eight fields are sent as well, as null.
    call: (c) => c.taxonomy.getCategoryTree(categoryFilter(true, 'de')),
    method: 'POST',
    path: '/commerce-service/taxonomy/category-tree',
    body: {
      pager: null,
      keyword: null,
      orderBy: null,
      orderDir: null,
      orderNullLast: null,
      timeout: null,
      orgId: null,
      change: null,
      loadProductCount: true,
      language: 'de',
    },
    // The names come back in German because the filter asked for 'de'. An empty object in a
    // children list still demands that a child is there, without saying which, and an empty list
    // demands a leaf.
    check: (tree) =>
      expect(tree).toMatchObject([
        {
          categoryId: 'skincare',
          name: 'Hautpflege',
          productCount: 3,
          children: [{ categoryId: 'serums' }, {}],
        },
        {
          categoryId: 'makeup',
          children: [
            {
              categoryId: 'lips',
              productCount: 2,
              children: [
                { categoryId: 'lip-tints', name: 'Lippentönungen', children: [] },
                { categoryId: 'lip-balms', children: [] },
              ],
            },
          ],
        },
      ]),
  },
  {
    name: 'TaxonomyClient.getAttributes',
    // Unlike the category filter, this one sends just the two fields it was given.
    call: (c) =>
      c.taxonomy.getAttributes(
        TaxonomyAttributeFilter.create({ attributeFriendlyIds: ['finish'], language: 'en' }),
      ),
    method: 'POST',
    path: '/commerce-service/taxonomy/attributes',
    body: { attributeFriendlyIds: ['finish'], language: 'en' },
    check: (list) => expect(list).toMatchObject([{ friendlyId: 'finish', values: [{}, {}] }]),
  },
];

describe('the commerce clients against the stand-in', () => {
  // Runs one entry of the table. The request is compared before the answer, so a wrong path or
  // body shows up as such and not as a puzzling result.
  it.each(cases)('$name sends its request and reads the answer', async (testCase) => {
    const result = await testCase.call(await clients(testCase.user));
    const received = await recorder.last();
    // The comparison is toEqual and not toMatchObject, so an extra query parameter or body field
    // fails the case too.
    expect(received).toEqual({
      method: testCase.method,
      path: testCase.path,
      query: testCase.query ?? {},
      body: testCase.body,
    });
    testCase.check(result);
  });

  it('sends only the variant and quantity when no referral is given', async () => {
    const { ecommerce } = await clients();
    // A quantity of 0 takes the line out: of the seeded variants 2011 and 3011, just 2011 is left
    // below.
    await ecommerce.setCartItemQuantity(3011, 0);
    // This has to be read before getCart is called, since that call then becomes the last request.
    expect((await recorder.last()).query).toEqual({ productVariantId: '3011', quantity: '0' });
    expect((await ecommerce.getCart()).items?.map((line) => line.productVariantId)).toEqual([2011]);
  });

  it('clears the bag without reading the answer and returns the empty bag', async () => {
    const { ecommerce } = await clients();
    // The comparison by identity demands the shared constant itself, which a bag decoded from the
    // answer could not be.
    expect(await ecommerce.clearCart()).toBe(emptyCart);
    expect(await recorder.last()).toMatchObject({
      method: 'POST',
      path: '/commerce-service/cart/clear',
    });
    // Asking again shows that the bag is empty at the service as well, not just in the returned
    // value.
    expect((await ecommerce.getCart()).items).toEqual([]);
  });

  it('keeps only published variants on the product query, but all of them on the search', async () => {
    const { ecommerce, product } = await clients();
    const filter = productFilter({ productIds: [201] });
    const queried = await ecommerce.queryProduct(filter);
    const searched = await product.search(filter);
    // Taken by position, so the two calls above must be awaited one after the other.
    const [query, search] = await recorder.requests();
    expect(query).toMatchObject({
      path: '/commerce-service/product/query',
      body: ProductFilter.toJson(filter),
    });
    expect(search).toMatchObject({
      path: '/commerce-service/product/search',
      body: ProductFilter.toJson(filter),
    });
    expect(queried.items?.[0]?.variants?.map((v) => v.productVariantId)).toEqual([2011, 2013]);
    // The same filter returns variant 2012 here, while queryProduct dropped it. The client does
    // that filtering itself, after decoding the page.
    expect(searched.items?.[0]?.variants?.map((v) => v.productVariantId)).toEqual([
      2011, 2012, 2013,
    ]);
  });

  it('fails the category tree with other when the answer is no list', async () => {
    // A handler added with server.use is tried before the initial ones, so this call gets a record
    // where a list is expected.
    server.use(
      http.post('*/api/commerce-service/taxonomy/category-tree', () => HttpResponse.json({})),
    );
    const { taxonomy } = await clients();
    await expect(taxonomy.getCategoryTree(categoryFilter(false, 'en'))).rejects.toBeInstanceOf(
      OtherEcommerceException,
    );
  });

  it('fails on a minimum checkout value that is no number', async () => {
    server.use(
      http.get('*/api/commerce-service/checkout/minimum-checkout-value', () =>
        HttpResponse.json({ value: '25' }),
      ),
    );
    const { ecommerce } = await clients();
    // The value '25' is text and is refused instead of being converted. The pattern looks for the
    // field's name in the error message.
    await expect(ecommerce.getMinimumCheckout()).rejects.toThrow(/value/);
  });
});

// The wrapper turns a rejection into a returned value with the exception on its right side, which
// is why these tests use rightOrNull instead of expecting a rejection.
describe('commerce failures through the repository wrapper', () => {
  it('maps a checkout with a sold-out variant to the inventory failure', async () => {
    const { ecommerce } = await clients();
    // Variant 2021 is the one with an inventory of 0 in the out-of-stock case, so asking for a
    // single piece is enough to be refused.
    const request = StripeCheckoutRequest.create({
      items: [item(2021, 1)],
      shippingAddress: berlin,
      billingAddress: berlin,
      shippingLines: {},
    });
    const result = await EcommerceRepositoryMixin.tryOrReturnEcommerceException(
      () => ecommerce.stripeCheckout(request, false),
      { reporter: ApiFailureReporter.none() },
    );
    expect(rightOrNull(result)).toBeInstanceOf(InsufficientInventoryLevelEcommerceException);
  });

  it('maps the address limit by the error type and stores nothing more', async () => {
    const { ecommerce } = await clients();
    await ecommerce.createAddress(newShippingAddress);
    await ecommerce.createAddress(newShippingAddress);
    // One shipping address is seeded and two were just added, so this would be the fourth. The
    // count of 3 below shows that the refused one was not stored.
    const result = await EcommerceRepositoryMixin.tryOrReturnEcommerceException(
      () => ecommerce.createAddress(newShippingAddress),
      { reporter: ApiFailureReporter.none() },
    );
    expect(rightOrNull(result)).toBeInstanceOf(AddressLimitReachedEcommerceException);
    const page = await ecommerce.getAddress(kivoAddressFilter(firstPage, 'shipping'));
    expect(page.rows).toBe(3);
  });

  // The const assertion keeps the user names as literals, which clients() requires, and the
  // statuses as plain numbers.
  it.each([
    ['another user deletes an address', 'leo', (c: Clients) => c.ecommerce.deleteAddress(1), 403],
    ['an unknown address is deleted', 'mia', (c: Clients) => c.ecommerce.deleteAddress(999), 404],
    [
      'an unknown masterclass is bought',
      'mia',
      (c: Clients) => c.ecommerce.masterclassStripeCheckout(101),
      404,
    ],
  ] as const)('refuses when %s', async (_name, user, call, status) => {
    // The catch turns the rejection into a value. If the call succeeded, its result would fail the
    // instance check, so the test cannot pass by accident.
    const failure = await call(await clients(user)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientException);
    expect((failure as HttpClientException).response?.status).toBe(status);
  });

  it('answers 401 without a token', async () => {
    // Uses a bare fetch, since clients() signs in before it hands out a client.
    const answer = await fetch(`${standInBaseUrl}/commerce-service/cart`);
    expect(answer.status).toBe(401);
  });
});
