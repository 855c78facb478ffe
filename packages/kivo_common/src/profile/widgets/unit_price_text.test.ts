/*
 * Checks the unit price line in two steps. The first group passes the flags to unitPriceLine
 * directly and covers the choice of variant, "From", units, decimals and currency. The second goes
 * through unitPriceOptionsOf first, as the widget does, and so checks the flags kept for each
 * place. Both use small products whose prices give round amounts per 100 units.
 */
import { describe, expect, it } from 'vitest';
import { getVariant, type Product } from 'kivo_network';
import { tileProduct, variantJson } from './product_tile_fixture';
import {
  unitPriceLine,
  unitPriceOptionsOf,
  type UnitPriceLineKind,
  type UnitPriceLineOptions,
} from './unit_price_text';

/**
 * Variant 11 costs 12 / 30 × 100 = 40.00 per 100 ml and variant 12 costs 15 / 50 × 100 = 30.00.
 * The dearer bottle thus has the lower unit price, so a line that picked by plain price would show
 * 40.00 and fail.
 */
const sizes = (): Product =>
  tileProduct({
    hasOnlyDefaultVariant: false,
    variants: [
      variantJson({ productVariantId: 11, price: 12, unitPrice: ml(30) }),
      variantJson({ productVariantId: 12, price: 15, unitPrice: ml(50) }),
    ],
  });

/**
 * The reference value is fixed at 100, which is why the expected lines read "/ 100".
 */
function ml(quantityValue: number, referenceUnit = 'ML', quantityUnit = 'ML') {
  return { quantityUnit, quantityValue, referenceUnit, referenceValue: 100 };
}

const tile: Omit<UnitPriceLineOptions, 'product' | 'productVariant'> = {
  showQuantity: true,
  inParentheses: false,
  showFromPrefix: true,
  isPartnerMarket: false,
};
/**
 * Repeats the flags of a horizontal tile, as the object above does for a vertical one.
 */
const row = { ...tile, showQuantity: false, inParentheses: true, showFromPrefix: false };
const english = { locale: 'en', from: 'From' };

