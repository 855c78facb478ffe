import { world } from '#src/world';
import type {
  CategoryNode,
  Json,
  SeedProduct,
  SeedUnitPrice,
  SeedVendor,
} from '#src/commerce/commerce_area';

function brandProfile(
  username: string,
  nickname: string,
  displayName: string,
  vendorId: number,
  regionId: string,
): Json {
  return {
    username,
    nickname,
    displayName,
    type: 'BRAND',
    businessProfile: true,
    isVendor: true,
    vendorId,
    regionId,
  };
}

const { glowlab } = world.users;
const glowlabUsername = 'glowlab@kivo.test';
/** A brand sold through Glow Lab under its own name. */
const petalAtelierUsername = 'petalatelier@kivo.test';

export function seedVendors(): SeedVendor[] {
  return [
    {
      vendorId: glowlab.vendorId,
      regionId: glowlab.regionId,
      shipsTo: ['DE', 'AT'],
      profile: brandProfile(
        glowlabUsername,
        glowlab.nickname,
        'Glow Lab',
        glowlab.vendorId,
        glowlab.regionId,
      ),
      freeShippingThreshold: 50,
      shippingCost: 4.95,
      minimumCheckoutValue: 15,
    },
    {
      vendorId: 2,
      regionId: world.regions.us.regionId,
      shipsTo: ['US', 'DE'],
      profile: brandProfile('lumea@kivo.test', 'lumea', 'Lumea Skin', 2, world.regions.us.regionId),
      freeShippingThreshold: 60,
      shippingCost: 6.5,
      minimumCheckoutValue: 0,
    },
    // A second seller of the German market, for bags and orders of two brands there.
    {
      vendorId: 4,
      regionId: world.regions.de.regionId,
      shipsTo: ['DE', 'AT'],
      profile: brandProfile(
        'fernweh@kivo.test',
        'fernweh',
        'Fernweh Botanics',
        4,
        world.regions.de.regionId,
      ),
      freeShippingThreshold: 60,
      shippingCost: 6.5,
      minimumCheckoutValue: 0,
    },
  ];
}

const ml = (quantityValue: number): SeedUnitPrice => ({
  measurementType: 'VOLUME',
  quantityUnit: 'ML',
  quantityValue,
  referenceValue: 100,
});

/** Glow Lab's serum in three sizes, one a draft and one on sale. */
function dewDropSerum(): SeedProduct {
  return {
    productId: 201,
    vendorId: 1,
    title: 'Dew Drop Serum',
    currency: 'EUR',
    regionId: 'DE',
    categoryIds: ['serums'],
    attributeValueIds: ['skin_type__dry'],
    streams: ['TRENDING'],
    option: { name: 'Size', type: 'TEXT' },
    variants: [
      {
        productVariantId: 2011,
        title: '30 ml',
        price: 24.99,
        unitPrice: ml(30),
        status: 'PUBLISHED',
        inventoryQuantity: 12,
      },
      {
        productVariantId: 2012,
        title: '50 ml',
        price: 34.99,
        unitPrice: ml(50),
        status: 'DRAFT',
        inventoryQuantity: 5,
      },
      {
        productVariantId: 2013,
        title: '100 ml',
        price: 54.99,
        sale: { compareAtPrice: 64.99, discountPercentage: 15 },
        unitPrice: ml(100),
        status: 'PUBLISHED',
        inventoryQuantity: 4,
      },
    ],
  };
}

/** Glow Lab's lip tint in two shades. */
function velvetLipTint(): SeedProduct {
  return {
    productId: 202,
    vendorId: 1,
    title: 'Velvet Lip Tint',
    currency: 'EUR',
    regionId: 'DE',
    categoryIds: ['lip-tints'],
    attributeValueIds: ['finish__matte'],
    streams: ['TRENDING'],
    option: { name: 'Shade', type: 'COLOR' },
    variants: [
      // Sold out, so a checkout with it meets the inventory error.
      {
        productVariantId: 2021,
        title: 'Rose',
        price: 19.99,
        unitPrice: ml(6),
        color: '#FFC2185B',
        status: 'PUBLISHED',
        inventoryQuantity: 0,
      },
      {
        productVariantId: 2022,
        title: 'Coral',
        price: 19.99,
        unitPrice: ml(6),
        color: '#FFFF7F50',
        status: 'PUBLISHED',
        inventoryQuantity: 6,
      },
    ],
  };
}

/** Fernweh's balm, in the German market. */
function oatMilkBalm(): SeedProduct {
  return {
    productId: 401,
    vendorId: 4,
    title: 'Oat Milk Balm',
    currency: 'EUR',
    regionId: 'DE',
    categoryIds: [],
    attributeValueIds: [],
    streams: [],
    variants: [
      {
        productVariantId: 4011,
        title: '50 ml',
        price: 28.5,
        unitPrice: ml(50),
        status: 'PUBLISHED',
        inventoryQuantity: 8,
      },
    ],
  };
}

