/*
 * Exercises the functions that turn a product and its variants into what a shop shows: prices,
 * discounts, unit prices, option labels, vendor names, titles and images. Small builders feed
 * plain JSON through the records' own readers, so wire texts such as 'PUBLISHED' are converted
 * before a function sees them. Most rules are tables whose rows hold a case name, the input and
 * the expected result. Records are shared between calls within a test, which also covers results
 * kept per record.
 */
import { describe, expect, it } from 'vitest';
import { isDiscountAllowed } from './discount_region';
import {
  Product,
  cheapestVariant,
  getSaleInfo,
  getSingleImage,
  imagesForVariant,
  productShouldShowDiscountPrice,
  shouldShowMultipleOptionsLabel,
  variantsSortedByQuantity,
  variantsSortedByUnitPrice,
} from './product';
import { productImageJson } from './commerce_fixtures';
import { effectiveVendorProfile } from './product_vendor';
import {
  ProductVariant,
  allHaveSamePrice,
  getFullProductTitle,
  lowestPriceVariant,
  priceDecimal,
  variantShouldShowDiscountPrice,
} from './product_variant';
import { UnitPrice, convertUnitPrice } from './unit_price';

type Json = Record<string, unknown>;

/**
 * The case's JSON is spread last, so it can replace the published default. Variants nested in a
 * product's JSON do not pass through here and must state their status themselves, or the functions
 * that look at published variants leave them out.
 */
const variant = (json: Json) => ProductVariant.fromJson({ status: 'PUBLISHED', ...json });
const product = (json: Json) => Product.fromJson({ currency: 'EUR', ...json });
/**
 * A null list stays null, which keeps a product without variants distinct from one whose list is
 * empty.
 */
const ids = (variants: readonly ProductVariant[] | null) =>
  variants?.map((v) => v.productVariantId) ?? null;

describe('prices', () => {
  it.each([
    [19.99, '19.99'],
    [20, '20'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, null],
    [Number.NaN, null],
  ])('takes the exact decimal of %s from its shortest text', (price, expected) => {
    // An unusable price such as NaN gives null instead of a decimal; the sum 0.1 + 0.2 keeps its
    // full binary tail because nothing is rounded on the way.
    expect(priceDecimal({ price })?.toString() ?? null).toBe(expected);
  });

  it('breaks ties toward the earlier variant for the lowest price, the later for the cheapest', () => {
    const variants = [
      { productVariantId: 1, price: 12 },
      { productVariantId: 2, price: 9.9 },
      { productVariantId: 3, price: 9.9 },
      { productVariantId: 4 },
    ];
    const item = product({ variants: variants.map((json) => ({ status: 'PUBLISHED', ...json })) });
    expect(lowestPriceVariant(item.variants!)?.productVariantId).toBe(2);
    // The best so far is replaced unless it is strictly less: 12 gives way to the 9.9 of id 2,
    // which gives way to the equal 9.9 of id 3. Id 4 has no price and is skipped.
    expect(cheapestVariant(item)?.productVariantId).toBe(3);
    expect(cheapestVariant(product({ variants: [{ status: 'PUBLISHED' }] }))).toBeNull();
  });

  it.each([
    ['10 and 10.0', [10, 10.0], true],
    ['10 and an absent price', [10, null], false],
    ['absent prices only', [null, null], true],
    ['no variants', [], false],
    ['10 and 10.01', [10, 10.01], false],
  ])('tells whether %s are one price', (_name, prices, expected) => {
    // Absent prices equal each other, yet an empty list gives false, so false alone does not mean
    // that two prices differ.
    expect(allHaveSamePrice(prices.map((price) => variant({ price })))).toBe(expected);
  });
});

