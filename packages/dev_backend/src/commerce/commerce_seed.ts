/*
 * Holds the catalogue the development backend starts with: vendors, products with their variants,
 * the category tree and the taxonomy attributes. The parts are tied together by plain ids: a
 * product names its vendor, its categories and its attribute values, and a category names its
 * attributes. No code here checks these links, so an id changed in one place has to be changed in
 * the others too. Texts are kept in three languages and one is picked when an answer is built, as
 * attributeJson does for attributes. The seed functions build new lists on each call, though some
 * texts are shared constants.
 */
import type { InLanguages, StandInLanguage } from '#src/language/stand_in_language';
import { seededAvatarImageId } from '#src/media/stand_in_pictures';
import { world } from '#src/world';
import type {
  CategoryNode,
  Json,
  SeedProduct,
  SeedUnitPrice,
  SeedVendor,
} from '#src/commerce/commerce_area';

/**
 * Both pictures are derived from the nickname, the cover by adding `_cover`, so changing a
 * nickname changes the image ids as well.
 */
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
    imageId: seededAvatarImageId(nickname),
    bgImageId: seededAvatarImageId(`${nickname}_cover`),
  };
}

/**
 * Glow Lab's id, region and nickname come from the shared world, while its products below write
 * vendor id 1 and region DE out by hand. The two have to agree for those products to find their
 * vendor.
 */
const { glowlab } = world.users;
const glowlabUsername = 'glowlab@kivo.test';
/** A brand sold through Glow Lab under its own name. */
const petalAtelierUsername = 'petalatelier@kivo.test';

