import { seededAvatarImageId } from '#src/media/stand_in_pictures';
import type { Json, StoredProfile } from '#src/profile/profile_area';

/** A retailer that sells the products of many brands, each with a profile of its own. */
const maisonVerdeUsername = 'maisonverde@kivo.test';
const maisonVerdeVendorId = 3;

/**
 * Its sub-brands, spread over most letters, with two names that fall under "#" (a digit and an
 * accented capital), so the brands list has long groups to scroll through and letters to jump to.
 */
const maisonVerdeBrandNames = [
  '9 Petals',
  'Aloe Theory',
  'Amber Lane',
  'Birch & Bloom',
  'Cielo',
  'Coral Coast',
  'Dahlia Dew',
  'Élan',
  'Elm Rose',
  'Fleur Noire',
  'Ginger Moon',
  'Halo Kind',
  'Ivy Lane',
  'Juniper Skin',
  'Kaia',
  'Lotus Drift',
  'Marigold',
  'Moss & Mint',
  'Nectar Lab',
  'Opal Sky',
  'Pure Petal',
  'Rosehip Rituals',
  'Saffron',
  'Tidal',
  'Velvet Fern',
  'Willow',
  'Yuzu Bay',
  'Zinnia',
] as const;

function nicknameOf(displayName: string): string {
  return displayName
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]/g, '')
    .toLowerCase();
}

function businessProfile(fields: Json & { nickname: string; displayName: string }): Json {
  return {
    description: null,
    type: 'BRAND',
    username: `${fields.nickname}@kivo.test`,
    verified: '2026-02-01T00:00:00.000Z',
    imageId: seededAvatarImageId(fields.nickname),
    bgImageId: seededAvatarImageId(`${fields.nickname}_cover`),
    website: null,
    businessProfile: true,
    isVendor: false,
    followersCount: 0,
    level: 1,
    regionId: 'DE',
    vendorId: null,
    vendorDisplayName: null,
    vendorUsername: null,
    ...fields,
  };
}

function stored(json: Json): StoredProfile {
  return { userId: `business-${String(json['nickname'])}`, json, readMark: 0, deleted: false };
}

/** Brand profiles without an account of their own: the sellers of the commerce seed and the retailer. */
export function seedBusinessProfiles(): StoredProfile[] {
  const retailer = businessProfile({
    nickname: 'maisonverde',
    displayName: 'Maison Verde',
    username: maisonVerdeUsername,
    type: 'RETAILER',
    isVendor: true,
    vendorId: maisonVerdeVendorId,
    description: 'Clean beauty from independent brands',
    website: 'maisonverde.kivo.test',
  });
  const subBrands = maisonVerdeBrandNames.map((displayName) =>
    businessProfile({
      nickname: nicknameOf(displayName),
      displayName,
      type: 'SUB_VENDOR',
      vendorId: maisonVerdeVendorId,
      vendorDisplayName: 'Maison Verde',
      vendorUsername: maisonVerdeUsername,
    }),
  );
  return [
    stored(
      businessProfile({
        nickname: 'lumea',
        displayName: 'Lumea Skin',
        isVendor: true,
        vendorId: 2,
        regionId: 'US',
        website: 'https://lumea.kivo.test',
      }),
    ),
    // Sold through Glow Lab under its own name.
    stored(
      businessProfile({
        nickname: 'petalatelier',
        displayName: 'Petal Atelier',
        type: 'SUB_VENDOR',
        vendorId: 1,
        vendorDisplayName: 'Glow Lab',
        vendorUsername: 'glowlab@kivo.test',
      }),
    ),
    stored(retailer),
    ...subBrands.map(stored),
  ];
}