describe('discounts', () => {
  it.each([
    ['eur', 'de', true],
    ['USD', 'US', true],
    ['EUR', 'US', false],
    ['USD', 'DE', false],
    ['EUR', '', false],
    [null, 'DE', false],
  ])('allows discounts for currency %s in country %s: %s', (currency, country, expected) => {
    // Currency and country have to match as a pair, in either letter case; an empty country or a
    // missing currency refuses the discount.
    expect(isDiscountAllowed(currency, country)).toBe(expected);
  });

  it.each([
    ['1.0 percent', { discountPercentage: 1, compareAtPrice: 20, price: 10 }, false],
    ['1.5 percent', { discountPercentage: 1.5, compareAtPrice: 20, price: 10 }, true],
    [
      'a compare-at price equal to the price',
      { discountPercentage: 20, compareAtPrice: 10, price: 10 },
      false,
    ],
    ['no price', { discountPercentage: 20, compareAtPrice: 10, price: null }, false],
    ['no compare-at price', { discountPercentage: 20, compareAtPrice: null, price: 10 }, false],
  ])('shows a variant discount of %s: %s', (_name, values, expected) => {
    // Exactly 1 percent is still too small to show, and a percentage alone is not enough: without
    // both prices, or with equal ones, nothing is shown.
    expect(variantShouldShowDiscountPrice(variant(values), 'EUR', 'DE')).toBe(expected);
  });

  it('shows a product discount through a published variant, never a draft one', () => {
    const discounted = { price: 10, compareAtPrice: 20, discountPercentage: 50 };
    const variants = [
      { price: 10, status: 'PUBLISHED' },
      { ...discounted, status: 'PUBLISHED' },
    ];
    // The product has no percentage or compare-at price of its own, so only its second variant can
    // make this true.
    expect(productShouldShowDiscountPrice(product({ price: 10, variants }), 'DE')).toBe(true);
    const drafted = [variants[0], { ...discounted, status: 'DRAFT' }];
    expect(productShouldShowDiscountPrice(product({ price: 10, variants: drafted }), 'DE')).toBe(
      false,
    );
    // Here both the product and a variant are discounted, but EUR in the US is refused before
    // either is looked at.
    expect(productShouldShowDiscountPrice(product({ ...discounted, variants }), 'US')).toBe(false);
  });

  // The compare-at price is always 5 above the price, so an expected original price of 30
  // identifies the variant priced 25.
  const saleVariant = (price: number) => ({
    status: 'PUBLISHED',
    price,
    compareAtPrice: price + 5,
    discountPercentage: 10,
  });
  // Price and compare-at price equal those of saleVariant(30); only the 5 percent, against 10,
  // tells that the product's own amounts were taken. That matters for the tie at 30, where the
  // variant is not strictly cheaper.
  const own = { discountPercentage: 5, discountedPrice: 30, originalPrice: 35 };
  it.each([
    [
      'a cheaper variant',
      { price: 30, variants: [saleVariant(30), saleVariant(25)] },
      { discountedPrice: 25, originalPrice: 30 },
    ],
    [
      'variants no cheaper than the product',
      { price: 30, variants: [saleVariant(30), saleVariant(35)] },
      own,
    ],
    [
      'no product price',
      { price: null, variants: [saleVariant(25), saleVariant(30)] },
      { discountedPrice: 25 },
    ],
    ['no variants', { price: 30, variants: [] }, own],
    [
      'only draft variants',
      { price: 30, variants: [{ ...saleVariant(20), status: 'DRAFT' }] },
      own,
    ],
  ])('takes the sale information of a product with %s', (_name, json, expected) => {
    const info = getSaleInfo(product({ compareAtPrice: 35, discountPercentage: 5, ...json }), 'DE');
    expect(info).toMatchObject(expected);
  });

  it('gives no sale information outside a discount region', () => {
    // The product is priced in EUR, so the country alone causes the refusal. Even the price of 30
    // comes back as null, and a caller has to read it from the product instead.
    expect(getSaleInfo(product({ price: 30, compareAtPrice: 35 }), 'FR')).toEqual({
      discountPercentage: null,
      discountedPrice: null,
      originalPrice: null,
    });
  });
});

