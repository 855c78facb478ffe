import { contentJson } from './content_fixtures';

type Json = Record<string, unknown>;

export function productVariantJson(overrides: Json = {}): Json {
  return {
    productVariantId: 501,
    productId: 50,
    externalId: 'ext-501',
    title: 'Velvet lipstick - Ruby',
    titleOverride: null,
    price: 24.9,
    compareAtPrice: 29.9,
    discountPercentage: 16.7,
    unitPrice: {
      measurementType: 'WEIGHT',
      quantityUnit: 'G',
      quantityValue: 3.5,
      referenceUnit: 'G',
      referenceValue: 100,
    },
    weight: 3.5,
    weightUnit: 'GRAMS',
    images: [{ url: 'https://img.example.test/501.jpg', id: 'img-501' }],
    options: [{ name: 'Shade', value: 'Ruby' }],
    status: 'PUBLISHED',
    inventoryPolicy: 'DENY',
    inventoryQuantity: 40,
    product: { productId: 50, title: 'Velvet lipstick', currency: 'EUR' },
    ...overrides,
  };
}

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
