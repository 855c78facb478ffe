/*
 * Runs `headerPriceOf` through a table of selection, matching variants, expected variant id and
 * expected "From" flag.
 */
import { describe, expect, it } from 'vitest';
import { ProductVariant } from 'kivo_network';
import { headerPriceOf } from './header_price';

const variant = (id: number, price: number | null) =>
  ProductVariant.fromJson({ productVariantId: id, price });

describe('headerPriceOf', () => {
  // The second row pins the order of the rules: variant 2 is chosen, yet variant 1 is shown,
  // because a shared price is looked at before the selection.
  it.each([
    [
      'several prices, none chosen: the cheapest, after "From"',
      null,
      [variant(1, 12), variant(2, 10)],
      2,
      true,
    ],
    [
      'all at one price: the first, chosen or not',
      variant(2, 12),
      [variant(1, 12), variant(2, 12)],
      1,
      false,
    ],
    [
      'a chosen variant among several prices',
      variant(2, 10),
      [variant(1, 12), variant(2, 10)],
      2,
      false,
    ],
    ['a combination nobody offers: the chosen one', variant(3, 9), [], 3, false],
    ['nothing priced', null, [variant(1, null)], null, false],
  ])('%s', (_name, selected, matching, shownId, from) => {
    const shown = headerPriceOf(selected, matching);
    // A missing result is turned into a null id, so one assertion covers both outcomes; the flag
    // is compared only when there is a result.
    expect(shown?.variant.productVariantId ?? null).toBe(shownId);
    if (shown) expect(shown.from).toBe(from);
  });
});
