import { PublicProfile } from '../public_profile';
import type { Product } from './product';

// Apart from the product record, so naming a product's brand (analytics does at start) does
// not bring the whole catalogue model with it.
const emptyProfile = PublicProfile.fromJson({});

/** The sub-vendor's profile, or one made from its display name alone. */
export function effectiveSubVendorProfile(product: Product): PublicProfile | null {
  if (product.subVendor) return product.subVendor;
  if (product.subVendorDisplayName === null) return null;
  return PublicProfile.copyWith(emptyProfile, {
    displayName: product.subVendorDisplayName,
    type: 'subVendor',
  });
}

/** The brand to name for the product: its sub-vendor ahead of its vendor. */
export function effectiveVendorProfile(product: Product): PublicProfile | null {
  return effectiveSubVendorProfile(product) ?? product.vendor?.profile ?? null;
}
