/*
 * Checks the two ways a vendor's part of an order is prepared for display: building a placeholder
 * part for removed lines, and grouping a part's lines by sub-brand. The grouping cases build an
 * order part and a bag section from JSON, run them through the readers, and reduce the groups to
 * keys, names and variant ids.
 */
import { describe, expect, it } from 'vitest';
import { BrandCart } from './brand_cart';
import {
  BrandPartnerOrder,
  brandPartnerOrderForRemoved,
  groupItemsBySubBrand,
} from './brand_partner_order';
import { OrderItem } from './order_item';
import { Vendor } from './vendor';

describe('brandPartnerOrderForRemoved', () => {
  const vendor = Vendor.fromJson({ vendorId: 1 });

  it('holds the given lines with zero amounts, the first line currency and an unknown state', () => {
    // The two currencies differ so that the result shows which line was used: EUR comes from the
    // first.
    const items = [
      OrderItem.fromJson({ productVariant: { product: { currency: 'EUR' } }, quantity: 1 }),
      OrderItem.fromJson({ productVariant: { product: { currency: 'USD' } }, quantity: 2 }),
    ];
    const part = brandPartnerOrderForRemoved(items, vendor);
    expect(part).toMatchObject({
      vendor,
      items,
      totalPrice: 0,
      vendorPayout: 0,
      currency: 'EUR',
      state: 'unknown',
    });
    // It stays a record the writer and reader agree on.
    expect(BrandPartnerOrder.fromJson(BrandPartnerOrder.toJson(part))).toEqual(part);
  });

  it('fails on an empty list', () => {
    // Without a first line there is no currency to take, so the function throws before it builds a
    // part. The text matches a piece of the full message.
    expect(() => brandPartnerOrderForRemoved([], vendor)).toThrow('No element');
  });
});

describe('groupItemsBySubBrand', () => {
  // Every key of the part is required, so the amounts are filled in although grouping doesn't read
  // them. The type is given in its wire spelling; the grouping compares the decoded value.
  const partJson = (type: string, items: object[]) => ({
    vendor: { profile: { type, username: 'seller' } },
    items,
    itemsSubtotalPrice: 0,
    subtotalPrice: 0,
    totalTax: 0,
    totalShippingPrice: 0,
    totalPrice: 0,
    commissionRate: 0,
    commission: 0,
    vendorPayout: 0,
    currency: 'EUR',
    state: 'PAYMENT_PENDING',
  });
  const lineOf = (id: number, product: object | null) => ({
    productVariant: { productVariantId: id, product },
    quantity: 1,
  });
  // The name from the line differs from the one in the bag, so a result reveals which profile was
  // taken.
  const keyed = (id: number, key: string) =>
    lineOf(id, { subVendorProfileId: key, subVendor: { displayName: `${key} from the line` } });
  // The usernames are what line keys are matched against, and their order sets the order of the
  // groups.
  const subBrands = (...usernames: string[]) =>
    BrandCart.fromJson({
      subBrandCarts: usernames.map((username) => ({
        vendorProfile: { username, displayName: `${username} from the bag` },
      })),
    });
  // Keeps null, meaning the part is shown flat, apart from an empty list of groups.
  const groups = (order: BrandPartnerOrder, cart: BrandCart | null) =>
    groupItemsBySubBrand(order, cart)?.map((group) => ({
      key: group.subBrandKey,
      name: group.subBrandProfile?.displayName ?? null,
      ids: group.items.map((item) => item.productVariant?.productVariantId),
    })) ?? null;

  // In the last case the bag lists just A, at position 0. C and Petal Co both get position 1, and
  // the stable sort leaves them in line order. Petal Co is a display name standing in as key, with
  // no profile to show.
  it.each([
    [
      'a brand part whose bag section has no sub-brands',
      'BRAND',
      [keyed(1, 'A')],
      BrandCart.fromJson({ subBrandCarts: [] }),
      null,
    ],
    [
      'a retailer part of lines without sub-brand data',
      'RETAILER',
      [lineOf(1, {}), lineOf(2, null)],
      null,
      [{ key: null, name: null, ids: [1, 2] }],
    ],
    ['a retailer part without lines', 'RETAILER', [], null, []],
    [
      'lines keyed B, none, A, B after the bag order A, B',
      'BRAND',
      [keyed(1, 'B'), lineOf(2, {}), keyed(3, 'A'), keyed(4, 'B')],
      subBrands('A', 'B'),
      [
        { key: null, name: null, ids: [2] },
        { key: 'A', name: 'A from the bag', ids: [3] },
        { key: 'B', name: 'B from the bag', ids: [1, 4] },
      ],
    ],
    [
      'a key the bag does not list, which comes last with its line profile',
      'RETAILER',
      [keyed(1, 'C'), keyed(2, 'A'), lineOf(3, { subVendorDisplayName: 'Petal Co' })],
      subBrands('A'),
      [
        { key: 'A', name: 'A from the bag', ids: [2] },
        { key: 'C', name: 'C from the line', ids: [1] },
        { key: 'Petal Co', name: null, ids: [3] },
      ],
    ],
  ])('groups %s', (_name, type, items, cart, expected) => {
    expect(groups(BrandPartnerOrder.fromJson(partJson(type, items)), cart)).toEqual(expected);
  });
});