/**
 * Lumea's cream priced for Germany. Lumea sells in the US market, so a German shopper sees it
 * as another market's product: not sold to her.
 */
function cloudCreamDe(): SeedProduct {
  return {
    productId: 301,
    vendorId: 2,
    title: 'Cloud Cream',
    currency: 'EUR',
    regionId: 'DE',
    categoryIds: ['creams'],
    attributeValueIds: ['skin_type__dry', 'skin_type__oily'],
    streams: [],
    variants: [
      {
        productVariantId: 3011,
        title: '50 ml',
        price: 29.5,
        unitPrice: ml(50),
        status: 'PUBLISHED',
        inventoryQuantity: 8,
      },
    ],
  };
}

/** Lumea's cream as sold in the US, on sale. */
function cloudCreamUs(): SeedProduct {
  return {
    productId: 302,
    vendorId: 2,
    title: 'Cloud Cream',
    currency: 'USD',
    regionId: 'US',
    categoryIds: ['creams'],
    attributeValueIds: ['skin_type__oily'],
    streams: ['NEW'],
    variants: [
      {
        productVariantId: 3021,
        title: '50 ml',
        price: 32.0,
        sale: { compareAtPrice: 40.0, discountPercentage: 20 },
        unitPrice: ml(50),
        status: 'PUBLISHED',
        inventoryQuantity: 8,
      },
    ],
  };
}

/** Petal Atelier's balm, sold through Glow Lab. */
function petalLipBalm(): SeedProduct {
  return {
    productId: 203,
    vendorId: 1,
    title: 'Petal Lip Balm',
    currency: 'EUR',
    regionId: 'DE',
    categoryIds: ['lip-balms'],
    attributeValueIds: ['finish__glow'],
    streams: ['NEW'],
    subVendor: {
      username: petalAtelierUsername,
      nickname: 'petalatelier',
      displayName: 'Petal Atelier',
      type: 'SUB_VENDOR',
      businessProfile: true,
      isVendor: false,
      vendorId: 1,
      vendorDisplayName: 'Glow Lab',
      regionId: 'DE',
    },
    option: { name: 'Size', type: 'TEXT' },
    variants: [
      {
        productVariantId: 2031,
        title: '10 ml',
        price: 9.5,
        unitPrice: ml(10),
        status: 'PUBLISHED',
        inventoryQuantity: 20,
      },
      {
        productVariantId: 2032,
        title: '15 ml',
        price: 12.0,
        unitPrice: ml(15),
        status: 'PUBLISHED',
        inventoryQuantity: 0,
      },
    ],
  };
}

export function seedProducts(): SeedProduct[] {
  return [
    dewDropSerum(),
    velvetLipTint(),
    cloudCreamDe(),
    cloudCreamUs(),
    petalLipBalm(),
    oatMilkBalm(),
  ];
}

export function seedCategories(): CategoryNode[] {
  return [
    {
      categoryId: 'skincare',
      names: { en: 'Skincare', de: 'Hautpflege' },
      attributes: ['skin_type'],
      children: [
        {
          categoryId: 'serums',
          names: { en: 'Serums', de: 'Seren' },
          attributes: ['skin_type'],
          children: [],
        },
        {
          categoryId: 'creams',
          names: { en: 'Creams', de: 'Cremes' },
          attributes: ['skin_type'],
          children: [],
        },
      ],
    },
    {
      categoryId: 'makeup',
      names: { en: 'Makeup', de: 'Make-up' },
      attributes: ['finish'],
      children: [
        {
          categoryId: 'lips',
          names: { en: 'Lips', de: 'Lippen' },
          attributes: ['finish'],
          children: [
            {
              categoryId: 'lip-tints',
              names: { en: 'Lip tints', de: 'Lippentönungen' },
              attributes: ['finish'],
              children: [],
            },
            {
              categoryId: 'lip-balms',
              names: { en: 'Lip balms', de: 'Lippenbalsame' },
              attributes: ['finish'],
              children: [],
            },
          ],
        },
      ],
    },
  ];
}

export const attributes: readonly Json[] = [
  {
    id: 'a-1',
    friendlyId: 'skin_type',
    handle: 'skin-type',
    name: 'Skin type',
    description: null,
    values: [
      { id: 'v-1', friendlyId: 'skin_type__dry', handle: 'dry', name: 'Dry' },
      { id: 'v-2', friendlyId: 'skin_type__oily', handle: 'oily', name: 'Oily' },
    ],
  },
  {
    id: 'a-2',
    friendlyId: 'finish',
    handle: 'finish',
    name: 'Finish',
    description: null,
    values: [
      { id: 'v-3', friendlyId: 'finish__matte', handle: 'matte', name: 'Matte' },
      { id: 'v-4', friendlyId: 'finish__glow', handle: 'glow', name: 'Glow' },
    ],
  },
];