describe('unit prices', () => {
  const unit = (json: Json) => UnitPrice.fromJson(json);
  it.each([
    [
      '50 ml per 1 l',
      { quantityUnit: 'ML', quantityValue: 50, referenceUnit: 'L', referenceValue: 1 },
      10,
      200,
    ],
    [
      '200 g per 100 g',
      { quantityUnit: 'G', quantityValue: 200, referenceUnit: 'G', referenceValue: 100 },
      8,
      4,
    ],
    [
      '50 ml per 100 ml',
      { quantityUnit: 'ML', quantityValue: 50, referenceUnit: 'ML', referenceValue: 100 },
      5,
      10,
    ],
    [
      'g per ml, across families',
      { quantityUnit: 'G', quantityValue: 50, referenceUnit: 'ML', referenceValue: 100 },
      5,
      10,
    ],
    [
      '0.3 l per 1 l, exact',
      { quantityUnit: 'L', quantityValue: 0.3, referenceUnit: 'L', referenceValue: 1 },
      0.9,
      3,
    ],
    ['units that are both absent', { quantityValue: 2, referenceValue: 1 }, 10, 5],
    ['no reference value', { quantityUnit: 'ML', quantityValue: 50, referenceUnit: 'L' }, 10, null],
    [
      'one unit unknown',
      { quantityUnit: 'ML', quantityValue: 50, referenceUnit: 'FOO', referenceValue: 1 },
      10,
      null,
    ],
    [
      'an empty content',
      { quantityUnit: 'ML', quantityValue: 0, referenceUnit: 'ML', referenceValue: 100 },
      10,
      null,
    ],
    [
      'a reference of zero',
      { quantityUnit: 'ML', quantityValue: 50, referenceUnit: 'ML', referenceValue: 0 },
      10,
      null,
    ],
  ])('converts %s', (_name, json, price, expected) => {
    // The price is scaled by reference over content once both are in one unit: 10 for 50 ml per 1
    // l is 10 * 1000 / 50 = 200. Grams and millilitres convert one to one, and two absent units
    // count as the same. A missing or zero quantity, or one unknown unit, gives null.
    expect(convertUnitPrice(unit(json), price)).toBe(expected);
  });

  const sized = (id: number, quantityValue: number | null, price: number, quantityUnit = 'ML') =>
    variant({
      productVariantId: id,
      price,
      unitPrice: { quantityUnit, quantityValue, referenceUnit: 'ML', referenceValue: 100 },
    });

  it('sorts sizes by number, then by unit, keeping list order for ties', () => {
    const sizes = [
      sized(1, 100, 10),
      sized(2, 50, 8),
      sized(3, 75, 9),
      sized(4, 50, 1, 'G'),
      sized(5, null, 1),
    ];
    const item = product({ variants: sizes.map((v) => ProductVariant.toJson(v)) });
    // Ids 4 and 2 both hold 50, so the unit name decides and G comes before ML; then follow 75 and
    // 100. Id 5 has no quantity and drops out.
    expect(ids(variantsSortedByQuantity(item))).toEqual([4, 2, 3, 1]);
    // 10 per 100 ml, 16, 12 and 2: the cheapest per reference first.
    expect(ids(variantsSortedByUnitPrice(item))).toEqual([4, 1, 3, 2]);
    // Without a variant list the result is null, not an empty list.
    expect(variantsSortedByQuantity(product({}))).toBeNull();
  });

  it('sorts once per record and again for a changed copy', () => {
    const item = product({
      variants: [sized(1, 100, 10), sized(2, 50, 8)].map(ProductVariant.toJson),
    });
    // Compares identity: the second call must return the very array kept for this record, not an
    // equal new one.
    expect(variantsSortedByUnitPrice(item)).toBe(variantsSortedByUnitPrice(item));
    // The copy is a new record and so gets its own sorted list, while the one kept for the
    // original stays as it was. Unlike the builder, copyWith takes records, not JSON.
    const cheaper = Product.copyWith(item, { variants: [sized(1, 100, 10), sized(2, 50, 2)] });
    // 10 per 100 ml against 16, then 4.
    expect(ids(variantsSortedByUnitPrice(item))).toEqual([1, 2]);
    expect(ids(variantsSortedByUnitPrice(cheaper))).toEqual([2, 1]);
  });
});

