/* eslint-disable no-restricted-syntax -- sample products as the backend sends them: shades in its ARGB hex, pictures as SVG */
import { fakeOf } from 'dovra_widgets';
import { left } from 'dovra_service';
import {
  CurrentMarketRegionCubit,
  LoadedMarketRegionState,
  LoadedMyProfileState,
  MyProfileCubit,
  type MarketRegionRepository,
  type MyProfileRepository,
} from 'kivo_common';
import { MarketRegion, Product, Profile } from 'kivo_network';

/**
 * Builds the fixed products and the shopper that a catalogue of product widgets can show without a
 * backend. Small factories hold the shared JSON fields, and each sample passes only what differs;
 * product() then turns the merged JSON into a Product through Product.fromJson, the same shape the
 * backend sends. Pictures are drawn as SVG from an image id, so an id gives the same picture every
 * time. sampleShopper makes two cubits already in their loaded states, the region cubit resting on
 * the profile cubit. Whoever calls it owns that pair and has to close both.
 */
type Json = Record<string, unknown>;

/**
 * Grounds for samplePicture, picked by index; the modulo there uses the array's length, so colours
 * can be added or removed freely, though that shifts which id gets which.
 */
const palette = ['#F1D9D9', '#E2C2D0', '#FFE3C1', '#D0FFEE', '#EAC7C7', '#FFE0DA'];

