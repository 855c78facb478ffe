/*
 * Supplies JSON for a product link and for the query that asks for such links. The link embeds a
 * full variant and a full content; a test wanting the bare ids overrides both with null.
 */
import { productVariantJson } from './commerce/commerce_fixtures';
import { contentJson } from './content_fixtures';

type Json = Record<string, unknown>;

export function contentProductJson(overrides: Json = {}): Json {
  return {
    productVariantId: 501,
    contentId: 101,
    productVariant: productVariantJson(),
    content: contentJson(),
    ...overrides,
  };
}

/** Every key of a content-product query, all null. */
export function contentProductFilterJson(overrides: Json = {}): Json {
  // Follows the field order of `ContentProductFilter`, since tests compare the written text.
  return {
    change: null,
    keyword: null,
    orderBy: null,
    loadContent: null,
    loadProductVariant: null,
    vendorRegionIds: null,
    orderDir: null,
    orgId: null,
    productId: null,
    productVariantId: null,
    contentId: null,
    pager: null,
    timeout: null,
    contentTypes: null,
    ...overrides,
  };
}
