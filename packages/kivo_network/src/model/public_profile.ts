import { defineRecord, wire } from 'dovra_model';
import { ProfileType } from './profile_type';

/** Any profile as other users may see it: people, brands, retailers and sub-vendors. */
export const PublicProfile = defineRecord('PublicProfile', {
  description: wire.text().nullable(),
  displayName: wire.text().nullable(),
  type: wire.enumeration(ProfileType).nullable(),
  nickname: wire.text().nullable(),
  username: wire.text().nullable(),
  /** Set once verified; any value shows the badge. */
  verified: wire.dateTime().nullable(),
  imageId: wire.text().nullable(),
  website: wire.text().nullable(),
  bgImageId: wire.text().nullable(),
  businessProfile: wire.bool().withDefault(false),
  isVendor: wire.bool().withDefault(false),
  followersCount: wire.int().nullable(),
  level: wire.int().nullable(),
  regionId: wire.text().nullable(),
  /** The seller a sub-vendor or retailer profile belongs to. */
  vendorId: wire.int().nullable(),
  vendorDisplayName: wire.text().nullable(),
  vendorUsername: wire.text().nullable(),
  /** Only filled when the query asked the backend to enrich it. */
  followedByMe: wire.bool().nullable(),
});
export type PublicProfile = ReturnType<typeof PublicProfile.fromJson>;

// Official accounts sign in with e-mail-like names of the app domain, or names under the web domain.
const officialAppDomainSuffix = '@kivoapp.com';
const officialWebDomainSuffix = 'kivo.app';

/** The product's own accounts, shown with the product's mark instead of the person icon. */
export function isKivoProfile(profile: PublicProfile): boolean {
  const { username } = profile;
  if (username === null) return false;
  return username.endsWith(officialAppDomainSuffix) || username.endsWith(officialWebDomainSuffix);
}

const letter = /^\p{L}$/u;

/** The index letter a sorted profile list groups the profile under, or "#". */
export function firstLetterForSorting(profile: PublicProfile): string {
  // A blank display name is deliberately not replaced by the nickname.
  const name = (profile.displayName ?? profile.nickname ?? '').trim();
  if (name === '') return '#';
  // One UTF-16 unit: half of a surrogate pair is no letter, so such names go under "#".
  const first = name.charAt(0).toUpperCase();
  return letter.test(first) ? first : '#';
}
