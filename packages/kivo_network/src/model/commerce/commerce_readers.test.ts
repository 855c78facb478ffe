/*
 * Checks how the commerce records turn JSON into values and back. The fixtures supply full
 * answers, and each case overrides just the keys it is about. The cases pin down which input is
 * refused with a `WireDecodeError`, which is softened to `unknown` or a whole number, and which
 * absent keys become null. Others cover equality, list order and nesting.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError, type WireType } from 'dovra_model';
import { Address } from '../address';
import { GeoLocation } from '../geo_location';
import { AdditionalInfoResponse } from './additional_info';
import { BeforeCheckoutResponse } from './before_checkout_response';
import { BrandCart } from './brand_cart';
import { Cart } from './cart';
import { Category } from './category';
import {
  brandCartJson,
  cartItemJson,
  cartJson,
  optionValueJson,
  productJson,
  productVariantJson,
  vendorJson,
} from './commerce_fixtures';
import { BrandPartnerOrder } from './brand_partner_order';
import { KivoAddress } from './kivo_address';
import { KivoPaymentIntentResponse } from './kivo_payment_intent_response';
import { Order } from './order';
import { PaymentMethodWithData } from './payment_method_with_data';
import { Product, withValidStatusVariants } from './product';
import { ProductOptionValue } from './product_option_value';
import { ProductVariant } from './product_variant';
import { PublicVendor } from './public_vendor';
import { UnitPrice } from './unit_price';

type Json = Record<string, unknown>;

/**
 * A complete order part that the cases below spread and then spoil one key at a time. Keep it
 * readable as it stands, or a failure case could pass because of some other key.
 */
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

/**
 * Serializes the result instead of returning the object, so a comparison also covers the order of
 * the keys, which `toEqual` would ignore.
 */
const rewritten = <T extends object>(type: WireType<T>, json: Json) =>
  JSON.stringify(type.toJson(type.fromJson(json)));

