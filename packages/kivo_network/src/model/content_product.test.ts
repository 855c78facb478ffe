/*
 * Checks that product links, variants and the product-link filter come back unchanged after being
 * read and written. A table of fixtures covers the plain round trips; the remaining cases build a
 * filter from an empty one and look at what is written, or read a link with keys left out.
 */
import { describe, expect, it } from 'vitest';
import { Pager, type WireType } from 'dovra_model';
import { ContentProduct } from './content_product';
import { ContentProductFilter } from './content_product_filter';
import { productVariantJson } from './commerce/commerce_fixtures';
import { contentProductFilterJson, contentProductJson } from './content_product_fixtures';
import { ProductVariant } from './commerce/product_variant';

type Json = Record<string, unknown>;

/** A table row that reads a fixture and writes it back. */
const row = <T extends object>(name: string, type: WireType<T>, fixture: Json) =>
  [name, (json: Json) => type.toJson(type.fromJson(json)), fixture] as const;

/**
 * With every field null, this is spread beneath the fields a test sets, so `create` receives a
 * value for the others as well.
 */
const emptyFilter = ContentProductFilter.fromJson({});

describe('content-product wire types', () => {
  it.each([
    row('ContentProduct', ContentProduct, contentProductJson()),
    row(
      'ContentProduct link only',
      ContentProduct,
      contentProductJson({ productVariant: null, content: null }),
    ),
    row('ProductVariant', ProductVariant, productVariantJson()),
    row(
      'ContentProductFilter',
      ContentProductFilter,
      contentProductFilterJson({
        loadProductVariant: true,
        vendorRegionIds: ['DE', 'AT'],
        contentId: 101,
        pager: { firstResult: 0, pageSize: 50 },
      }),
    ),
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    // Comparing text also checks key order and explicit nulls, which an object comparison with
    // `toEqual` would not do for the order.
    expect(JSON.stringify(rewrite(fixture))).toBe(JSON.stringify(fixture));
  });

  it('keeps the variant id of a link read without its variant', () => {
    // The JSON has no `productVariant` key at all; it reads as null, while the id next to it
    // survives.
    const link = ContentProduct.fromJson({ productVariantId: 501, contentId: 101 });
    expect(link).toMatchObject({ productVariantId: 501, productVariant: null });
  });

  it('writes the contents-of-a-product filter with the content types in order', () => {
    // The types are deliberately not alphabetical, so a writer that sorted the list would fail.
    const filter = ContentProductFilter.create({
      ...emptyFilter,
      productId: 50,
      pager: Pager.create({ firstResult: 20, pageSize: 20 }),
      contentTypes: ['video', 'masterclass', 'live'],
    });
    expect(JSON.stringify(ContentProductFilter.toJson(filter))).toBe(
      JSON.stringify(
        contentProductFilterJson({
          productId: 50,
          pager: { firstResult: 20, pageSize: 20 },
          contentTypes: ['video', 'masterclass', 'live'],
        }),
      ),
    );
  });

  // An empty list and null must stay distinct on the wire: neither may be turned into the other.
  it.each([
    [[], []],
    [null, null],
  ])('writes vendor regions %j as %j', (regions, written) => {
    // Goes through `create` rather than `fromJson`, so only the writing side is under test.
    const filter = ContentProductFilter.create({ ...emptyFilter, vendorRegionIds: regions });
    expect(ContentProductFilter.toJson(filter).vendorRegionIds).toEqual(written);
  });
});