export function seedVendors(): SeedVendor[] {
  // The cart compares a vendor's `regionId` with the buyer's and does not look at `shipsTo`: Lumea
  // lists DE there, yet its section cannot be bought by a German buyer. A minimum of 0 means any
  // bag in the right market is large enough. The third vendor leaves out `expressShippingCost`, so
  // code reading that field must cope with its absence.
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
      expressShippingCost: 9.9,
      minimumCheckoutValue: 15,
    },
    {
      vendorId: 2,
      regionId: world.regions.us.regionId,
      shipsTo: ['US', 'DE'],
      profile: brandProfile('lumea@kivo.test', 'lumea', 'Lumea Skin', 2, world.regions.us.regionId),
      freeShippingThreshold: 60,
      shippingCost: 6.5,
      expressShippingCost: 14,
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

/** The names of the options the seeded variants differ by. */
const optionNames = {
  size: { en: 'Size', de: 'Größe', es: 'Tamaño' },
  shade: { en: 'Shade', de: 'Farbton', es: 'Tono' },
} satisfies Record<string, InLanguages>;

/** The titles of the rates vendors offer, answered in the request's language. */
export const shippingRateTitles = {
  standard: { en: 'Standard', de: 'Standard', es: 'Estándar' },
  express: { en: 'Express', de: 'Express', es: 'Exprés' },
} satisfies Record<string, InLanguages>;

/**
 * States the pack size and the amount it is compared against, so ml(30) means 30 ML against a
 * reference of 100. No price per 100 is worked out here. The reference unit is not stored either:
 * variantJson copies it from `quantityUnit`.
 */
const ml = (quantityValue: number): SeedUnitPrice => ({
  measurementType: 'VOLUME',
  quantityUnit: 'ML',
  quantityValue,
  referenceValue: 100,
});

/** Glow Lab's serum in three sizes, one a draft and one on sale. */
function dewDropSerum(): SeedProduct {
  // The product answers the price 24.99 of its 30 ml size with no sale, because the discount sits
  // on the dearer 100 ml size. The draft at 34.99 is left out when the cheapest is sought but
  // still appears among the variants. The discount is typed in, not computed: 10 off 64.99 is
  // about 15.4 percent, written as 15. Keep it in step when changing either price.
  return {
    productId: 201,
    vendorId: 1,
    title: 'Dew Drop Serum',
    description: {
      en: 'A light serum with hyaluronic acid that keeps dry skin moist all day.',
      de: 'Ein leichtes Serum mit Hyaluronsäure, das trockene Haut den ganzen Tag mit Feuchtigkeit versorgt.',
      es: 'Un sérum ligero con ácido hialurónico que mantiene hidratada la piel seca todo el día.',
    },
    currency: 'EUR',
    regionId: 'DE',
    categoryIds: ['serums'],
    attributeValueIds: ['skin_type__dry'],
    streams: ['TRENDING'],
    option: { name: optionNames.size, type: 'TEXT' },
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
  // Both shades cost the same, so the first one, Rose, supplies the product's price and is also
  // the selected variant, sold out or not: stock plays no part in either choice. The `color` of
  // each variant is answered inside its option entry.
  return {
    productId: 202,
    vendorId: 1,
    title: 'Velvet Lip Tint',
    description: {
      en: 'A matte tint that feels weightless and lasts for hours.',
      de: 'Eine matte Lippenfarbe, die sich schwerelos anfühlt und stundenlang hält.',
      es: 'Un tinte mate, ligero como el aire, que dura horas.',
    },
    currency: 'EUR',
    regionId: 'DE',
    categoryIds: ['lip-tints'],
    attributeValueIds: ['finish__matte'],
    streams: ['TRENDING'],
    option: { name: optionNames.shade, type: 'COLOR' },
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
  // With no `option`, the product and its variant both answer an empty options list, and its
  // single variant sets `hasOnlyDefaultVariant`. It has no categories, attribute values or
  // streams, so it cannot be reached through those. Fernweh's free shipping starts at 60: two
  // balms make 57 and cost 6.50 to ship, three make 85.50 and ship free.
  return {
    productId: 401,
    vendorId: 4,
    title: 'Oat Milk Balm',
    description: {
      en: 'A rich balm with oat milk for rough and sensitive skin.',
      de: 'Ein reichhaltiger Balsam mit Hafermilch für raue und empfindliche Haut.',
      es: 'Un bálsamo nutritivo con leche de avena para la piel áspera y sensible.',
    },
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
 * One object serves both the German and the US cream, so a change to the text reaches both
 * products.
 */
const cloudCreamDescription: InLanguages = {
  en: 'A whipped day cream that soothes and softens dry and oily skin alike.',
  de: 'Eine luftige Tagescreme, die trockene wie fettige Haut beruhigt und geschmeidig macht.',
  es: 'Una crema de día batida que calma y suaviza tanto la piel seca como la grasa.',
};

/**
 * Lumea's cream priced for Germany. Lumea sells in the US market, so a German shopper sees it
 * as another market's product: not sold to her.
 */
function cloudCreamDe(): SeedProduct {
  // In a German buyer's bag this cream still gets a brand section with its own subtotal, but
  // `canPurchase` is false and its 29.50 is kept out of the bag's totals.
  return {
    productId: 301,
    vendorId: 2,
    title: 'Cloud Cream',
    description: cloudCreamDescription,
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
  // The only variant is on sale, so the sale shows on the product as well: 40 less 20 percent is
  // the price of 32.
  return {
    productId: 302,
    vendorId: 2,
    title: 'Cloud Cream',
    description: cloudCreamDescription,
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
  // The vendor stays Glow Lab, so this balm counts towards Glow Lab's minimum and free shipping.
  // The `subVendor` username is what splits it off in the bag: one 30 ml serum and one 10 ml balm
  // give a section of 34.49 with two groups, 24.99 and 9.50. One small balm alone stays under the
  // minimum of 15.
  return {
    productId: 203,
    vendorId: 1,
    title: 'Petal Lip Balm',
    description: {
      en: 'A balm with rose oil that soothes dry lips and gives them a soft glow.',
      de: 'Ein Balsam mit Rosenöl, der trockene Lippen beruhigt und ihnen einen sanften Glanz verleiht.',
      es: 'Un bálsamo con aceite de rosa que calma los labios secos y les da un brillo suave.',
    },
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
      imageId: seededAvatarImageId('petalatelier'),
    },
    option: { name: optionNames.size, type: 'TEXT' },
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
  // Variant ids are looked up without their product, so they must not repeat across this list. The
  // seed keeps to a pattern for that: the product id followed by a running digit, such as 2011 to
  // 2013 for product 201.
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
  // Products hang on the leaves of this tree, so gathering the goods of `makeup` or `lips` means
  // walking down through the children. The entries in `attributes` are the `friendlyId`s of the
  // attributes below, not their `id`s. A subcategory repeats its parent's attributes, as nothing
  // here passes them down.
  return [
    {
      categoryId: 'skincare',
      names: { en: 'Skincare', de: 'Hautpflege', es: 'Cuidado de la piel' },
      attributes: ['skin_type'],
      children: [
        {
          categoryId: 'serums',
          names: { en: 'Serums', de: 'Seren', es: 'Sérums' },
          attributes: ['skin_type'],
          children: [],
        },
        {
          categoryId: 'creams',
          names: { en: 'Creams', de: 'Cremes', es: 'Cremas' },
          attributes: ['skin_type'],
          children: [],
        },
      ],
    },
    {
      categoryId: 'makeup',
      names: { en: 'Makeup', de: 'Make-up', es: 'Maquillaje' },
      attributes: ['finish'],
      children: [
        {
          categoryId: 'lips',
          names: { en: 'Lips', de: 'Lippen', es: 'Labios' },
          attributes: ['finish'],
          children: [
            {
              categoryId: 'lip-tints',
              names: { en: 'Lip tints', de: 'Lippentönungen', es: 'Tintes de labios' },
              attributes: ['finish'],
              children: [],
            },
            {
              categoryId: 'lip-balms',
              names: { en: 'Lip balms', de: 'Lippenbalsame', es: 'Bálsamos labiales' },
              attributes: ['finish'],
              children: [],
            },
          ],
        },
      ],
    },
  ];
}

/** A taxonomy attribute as the seed keeps it: its names and its values' names in each language. */
export interface SeedAttribute {
  readonly id: string;
  /**
   * The key that categories use to refer to an attribute; `id` is a separate value that the
   * categories and products here do not use.
   */
  readonly friendlyId: string;
  readonly handle: string;
  readonly name: InLanguages;
  readonly description: null;
  /**
   * A value's `friendlyId` is the attribute's, two underscores and the value's handle, as in
   * `skin_type__dry`. Products store this in `attributeValueIds`, so renaming one here means
   * renaming it there.
   */
  readonly values: readonly {
    readonly id: string;
    readonly friendlyId: string;
    readonly handle: string;
    readonly name: InLanguages;
  }[];
}

/**
 * A shared constant, unlike the lists built by the seed functions, so callers must treat it as
 * read-only.
 */
export const attributes: readonly SeedAttribute[] = [
  {
    id: 'a-1',
    friendlyId: 'skin_type',
    handle: 'skin-type',
    name: { en: 'Skin type', de: 'Hauttyp', es: 'Tipo de piel' },
    description: null,
    values: [
      {
        id: 'v-1',
        friendlyId: 'skin_type__dry',
        handle: 'dry',
        name: { en: 'Dry', de: 'Trocken', es: 'Seca' },
      },
      {
        id: 'v-2',
        friendlyId: 'skin_type__oily',
        handle: 'oily',
        name: { en: 'Oily', de: 'Fettig', es: 'Grasa' },
      },
    ],
  },
  {
    id: 'a-2',
    friendlyId: 'finish',
    handle: 'finish',
    name: { en: 'Finish', de: 'Finish', es: 'Acabado' },
    description: null,
    values: [
      {
        id: 'v-3',
        friendlyId: 'finish__matte',
        handle: 'matte',
        name: { en: 'Matte', de: 'Matt', es: 'Mate' },
      },
      {
        id: 'v-4',
        friendlyId: 'finish__glow',
        handle: 'glow',
        name: { en: 'Glow', de: 'Glanz', es: 'Luminoso' },
      },
    ],
  },
];

/** An attribute as the service answers it, in one language. */
export function attributeJson(attribute: SeedAttribute, language: StandInLanguage): Json {
  // The names come after the spread so that one text replaces the object of all languages.
  // Attribute and values are copied, which leaves the shared seed untouched for requests in other
  // languages.
  return {
    ...attribute,
    name: attribute.name[language],
    values: attribute.values.map((value) => ({ ...value, name: value.name[language] })),
  };
}