describe('options, vendors, titles and images', () => {
  const two = [{ status: 'PUBLISHED' }, { status: 'PUBLISHED' }];
  it.each([
    ['one text option, two variants', { options: [{ type: 'TEXT' }], variants: two }, true],
    ['one colour option', { options: [{ type: 'COLOR' }], variants: two }, false],
    [
      'one option of a default-only product',
      { options: [{ type: 'TEXT' }], variants: two, hasOnlyDefaultVariant: true },
      false,
    ],
    [
      'two options, one published variant',
      { options: [{ type: 'TEXT' }, { type: 'COLOR' }], variants: [two[0], { status: 'DRAFT' }] },
      false,
    ],
    [
      'two options, two variants',
      { options: [{ type: 'TEXT' }, { type: 'COLOR' }], variants: two },
      true,
    ],
  ])('shows the multiple-options label for %s: %s', (_name, json, expected) => {
    // Two published variants are required first. Several options then suffice, while a single one
    // must not be a colour, nor belong to a default-only product.
    expect(shouldShowMultipleOptionsLabel(product({ hasOnlyDefaultVariant: false, ...json }))).toBe(
      expected,
    );
  });

  it('names a sub-vendor known only by name ahead of the vendor', () => {
    const item = product({
      subVendorDisplayName: 'Petal Co',
      vendor: { profile: { displayName: 'Glow Lab' } },
    });
    // No sub-vendor profile is given, so this one is made up from the bare name and marked with
    // its type.
    expect(effectiveVendorProfile(item)).toMatchObject({
      displayName: 'Petal Co',
      type: 'subVendor',
    });
    expect(
      effectiveVendorProfile(product({ vendor: { profile: { displayName: 'Glow Lab' } } }))
        ?.displayName,
    ).toBe('Glow Lab');
  });

  it.each([
    ['Lipstick - Rose', { title: 'Rose' }, { title: 'Lipstick' }],
    ['Lipstick', { title: 'Rose' }, { title: 'Lipstick', hasOnlyDefaultVariant: true }],
    ['Lipstick', {}, { title: 'Lipstick' }],
    [
      'Matte Lipstick - Blush',
      { title: 'Rose', titleOverride: 'Blush' },
      { title: 'Lipstick', titleOverride: 'Matte Lipstick' },
    ],
  ])('titles a variant %j', (expected, json, nested) => {
    // Each side prefers its override; the variant's part is dropped when it has no title or the
    // product has only a default variant.
    expect(getFullProductTitle(variant({ ...json, product: nested }))).toBe(expected);
  });

  it('lists a variant image that is also the product image once, first', () => {
    const [shared, other, own] = ['a', 'b', 'c'].map((id) =>
      productImageJson({ id, url: `https://i.test/${id}` }),
    );
    const item = product({
      images: [other, shared],
      variants: [{ productVariantId: 7, images: [own, shared] }],
    });
    // Joined, the lists read c, a, b, a; the repeated a goes and its first place is kept.
    expect(imagesForVariant(item, 7).map((image) => image.id)).toEqual(['c', 'a', 'b']);
    expect(getSingleImage(item, { productVariantId: 7 })?.id).toBe('c');
    // No variant has id 8, so only the product's images remain and b leads.
    expect(getSingleImage(item, { productVariantId: 8 })?.id).toBe('b');
    expect(getSingleImage(item)?.id).toBe('b');
    expect(getSingleImage(null)).toBeNull();
  });
});