describe('commerce readers', () => {
  it.each([
    ['Product', Product, productJson({ variants: [productVariantJson({ product: null })] })],
    ['ProductVariant', ProductVariant, productVariantJson()],
    ['PublicVendor', PublicVendor, vendorJson()],
    ['Cart', Cart, cartJson()],
    ['BrandCart', BrandCart, brandCartJson()],
  ] as const)('%s writes back exactly what it read', (_name, type, fixture) => {
    // The cast gives the different record types in the table one common signature, so the helper
    // can be called with any of them.
    expect(rewritten(type as WireType<object>, fixture)).toBe(JSON.stringify(fixture));
  });

  // The number is how many keys the record writes, so adding or removing a field of one of these
  // records means changing it here.
  it.each([
    ['a product', Product, 24],
    ['a brand section', BrandCart, 13],
    ['an order', Order, 25],
    ['an address', Address, 16],
  ] as const)('reads an empty object as %s with every key written back', (_name, type, count) => {
    // Absent keys are read as null and written out as explicit nulls, so an empty object comes
    // back with the full set of keys.
    const written = (type as WireType<object>).toJson((type as WireType<object>).fromJson({}));
    expect(Object.keys(written)).toHaveLength(count);
    // What remains after dropping the nulls are the defaults a reader filled in by itself.
    const nonNull = Object.entries(written).filter(([, value]) => value !== null);
    // The brand section's minimum is the one default of the bag types.
    expect(nonNull).toEqual(type === BrandCart ? [['minimumCheckoutValue', 0]] : []);
  });

  // Covers required keys that are missing or null and values of the wrong type. Numbers and text
  // are not converted into each other: 7 is refused as a text id, and '42' as a numeric one. Each
  // read is wrapped in a function so that it throws inside the expectation.
  it.each([
    ['a category without a name', () => Category.fromJson({ categoryId: 'c' })],
    ['an order part without tax', () => BrandPartnerOrder.fromJson({ ...part, totalTax: null })],
    ['an order part without state', () => BrandPartnerOrder.fromJson({ ...part, state: null })],
    ['a numeric payment-intent order id', () => KivoPaymentIntentResponse.fromJson({ orderId: 7 })],
    ['shipping info without the key', () => AdditionalInfoResponse.fromJson({})],
    [
      'shipping info of a vendor without tax',
      () => AdditionalInfoResponse.fromJson({ additionalInfo: { '1': { shippingRates: [] } } }),
    ],
    ['a text address id', () => KivoAddress.fromJson({ addressId: '42' })],
    ['a bag line quantity as text', () => Cart.fromJson({ items: [{ quantity: '2' }] })],
    ['a colour that is not hexadecimal', () => ProductOptionValue.fromJson({ color: '#GG0000' })],
    ['a variant list element that is no object', () => Product.fromJson({ variants: [12] })],
    ['a payment entry without provider', () => PaymentMethodWithData.fromJson({ enabled: true })],
    [
      'a bag whose nested vendor price is text',
      () =>
        Cart.fromJson(
          cartJson({
            items: [
              cartItemJson({
                productVariant: productVariantJson({
                  product: productJson({ vendor: vendorJson({ shippingCost: '4.95' }) }),
                }),
              }),
            ],
          }),
        ),
    ],
  ])('fails %s with a decoding failure', (_name, read) => {
    // Checking the class matters: a plain `TypeError` from reading into a missing object would
    // fail the case.
    expect(read).toThrow(WireDecodeError);
  });

  // The first line is valid and the second is not, so the path must carry the index 1. `toThrow`
  // with a string looks for it anywhere in the message.
  it('names where a nested failure sits', () => {
    const bag = cartJson({ items: [cartItemJson(), cartItemJson({ quantity: 'two' })] });
    expect(() => Cart.fromJson(bag)).toThrow('items.1.quantity');
  });

  // A text that an enumeration does not list is softened to `unknown`, unlike a wrong type, so one
  // new status does not cost the user the whole bag.
  it('reads a bag whose variant carries a status it does not know', () => {
    const line = cartItemJson({ productVariant: productVariantJson({ status: 'PAUSED' }) });
    const cart = Cart.fromJson(cartJson({ items: [line] }));
    expect(cart.items?.[0]?.productVariant?.status).toBe('unknown');
    // An unknown status is not published, so a product query drops the variant.
    const product = Product.fromJson(
      productJson({ variants: [productVariantJson({ status: 'PAUSED', product: null })] }),
    );
    // Dropping the last variant leaves an empty list, not null.
    expect(withValidStatusVariants(product).variants).toEqual([]);
  });

  it.each([
    [
      'an unlisted inventory policy',
      { inventoryPolicy: 'BACKORDER' },
      { inventoryPolicy: 'unknown' },
    ],
    ['an unlisted weight unit', { weightUnit: 'STONE' }, { weightUnit: 'unknown' }],
    ['a product status in lower case', { status: 'draft' }, { status: 'unknown' }],
    ['a whole-number field with a fraction', { productVariantId: 12.9 }, { productVariantId: 12 }],
    ['an integer amount', { price: 20 }, { price: 20 }],
  ])('reads %s', (_name, json, expected) => {
    // Each input holds a single key, and `toMatchObject` ignores the other keys, which are written
    // as null. An id of 12.9 is cut to 12 and not refused, and 'draft' matches no status because
    // case counts.
    expect(ProductVariant.toJson(ProductVariant.fromJson(json))).toMatchObject(expected);
  });

  it.each([
    ['"unknown" in lower case', 'unknown', 'UNKNOWN'],
    ['an unlisted unit', 'OZ', 'UNKNOWN'],
    ['a listed unit', 'ML', 'ML'],
  ])('writes a quantity unit of %s back as its wire text', (_name, text, written) => {
    // The `unknown` member of this enumeration travels as 'UNKNOWN', so writing does not restore
    // an unlisted text: 'OZ' goes out as 'UNKNOWN'.
    expect(UnitPrice.toJson(UnitPrice.fromJson({ quantityUnit: text })).quantityUnit).toBe(written);
  });

  it.each([
    ['exactly "unknown"', 'unknown'],
    ['a status the table lacks', 'SUSPENDED'],
  ])('reads a vendor status of %s as unknown', (_name, text) => {
    expect(PublicVendor.fromJson({ status: text }).status).toBe('unknown');
  });

  // Eight digits are read with alpha first, so 80 gives 128 / 255, about 0.5. Six digits get the
  // full alpha FF. Writing adds the "#" and upper case in both cases.
  it.each([
    ['six lower-case digits', '#9b111e', '#FF9B111E', 1],
    ['eight digits without "#"', '809B111E', '#809B111E', 0x80 / 255],
  ])('reads a colour of %s', (_name, text, written, alpha) => {
    const value = ProductOptionValue.fromJson(optionValueJson({ color: text }));
    expect(value.color?.alpha).toBeCloseTo(alpha);
    expect(ProductOptionValue.toJson(value).color).toBe(written);
  });

  it('keeps an absent list apart from an empty one, and list order in equality', () => {
    // Null means the answer had no list, an empty array that it had one without entries; equality
    // must keep the two apart.
    const [withNone, withEmpty] = [Product.fromJson({}), Product.fromJson({ variants: [] })];
    expect(withNone.variants).toBeNull();
    expect(withEmpty.variants).toEqual([]);
    expect(Product.equals(withNone, withEmpty)).toBe(false);

    const variants = [
      productVariantJson({ productVariantId: 1 }),
      productVariantJson({ productVariantId: 2 }),
    ];
    // The same JSON is read twice into separate objects, so this equality has to come from the
    // contents.
    const a = Product.fromJson(productJson({ variants }));
    expect(Product.equals(a, Product.fromJson(productJson({ variants })))).toBe(true);
    // The copy is needed because `reverse` works in place and would reorder the shared `variants`
    // array.
    expect(
      Product.equals(a, Product.fromJson(productJson({ variants: [...variants].reverse() }))),
    ).toBe(false);
    // A list that was read is frozen, so code that wants to sort or extend it must copy it first.
    expect(Object.isFrozen(a.variants)).toBe(true);
  });

  it('follows a variant and its product nested as deep as the answer goes', () => {
    // Product 9 sits in variant 3, which sits in product 50 of the outer variant 501. Distinct ids
    // show that the innermost product was reached and not one further out.
    const inner = productVariantJson({
      productVariantId: 3,
      product: productJson({ productId: 9 }),
    });
    const json = productVariantJson({ product: productJson({ variants: [inner] }) });
    const variant = ProductVariant.fromJson(json);
    expect(variant.product?.variants?.[0]?.product?.productId).toBe(9);
    expect(variant.product?.vendor?.profile?.type).toBe('brand');
  });

  it('reads the other records of the order and address messages', () => {
    // An unlisted state becomes `unknown`, while a null state on the same record fails above.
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
    // An absent type stays null and does not turn into `unknown`, which stands for a text that is
    // not listed.
    expect(KivoAddress.toJson(KivoAddress.fromJson({})).type).toBeNull();
    expect(GeoLocation.fromJson({ latitude: 48 }).latitude).toBe(48);
    expect(BeforeCheckoutResponse.toJson(BeforeCheckoutResponse.fromJson({}))).toEqual({
      outOfStockVariants: null,
    });
    // An empty map is accepted, although leaving the key out fails.
    expect(AdditionalInfoResponse.fromJson({ additionalInfo: {} }).additionalInfo).toEqual({});
  });
});
