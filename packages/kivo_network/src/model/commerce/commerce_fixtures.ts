// Commerce JSON as the service sends it, every key in the order the writers write them.
import { changeJson, publicProfileJson } from '../profile_fixtures';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last here and in the other builders: a known key is replaced but keeps
 * its place, and a new key goes to the end. The round-trip tests compare text, so that order
 * matters.
 */
export function productImageJson(overrides: Json = {}): Json {
  return { url: 'https://images.kivo.test/products/50.jpg', id: 'img-50', ...overrides };
}

function unitPriceJson(overrides: Json = {}): Json {
  return {
    measurementType: 'VOLUME',
    quantityUnit: 'ML',
    quantityValue: 30,
    referenceUnit: 'ML',
    referenceValue: 100,
    ...overrides,
  };
}

/**
 * The colour is already in the form the writer produces, eight upper-case digits with alpha first,
 * so it survives a round trip unchanged.
 */
export function optionValueJson(overrides: Json = {}): Json {
  return { name: 'Shade', value: 'Ruby', color: '#FF9B111E', imageUrl: null, ...overrides };
}

/**
 * The caller's overrides follow the brand defaults, so they win over both these values and those
 * of the general profile.
 */
function brandProfileJson(overrides: Json = {}): Json {
  return publicProfileJson({
    description: null,
    displayName: 'Glow Lab',
    type: 'BRAND',
    nickname: 'glowlab',
    username: 'glowlab@kivo.test',
    verified: null,
    businessProfile: true,
    isVendor: true,
    followersCount: null,
    level: null,
    regionId: 'DE',
    vendorId: 1,
    followedByMe: null,
    ...overrides,
  });
}

export function vendorJson(overrides: Json = {}): Json {
  return {
    vendorId: 1,
    regionId: 'DE',
    profile: brandProfileJson(),
    freeShippingThreshold: 50,
    shippingTimeFrom: 2,
    shippingTimeTo: 4,
    shippingCost: 4.95,
    status: 'ACTIVE',
    ...overrides,
  };
}

/** A product as it rides inside a variant: with its vendor, without variants of its own. */
export function productJson(overrides: Json = {}): Json {
  // The null `variants` ends the nesting: `productVariantJson` builds a product by default, so a
  // default variant here would recurse without end. The discount fits the prices: (29.9 - 24.9) /
  // 29.9 is about 16.7 percent.
  return {
    change: changeJson(),
    created: changeJson(),
    productId: 50,
    vendorId: 1,
    subVendorProfileId: null,
    vendor: vendorJson(),
    subVendor: null,
    subVendorDisplayName: null,
    externalId: 'ext-50',
    title: 'Velvet lipstick',
    titleOverride: null,
    description: '<p>Soft matte colour.</p>',
    descriptionOverride: null,
    price: 24.9,
    compareAtPrice: 29.9,
    discountPercentage: 16.7,
    currency: 'EUR',
    images: [productImageJson()],
    options: [{ name: 'Shade', type: 'COLOR' }],
    hasOnlyDefaultVariant: false,
    selectedVariantId: 501,
    variants: null,
    ingredients: 'Ricinus communis seed oil, cera alba',
    ingredientStatus: 'CONFIRMED',
    ...overrides,
  };
}

export function productVariantJson(overrides: Json = {}): Json {
  // Pass `product: null` for a variant listed inside a product, or it carries a second product of
  // its own. The unit price overrides four keys and keeps the reference value, giving 3.5 G
  // against 100 G.
  return {
    productVariantId: 501,
    productId: 50,
    externalId: 'ext-501',
    title: 'Ruby',
    titleOverride: null,
    price: 24.9,
    compareAtPrice: 29.9,
    discountPercentage: 16.7,
    unitPrice: unitPriceJson({
      measurementType: 'WEIGHT',
      quantityUnit: 'G',
      quantityValue: 3.5,
      referenceUnit: 'G',
    }),
    weight: 3.5,
    weightUnit: 'GRAMS',
    images: [productImageJson({ url: 'https://images.kivo.test/variants/501.jpg', id: 'img-501' })],
    options: [optionValueJson()],
    status: 'PUBLISHED',
    inventoryPolicy: 'DENY',
    inventoryQuantity: 40,
    product: productJson(),
    ...overrides,
  };
}

export function cartItemJson(overrides: Json = {}): Json {
  // The variant and `productVariantId` are set separately; override both together, or the line
  // names one variant and holds another.
  return {
    productVariant: productVariantJson(),
    productVariantId: 501,
    quantity: 1,
    username: 'mia@kivo.test',
    referrer: null,
    refContentId: null,
    ...overrides,
  };
}

export function brandCartJson(overrides: Json = {}): Json {
  // The amounts are fixed numbers, not sums over `items`. By default 24.9 lies above the minimum
  // of 15 and below the free-shipping threshold of 50, which fits the 4.95 shipping.
  return {
    items: [cartItemJson()],
    retailerItems: null,
    subBrandCarts: null,
    shopId: 1,
    vendorProfile: brandProfileJson(),
    minimumCheckoutValue: 15,
    canPurchase: true,
    itemTotalAmount: 24.9,
    shippingTimeFrom: 2,
    shippingTimeTo: 4,
    freeShippingThreshold: 50,
    freeShipping: false,
    shippingAmount: 4.95,
    ...overrides,
  };
}

export function cartJson(overrides: Json = {}): Json {
  // The total is 24.9 for the items plus 4.95 shipping and no fee, 29.85. Overriding the items
  // does not recompute it.
  return {
    items: [cartItemJson()],
    itemsGroupedByBrandName: [brandCartJson()],
    itemTotalAmount: 24.9,
    totalAmount: 29.85,
    feeAmount: 0,
    shippingAmount: 4.95,
    freeShipping: false,
    freeShippingThreshold: null,
    ...overrides,
  };
}

/** A bag of `count` lines over distinct variants, in one brand section. */
export function largeCartJson(count: number): Json {
  // Index 0 gives variant 1000 with quantity 1, and index 199 gives variant 1199 with quantity 1 +
  // 199 % 3 = 2.
  const lines = Array.from({ length: count }, (_, index) =>
    cartItemJson({
      productVariant: productVariantJson({ productVariantId: 1000 + index }),
      productVariantId: 1000 + index,
      quantity: 1 + (index % 3),
    }),
  );
  // The same lines appear in the flat list and in the brand section, so a count of 200 puts 400
  // lines into the serialized text.
  return cartJson({ items: lines, itemsGroupedByBrandName: [brandCartJson({ items: lines })] });
}

/** A page of products, each with three variants as the product query answers them. */
export function productPageJson(count: number): Json {
  const items = Array.from({ length: count }, (_, index) => {
    const productId = 5000 + index;
    // Ten ids are set aside per product, so variants of different products do not collide: product
    // 5000 gets 50000 to 50002, product 5001 starts at 50010.
    const variants = [0, 1, 2].map((offset) =>
      productVariantJson({ productVariantId: productId * 10 + offset, productId, product: null }),
    );
    return productJson({ productId, variants });
  });
  // The row count equals the list length and nothing follows, so this is a complete, single page.
  return { items, rows: count, hasMore: false };
}
