import type { PublicProfile } from 'kivo_network';

/** The name a seller line shows: the vendor's name for a sub-brand, else the profile's own. */
export function retailerNameOf(profile: PublicProfile | null | undefined): string {
  return profile?.vendorDisplayName ?? profile?.displayName ?? '';
}
