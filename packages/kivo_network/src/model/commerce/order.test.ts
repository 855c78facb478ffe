/*
 * Checks the order part built from a list of lines and a vendor: its amounts, currency and state,
 * its round trip through JSON, and its failure when there are no lines.
 */
import { describe, expect, it } from 'vitest';
import { BrandPartnerOrder, OrderItem, brandPartnerOrderForRemoved } from './order';
import { Vendor } from './product';

describe('brandPartnerOrderForRemoved', () => {
  const vendor = Vendor.fromJson({ vendorId: 1 });

  it('holds the given lines with zero amounts, the first line currency and an unknown state', () => {
    // The two currencies differ, so the expected EUR shows that the first line decides, not the
    // last.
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
    expect(() => brandPartnerOrderForRemoved([], vendor)).toThrow('No element');
  });
});
