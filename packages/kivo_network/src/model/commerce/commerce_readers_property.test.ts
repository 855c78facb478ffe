// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { queryResultFromJson } from 'dovra_model';
import { readsOrFailsTyped } from '../../testing/reads_or_fails_typed';
import { calculateTotalOfCartsWhereMinimumIsReached } from './brand_cart';
import { Cart, purchasableTotalAmount } from './cart';
import { cartCurrency } from './cart_currency';
import { calculateTotal } from './cart_item';
import { Category } from './category';
import { cartJson, productJson, productVariantJson, vendorJson } from './commerce_fixtures';
import { KivoAddress } from './kivo_address';
import {
  Product,
  getSaleInfo,
  productShouldShowDiscountPrice,
  variantsSortedByQuantity,
  variantsSortedByUnitPrice,
} from './product';
import { PublishableStripeConfiguration } from './publishable_stripe_configuration';
import { StripeCheckoutResponse } from './stripe_checkout_response';

type Json = Record<string, unknown>;
/**
 * Object keys and array indices from the root down; the empty path means the whole value.
 */
type Path = readonly (string | number)[];

/**
 * The variant carries no product, so the tree stays small while the sorting rules still get a list
 * to work on.
 */
const product = productJson({ variants: [productVariantJson({ product: null })] });
/**
 * Two pieces at 24.9 make 49.8, and the tax of 7.95 is not added on top. The order id is a number
 * in the order but text in the payment intent, as their readers expect.
 */
const orderAnswer = {
  order: {
    orderId: 7,
    orderDate: '2026-01-05T10:00:00.000Z',
    region: { regionId: 'DE', currency: 'EUR', name: 'Germany' },
    brandPartnerOrders: [
      {
        vendor: vendorJson(),
        items: [{ productVariant: productVariantJson(), quantity: 2, unitPrice: 24.9 }],
        itemsSubtotalPrice: 49.8,
        subtotalPrice: 49.8,
        totalTax: 7.95,
        totalShippingPrice: 0,
        totalPrice: 49.8,
        commissionRate: 0,
        commission: 0,
        vendorPayout: 49.8,
        currency: 'EUR',
        state: 'PAYMENT_PENDING',
      },
    ],
  },
  paymentIntent: { amount: 49.8, clientSecret: 'pi_1_secret', orderId: '7' },
};

/** Realistic answers, each with the reader that takes it and what is worked out from it. */
const answers: readonly [string, (json: unknown) => unknown, Json][] = [
  [
    'a bag',
    (json) => {
      // The rules run on the decoded bag too, so a value that the reader accepts but a rule trips
      // over also shows up. Null lists are replaced by empty ones, as the two total functions are
      // given arrays.
      const cart = Cart.fromJson(json);
      return [
        cartCurrency(cart),
        purchasableTotalAmount(cart),
        calculateTotal(cart.items ?? []),
        calculateTotalOfCartsWhereMinimumIsReached(cart.itemsGroupedByBrandName ?? []),
      ];
    },
    cartJson(),
  ],
  [
    'a product page',
    (json) =>
      queryResultFromJson(json, Product.fromJson).items?.map((item) => [
        getSaleInfo(item, 'DE'),
        productShouldShowDiscountPrice(item, 'DE'),
        variantsSortedByQuantity(item),
        variantsSortedByUnitPrice(item),
      ]),
    { items: [product], rows: 1, hasMore: false },
  ],
  ['a checkout answer', (json) => StripeCheckoutResponse.fromJson(json), orderAnswer],
  [
    'a stored address',
    (json) => KivoAddress.fromJson(json),
    {
      addressId: 3,
      address: { city: 'Berlin', geoLocation: { latitude: 52.5 } },
      change: { date: '2026-01-05T10:00:00.000Z' },
      type: 'SHIPPING',
    },
  ],
  [
    'a category tree',
    (json) => Category.fromJson(json),
    {
      categoryId: 'skincare',
      name: 'Skincare',
      children: [{ categoryId: 'serums', name: 'Serums', attributes: ['skin_type'] }],
    },
  ],
  [
    'a payment configuration',
    (json) => PublishableStripeConfiguration.fromJson(json),
    { publishableKey: 'pk_test', paymentConfig: [{ provider: 'klarna', data: { a: [1] } }] },
  ],
];

/**
 * Lists containers as well as leaves, so whole branches get replaced too: `{ a: [1] }` gives the
 * root, `a` and `a.0`.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [path];
  const children = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return [path, ...children.flatMap((key) => pathsOf((value as Json)[key], [...path, key]))];
}

/** A copy with the value at `path` replaced, or removed when `replacement` is undefined. */
function changedAt(value: unknown, path: Path, replacement: unknown): unknown {
  // The end of the path is reached, so the replacement stands in for whatever was there, even for
  // the whole answer.
  if (path.length === 0) return replacement;
  const [key, ...rest] = path as [string | number, ...Path];
  // Copies just the containers along the path and shares the rest, so the fixture stays intact for
  // the next run. If an earlier change left null or a number here, the spread gives an empty
  // object and the path is built anew.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as Json) }) as Json;
  const next = changedAt(copy[key], rest, replacement);
  // On an array, `delete` leaves a hole and keeps the length, so later elements do not move up and
  // the element reads as undefined.
  if (next === undefined) delete copy[key];
  else copy[key] = next;
  return copy;
}

describe('commerce answers changed anywhere', () => {
  // The unchanged answer is tried before the random ones.
  it.each(answers)('%s reads as a value or fails typed, never otherwise', (_name, read, json) => {
    expect(readsOrFailsTyped(() => read(json))).toBe(true);
    // The paths come from the original answer, so a later change may lead through a place that an
    // earlier one has replaced. The three sources are equally likely, so about two thirds of the
    // values are missing or null.
    const change = fc.record({
      path: fc.constantFrom(...pathsOf(json)),
      // Missing and null values are where rules trip most, so they come often.
      value: fc.oneof(fc.constant(undefined), fc.constant(null), fc.jsonValue()),
    });
    // Each run applies one to three changes from left to right, each on the result of the one
    // before, starting from the original answer.
    fc.assert(
      fc.property(fc.array(change, { minLength: 1, maxLength: 3 }), (changes) =>
        readsOrFailsTyped(() =>
          read(changes.reduce<unknown>((at, { path, value }) => changedAt(at, path, value), json)),
        ),
      ),
      { numRuns: 1000 },
    );
  });
});
