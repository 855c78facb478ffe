/*
 * Checks the money and currency rules of the bag. Bags, sections and lines are built from small
 * JSON objects and decoded by the real readers, then passed to the helpers. Totals are compared as
 * decimal text, so a rounding error of floating-point sums would fail a case. Two totals are kept
 * apart: one counts lines that are out of stock, the other leaves them out.
 */
import { describe, expect, it } from 'vitest';
import {
  BrandCart,
  calculateTotalOfCartsWhereMinimumIsReached,
  isFreeShippingThresholdNotReached,
} from './brand_cart';
import { Cart, isShippingFreeOrZero, purchasableCartItems, purchasableTotalAmount } from './cart';
import { cartCurrency } from './cart_currency';
import { CartItem, calculateTotal, totalQuantity } from './cart_item';

/**
 * Stock defaults to 5 when left out, but an explicit null stays null. Without a currency the line
 * has no product at all.
 */
function line(
  price: number | null,
  quantity: number | null,
  stock: number | null = 5,
  currency?: string,
) {
  return {
    productVariant: {
      price,
      inventoryQuantity: stock,
      product: currency === undefined ? null : { currency },
    },
    quantity,
  };
}

const readCart = (json: object) => Cart.fromJson(json);
const readSection = (json: object) => BrandCart.fromJson(json);
const readLines = (lines: object[]) => lines.map((json) => CartItem.fromJson(json));

describe('bag rules', () => {
  // In the second case the GBP line is passed over because a section's currency is read from
  // `items`, not `retailerItems`; that section gives null and the next one gives EUR.
  it.each([
    ['the first flat line', { items: [line(1, 1, 1, 'USD')] }, 'USD'],
    [
      'the first section with one when the flat line has no product',
      {
        items: [line(1, 1)],
        itemsGroupedByBrandName: [
          { retailerItems: [line(1, 1, 1, 'GBP')] },
          { items: [line(1, 1, 1, 'EUR')] },
        ],
      },
      'EUR',
    ],
    ['nothing without lines or sections', {}, null],
  ])('takes the currency from %s', (_name, json, currency) => {
    expect(cartCurrency(readCart(json))).toBe(currency);
  });

  // Either condition is enough: an unknown flag with a zero amount counts as free, but an absent
  // amount is not a zero.
  it.each([
    [{ freeShipping: null, shippingAmount: 0 }, true],
    [{ freeShipping: true, shippingAmount: 5 }, true],
    [{ freeShipping: false, shippingAmount: null }, false],
    [{ freeShipping: false, shippingAmount: 4.95 }, false],
  ])('tells free or zero shipping of %j', (json, expected) => {
    expect(isShippingFreeOrZero(readCart(json))).toBe(expected);
  });

  it.each([
    [{ freeShipping: false }, true],
    [{ freeShipping: null }, false],
    [{ freeShipping: false, freeShippingThreshold: null }, false],
  ])('tells the free-shipping threshold not reached for %j', (changes, expected) => {
    // The changes are spread last so that they override the defaults, including with null. The
    // amounts 20 and 50 just need to be present; the rule doesn't compare them.
    const section = {
      freeShippingThreshold: 50,
      itemTotalAmount: 20,
      items: [line(1, 1, 1, 'EUR')],
      ...changes,
    };
    expect(isFreeShippingThresholdNotReached(readSection(section))).toBe(expected);
  });

  it('sums the purchasable sections exactly and skips sections not exactly purchasable', () => {
    // Just an explicit true admits a section. The first one gives 3 × 19.99 = 59.97 despite its
    // stock of 0, and the last, without lines, adds nothing.
    const cart = readCart({
      itemsGroupedByBrandName: [
        { canPurchase: true, items: [line(19.99, 3, 0)] },
        { canPurchase: null, items: [line(5, 1)] },
        { canPurchase: false, items: [line(5, 1)] },
        { canPurchase: true },
      ],
    });
    expect(purchasableCartItems(cart)).toHaveLength(1);
    // Out-of-stock lines count in this total.
    expect(purchasableTotalAmount(cart)?.toString()).toBe('59.97');
    // A bag without sections has no total, while an empty list of sections totals 0.
    expect(purchasableTotalAmount(readCart({}))).toBeNull();
    expect(purchasableTotalAmount(readCart({ itemsGroupedByBrandName: [] }))?.toString()).toBe('0');
  });

  it('leaves out lines without stock from the total of the reached sections', () => {
    // Absent stock counts as 0, so both lines at 10 drop out, leaving 59.97 + 0.3 = 60.27. The
    // last line counts all 3 units although 1 is in stock: stock decides whether a line counts,
    // not how much of it.
    const lines = [line(19.99, 3), line(10, 1, null), line(10, 1, 0), line(0.1, 3, 1)];
    expect(calculateTotal(readLines(lines)).toString()).toBe('60.27');
    const sections = [
      readSection({ canPurchase: true, items: lines }),
      readSection({ canPurchase: false, items: [line(100, 1)] }),
    ];
    expect(calculateTotalOfCartsWhereMinimumIsReached(sections).toString()).toBe('60.27');
    expect(calculateTotalOfCartsWhereMinimumIsReached([]).toString()).toBe('0');
  });

  // Summed as numbers these lines come to 24.999999999999996: a cent short when cut to cents,
  // and below a minimum of 25 that they reach exactly.
  const atMinimum = [line(5.99, 1), line(11.95, 1), line(7.06, 1)];

  it('totals a bag exactly at the minimum order value as that value', () => {
    const sections = [readSection({ canPurchase: true, items: atMinimum })];
    const total = calculateTotalOfCartsWhereMinimumIsReached(sections);
    expect(total.toString()).toBe('25');
    // Callers can compare the total with a minimum directly, since no tolerance is needed when the
    // sum is exact.
    expect(total.greaterThanOrEqualTo(25)).toBe(true);
    expect(
      purchasableTotalAmount(
        readCart({ itemsGroupedByBrandName: [{ canPurchase: true, items: atMinimum }] }),
      )?.toFixed(2),
    ).toBe('25.00');
  });

  it.each([
    ['three units at 19.99', [line(19.99, 3)], '59.97'],
    ['lines whose float sum is a cent short', atMinimum, '25'],
    ['0.1 three times', [line(0.1, 3)], '0.3'],
    ['a line without a price', [line(null, 2), line(4.5, 2)], '9'],
  ])('totals %s exactly', (_name, lines, expected) => {
    expect(calculateTotal(readLines(lines)).toString()).toBe(expected);
  });

  it('counts quantities with an absent one as 0', () => {
    expect(totalQuantity(readLines([line(1, 2), line(1, null), line(1, 3)]))).toBe(5);
  });
});
