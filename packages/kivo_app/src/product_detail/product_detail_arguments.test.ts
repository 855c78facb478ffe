/*
 * Checks how the product page's query is read, and that a query built for a push reads back to the
 * same arguments. The table feeds raw search strings through the reader, covering missing ids,
 * text in place of numbers, flag spelling and partial referrers. The last test goes the whole way
 * round: options to query, query to search string, and back.
 */
import { describe, expect, it } from 'vitest';
import { Referrer } from 'kivo_network';
import { productDetailArgumentsOf, productDetailQueryOf } from './product_detail_arguments';

/**
 * Lets the cases be written as plain search strings.
 */
const read = (search: string) => productDetailArgumentsOf(new URLSearchParams(search));

describe('productDetailArgumentsOf', () => {
  it.each([
    [
      'product-id=12',
      {
        productId: 12,
        productVariantId: null,
        isSelectionMode: false,
        enableListenerForCheckout: false,
        referrer: null,
      },
    ],
    ['product-id=lipstick', { productId: null }],
    ['product-variant-id=3', { productId: null, productVariantId: 3 }],
    ['product-id=7&product-variant-id=x', { productId: 7, productVariantId: null }],
    [
      'product-id=7&is-selection-mode=TRUE&checkout-listener=true',
      { isSelectionMode: false, enableListenerForCheckout: true },
    ],
    [
      'product-id=7&ref-content-id=101',
      { referrer: Referrer.create({ username: null, contentId: 101 }) },
    ],
    ['product-id=7&ref-content-id=abc', { referrer: null }],
    [
      'product-id=7&referrer=mia&ref-content-id=abc',
      { referrer: Referrer.create({ username: 'mia', contentId: null }) },
    ],
  ])('%s', (search, expected) => {
    // Matches a subset, so a row lists just the fields it is about; the first row spells out the
    // complete result.
    expect(read(search)).toMatchObject(expected);
  });

  it('reads back what push sends', () => {
    const referrer = Referrer.create({ username: null, contentId: 5 });
    const query = productDetailQueryOf({ productId: 7 }, { selectedProductVariantId: 3, referrer });
    // "checkout-listener" is "true" although no option asked for it: an explicit false is needed
    // to turn it off.
    expect(query).toEqual({
      'product-id': '7',
      'product-variant-id': '3',
      'is-selection-mode': 'false',
      'checkout-listener': 'true',
      'ref-content-id': '5',
    });
    // URLSearchParams would turn a null into the text "null", so null entries are dropped first.
    const search = new URLSearchParams(
      Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== null),
    );
    expect(productDetailArgumentsOf(search)).toEqual({
      productId: 7,
      productVariantId: 3,
      isSelectionMode: false,
      enableListenerForCheckout: true,
      referrer,
    });
  });
});
