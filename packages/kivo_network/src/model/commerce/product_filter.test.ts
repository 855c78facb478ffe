/*
 * Checks the JSON that a product filter is written to: price ranges become pairs of numbers,
 * enumerations become wire texts, and keys left unset are still present as null.
 */
import { describe, expect, it } from 'vitest';
import { PriceRangeBucket } from './price_range_bucket';
import { ProductFilter, productFilter } from './product_filter';

const bucket = (minPrice: number | null, maxPrice: number | null) =>
  PriceRangeBucket.create({ minPrice, maxPrice });

describe('ProductFilter writer', () => {
  it.each([
    ['no ranges', null, null],
    ['an empty list', [], []],
    ['a range without bounds', [bucket(null, null)], [[0, 999999]]],
    [
      'an upper and a lower bound',
      [bucket(null, 20), bucket(50, null)],
      [
        [0, 20],
        [50, 999999],
      ],
    ],
  ])('writes price ranges for %s', (_name, priceRanges, written) => {
    // Null and an empty list stay distinct, and a missing bound is filled in on its own side: up
    // to 20 becomes [0, 20].
    expect(ProductFilter.toJson(productFilter({ priceRanges })).priceRanges).toEqual(written);
  });

  it('writes all 28 keys with wire texts, asking for vendor and sub-vendor', () => {
    const json = ProductFilter.toJson(
      productFilter({ statuses: ['published'], stream: 'trending', orderDir: 'ascending' }),
    );
    // Adding or removing a key, including among the shared head fields, changes this count.
    expect(Object.keys(json)).toHaveLength(28);
    expect(json).toMatchObject({
      statuses: ['PUBLISHED'],
      stream: 'TRENDING',
      orderDir: 'ASC',
      loadVendor: true,
      loadSubVendor: true,
      externalIds: null,
      tagsLike: null,
      allTags: null,
    });
  });
});
