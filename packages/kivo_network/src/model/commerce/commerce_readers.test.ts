import { describe, expect, it } from 'vitest';
import { Cart } from './cart';
import { Category } from './category';
import { AdditionalInfoResponse, KivoPaymentIntentResponse } from './checkout';
import { KivoAddress } from './kivo_address';
import { BrandPartnerOrder, Order } from './order';
import { Product, PublicVendor, withValidStatusVariants } from './product';

const part = {
  vendor: {},
  items: [],
  itemsSubtotalPrice: 1,
  subtotalPrice: 1,
  totalTax: 3,
  totalShippingPrice: 0,
  totalPrice: 1,
  commissionRate: 0,
  commission: 0,
  vendorPayout: 1,
  currency: 'EUR',
  state: 'TRANSFERRED',
};

describe('commerce readers', () => {
  it.each([
    ['a vendor status outside its table', () => PublicVendor.fromJson({ status: 'UNKNOWN' })],
    ['a category without a name', () => Category.fromJson({ categoryId: 'c' })],
    ['an order part without tax', () => BrandPartnerOrder.fromJson({ ...part, totalTax: null })],
    ['an order part without state', () => BrandPartnerOrder.fromJson({ ...part, state: null })],
    ['a numeric payment-intent order id', () => KivoPaymentIntentResponse.fromJson({ orderId: 7 })],
    ['shipping info without the key', () => AdditionalInfoResponse.fromJson({})],
    ['a text address id', () => KivoAddress.fromJson({ addressId: '42' })],
    ['a bag line quantity as text', () => Cart.fromJson({ items: [{ quantity: '2' }] })],
  ])('fails %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads defaults, truncation and unknown members', () => {
    expect(Category.fromJson({ categoryId: 'c', name: 'C', productCount: 12.7 })).toMatchObject({
      label: null,
      productCount: 12,
      attributes: [],
      children: [],
    });
    expect(BrandPartnerOrder.fromJson({ ...part, state: 'LOST' })).toMatchObject({
      state: 'unknown',
      totalTax: 3,
    });
    expect(
      KivoAddress.toJson(KivoAddress.fromJson({ addressId: 42.9, type: 'HOME' })),
    ).toMatchObject({
      addressId: 42,
      type: 'unknown',
    });
    expect(Object.keys(Order.toJson(Order.fromJson({})))).toHaveLength(25);
    expect(
      Cart.fromJson({ itemsGroupedByBrandName: [{}] }).itemsGroupedByBrandName?.[0],
    ).toMatchObject({
      minimumCheckoutValue: 0,
    });
  });

  it('keeps only published variants, in order', () => {
    const product = Product.fromJson({
      productId: 1,
      variants: [
        { productVariantId: 1, status: 'DRAFT' },
        { productVariantId: 2, status: 'PUBLISHED' },
        { productVariantId: 3 },
        { productVariantId: 4, status: 'PUBLISHED' },
      ],
    });
    expect(withValidStatusVariants(product).variants?.map((v) => v.productVariantId)).toEqual([
      2, 4,
    ]);
    expect(withValidStatusVariants(Product.fromJson({})).variants).toBeNull();
  });
});