/** A drawn bottle on a soft ground, so the samples need no network. */
export function samplePicture(imageId: string): string {
  // Sums the character codes and wraps them into the palette, so the choice is stable across
  // renders. For "sample-1" the sum is 736, and 736 % 6 = 4 gives #EAC7C7; "sample-2" gives 5 and
  // "sample-3" wraps to 0, so neighbouring samples differ.
  const index = [...imageId].reduce((sum, c) => sum + c.charCodeAt(0), 0) % palette.length;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="190" viewBox="0 0 160 190">` +
    `<rect width="160" height="190" fill="${palette[index]}"/>` +
    `<rect x="62" y="34" width="36" height="22" rx="4" fill="#775757"/>` +
    `<rect x="48" y="56" width="64" height="100" rx="14" fill="#FFFFFF" opacity="0.85"/>` +
    `<rect x="58" y="92" width="44" height="22" rx="4" fill="#C28282"/></svg>`;
  // The encoding is needed because the SVG holds # in its colours, and a bare # would end the data
  // URL's content and start a fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * States how much a variant holds and that its price is quoted per 100 ml. In the sale sample,
 * 24.99 for 30 ml comes to 83.30 per 100 ml while 54.99 for 100 ml stays 54.99, so the larger size
 * is the cheaper per unit.
 */
const ml = (quantityValue: number) => ({
  quantityUnit: 'ML',
  quantityValue,
  referenceUnit: 'ML',
  referenceValue: 100,
});

const vendor = (vendorId: number, regionId: string, displayName: string): Json => ({
  vendorId,
  regionId,
  profile: { displayName, type: 'BRAND', username: `brand${vendorId}@kivo.test`, isVendor: true },
});

/**
 * The values are spread last, so a sample can override a default: five are in stock unless a
 * caller says otherwise, as the sold-out balm does with 0.
 */
const variant = (productVariantId: number, values: Json): Json => ({
  productVariantId,
  status: 'PUBLISHED',
  images: [],
  options: [],
  inventoryQuantity: 5,
  ...values,
});

/**
 * Overrides replace whole fields and do not merge into them: a sample that passes vendor or
 * options has to give the complete value. The image has an id but a null url, which leaves the
 * picture to whatever maps ids to URLs, such as samplePicture.
 */
function product(productId: number, values: Json): Product {
  return Product.fromJson({
    productId,
    vendor: vendor(1, 'DE', 'Glow Lab'),
    currency: 'EUR',
    images: [{ url: null, id: `sample-${productId}` }],
    options: [],
    hasOnlyDefaultVariant: false,
    ...values,
  });
}

/** Two sizes, the larger on sale; the tile names the sale of the cheaper per unit. */
export const saleSample = product(1, {
  title: 'Dew Drop Serum',
  description: 'A light serum for every <b>skin type</b>.',
  price: 24.99,
  compareAtPrice: 29.99,
  discountPercentage: 17,
  options: [{ name: 'Size', type: 'TEXT' }],
  variants: [
    variant(11, {
      title: '30 ml',
      price: 24.99,
      compareAtPrice: 29.99,
      discountPercentage: 17,
      unitPrice: ml(30),
    }),
    variant(12, {
      title: '100 ml',
      price: 54.99,
      compareAtPrice: 64.99,
      discountPercentage: 15,
      unitPrice: ml(100),
    }),
  ],
});

/**
 * A single size with no sale: no compareAtPrice is given, and 29.50 for 50 ml works out at 59.00
 * per 100 ml.
 */
export const unitPriceSample = product(2, {
  title: 'Cloud Cream',
  description: 'Rich night cream with shea butter.',
  price: 29.5,
  hasOnlyDefaultVariant: true,
  variants: [variant(21, { title: '50 ml', price: 29.5, unitPrice: ml(50) })],
});

/**
 * The option name has to stay equal to the one the product declares, here "Shade". The colour puts
 * alpha first, so #FFC2185B is opaque C2185B; read as a CSS eight-digit hex, its last pair would
 * be taken for the alpha.
 */
const shade = (productVariantId: number, value: string, color: string) =>
  variant(productVariantId, {
    title: value,
    price: 19.99,
    unitPrice: ml(6),
    options: [{ name: 'Shade', value, color }],
  });

/**
 * Shades share price and size and differ in id, name and colour, so choosing another one leaves
 * the price lines unchanged.
 */
export const shadesSample = product(3, {
  title: 'Velvet Lip Tint',
  description: 'Weightless colour that lasts all day.',
  price: 19.99,
  options: [{ name: 'Shade', type: 'COLOR' }],
  variants: [
    shade(31, 'Rose', '#FFC2185B'),
    shade(32, 'Coral', '#FFFF7F50'),
    shade(33, 'Berry', '#FF8E244D'),
    shade(34, 'Nude', '#FFD8A48F'),
    shade(35, 'Plum', '#FF6B2D5C'),
    shade(36, 'Sand', '#FFC9A27E'),
    shade(37, 'Ruby', '#FF9B111E'),
  ],
});

/**
 * Sold by a sub-vendor under the default vendor: vendorDisplayName repeats "Glow Lab" from
 * product(), and subVendorProfileId repeats the sub-vendor's username. Keep these pairs equal when
 * editing.
 */
export const soldOutSample = product(4, {
  title: 'Petal Lip Balm',
  subVendor: {
    displayName: 'Petal Atelier',
    type: 'SUB_VENDOR',
    vendorDisplayName: 'Glow Lab',
    username: 'petalatelier@kivo.test',
  },
  subVendorProfileId: 'petalatelier@kivo.test',
  description: 'Soft balm with rose oil.',
  price: 9.5,
  hasOnlyDefaultVariant: true,
  variants: [variant(41, { title: '10 ml', price: 9.5, unitPrice: ml(10), inventoryQuantity: 0 })],
});

/**
 * Replaces the default vendor and currency together, so the product belongs to region US while
 * sampleShopper stands in DE. The discount follows from the prices: (40 - 32) / 40 is 20 percent.
 */
export const partnerSample = product(5, {
  title: 'Cloud Cream',
  vendor: vendor(2, 'US', 'Lumea Skin'),
  currency: 'USD',
  description: 'From the American market.',
  price: 32,
  compareAtPrice: 40,
  discountPercentage: 20,
  hasOnlyDefaultVariant: true,
  variants: [
    variant(51, {
      title: '50 ml',
      price: 32,
      compareAtPrice: 40,
      discountPercentage: 20,
      unitPrice: ml(50),
    }),
  ],
});

/** A profile and market of its own, so the samples look the same for every signed-in user. */
export function sampleShopper(): { profile: MyProfileCubit; region: CurrentMarketRegionCubit } {
  const shopper = Profile.copyWith(Profile.fromJson({ username: 'kit@kivo.test' }), {
    countryCode: 'DE',
  });
  // A promise that does not settle: if the cubit asks for the profile, no answer arrives to
  // replace the state emitted below.
  const never = () => new Promise<never>(() => {});
  const profile = new MyProfileCubit(
    { saveCurrentRegion: async () => {}, clear: async () => {} },
    fakeOf<MyProfileRepository>({
      getMyProfile: never,
    }),
  );
  // Sets the loaded state directly, so widgets find a profile on their first render instead of a
  // loading state.
  profile.emit(LoadedMyProfileState(shopper));
  const germany = MarketRegion.create({
    regionId: 'DE',
    currency: 'EUR',
    name: 'Germany',
    isLocal: true,
  });
  // The repository answers with the same region that is emitted below, so a lookup by the cubit
  // ends in the same market whichever country it asks for.
  const region = new CurrentMarketRegionCubit(
    fakeOf<MarketRegionRepository>({ getMarketRegionForCountry: async () => left(germany) }),
    profile,
  );
  region.emit(LoadedMarketRegionState(germany));
  return { profile, region };
}