describe('unitPriceLine', () => {
  // Two rows show when a size is named without a choice. With 30 ml and 50 ml the first and last
  // quantities differ, so the size is dropped and "From €30.00 / 100 ml" stands alone. With two
  // variants of 30 ml the size is shared, so "30ml" leads and "From" moves inside the parentheses.
  it.each<
    [
      string,
      Product,
      number | null,
      Omit<UnitPriceLineOptions, 'product' | 'productVariant'>,
      string | null,
    ]
  >([
    [
      'two sizes, none chosen: "From" the lower unit price, no size',
      sizes(),
      null,
      tile,
      'From €30.00 / 100 ml',
    ],
    ['two sizes, 50 ml chosen', sizes(), 12, tile, '50ml (€30.00 / 100 ml)'],
    [
      'all variants of one size, none chosen',
      tileProduct({
        variants: [
          variantJson({ productVariantId: 11 }),
          variantJson({ productVariantId: 12, price: 30 }),
        ],
      }),
      null,
      tile,
      '30ml (From €83.30 / 100 ml)',
    ],
    ['a partner market: the size only', sizes(), 12, { ...tile, isPartnerMarket: true }, '50ml'],
    [
      'a partner market in a row, which asks for no size',
      sizes(),
      12,
      { ...row, isPartnerMarket: true },
      null,
    ],
    ['a row in parentheses without "From"', sizes(), null, row, '(€30.00 / 100 ml)'],
    [
      'a variant with a price but no unit price',
      tileProduct({ variants: [variantJson({ unitPrice: null })] }),
      11,
      row,
      null,
    ],
    [
      'a reference unit that is unknown',
      tileProduct({ variants: [variantJson({ unitPrice: ml(30, 'UNKNOWN', 'UNKNOWN') })] }),
      11,
      { ...tile, showQuantity: false },
      '€83.30 / 100 ',
    ],
    [
      'a content of 1.25 ml',
      tileProduct({ variants: [variantJson({ price: null, unitPrice: ml(1.25) })] }),
      11,
      tile,
      '1.25ml',
    ],
    [
      'a content of 2.0 g',
      tileProduct({ variants: [variantJson({ price: null, unitPrice: ml(2.0, 'G', 'G') })] }),
      11,
      tile,
      '2g',
    ],
  ])('%s', (_name, product, variantId, options, expected) => {
    // A null id means no variant is chosen; the line then falls back to the variant with the
    // lowest unit price.
    const productVariant = variantId === null ? null : getVariant(product, variantId);
    expect(unitPriceLine({ ...options, product, productVariant }, english)).toBe(expected);
  });

  it('writes the decimals of the current language', () => {
    const product = tileProduct({ variants: [variantJson({ unitPrice: ml(1.5) })] });
    const line = unitPriceLine(
      { ...tile, product, productVariant: getVariant(product, 11) },
      { locale: 'de', from: 'Ab' },
    );
    // German currency formatting puts a no-break space before the euro sign; it is turned into a
    // plain space so that the expected text can be typed normally.
    expect(line?.replace(/\u00a0/g, ' ')).toBe('1,5ml (1.666,00 € / 100 ml)');
  });

  it('takes the currency of the variant’s own product, as a bag line carries it', () => {
    const product = tileProduct({ currency: 'USD' });
    const variant = getVariant(tileProduct(), 11)!;
    // The product is null in the options below, so the dollar can come only from the product
    // carried by the variant. The spread makes a plain copy, hence the cast.
    const carried = { ...variant, product } as typeof variant;
    expect(unitPriceLine({ ...tile, product: null, productVariant: carried }, english)).toBe(
      '30ml ($83.30 / 100 ml)',
    );
  });
});

describe('the line of each place that prints it', () => {
  // A variant as the product's own record gives it, and as a bag or order line carries it.
  const fromRecord = () => getVariant(sizes(), 12)!;
  // The product travels on the variant here, which lets the bag line find its currency although
  // its row passes a null product.
  const carried = () => ({ ...fromRecord(), product: sizes() }) as ReturnType<typeof fromRecord>;
  type Variant = ReturnType<typeof fromRecord> | null;
  it.each<[string, UnitPriceLineKind, Product | null, () => Variant, string | null]>([
    [
      'a vertical tile, no size chosen',
      'verticalTile',
      sizes(),
      () => null,
      'From €30.00 / 100 ml',
    ],
    [
      'a vertical tile, 50 ml chosen',
      'verticalTile',
      sizes(),
      fromRecord,
      '50ml (€30.00 / 100 ml)',
    ],
    ['a horizontal tile', 'horizontalTile', sizes(), fromRecord, '(€30.00 / 100 ml)'],
    // The chosen variant prices in the page's product's currency.
    ['the product page', 'productHeader', sizes(), fromRecord, '50ml (€30.00 / 100 ml)'],
    // None chosen: the page names no size and no "From" price of its own.
    ['the product page, no size chosen', 'productHeader', sizes(), () => null, null],
    // The bag's and the checkout's order lines: one pair of parentheses, never two.
    ['a bag or order line', 'bagLine', null, carried, '50ml (€30.00 / 100 ml)'],
    ['a wishlist line', 'wishlistLine', sizes(), carried, '50ml (€30.00 / 100 ml)'],
  ])('%s', (_name, kind, product, variant, expected) => {
    // For the product page this step drops the product from the options but attaches it to the
    // chosen variant, so the currency survives. Without a chosen variant nothing is left to price,
    // and the line is null.
    const options = unitPriceOptionsOf(kind, {
      product,
      productVariant: variant(),
      isPartnerMarket: false,
    });
    expect(unitPriceLine(options, english)).toBe(expected);
  });
});
