import { defineRecord } from 'dovra_model';
import { Vendor, vendorFields } from './vendor';

/** The seller's public data as a product carries it; a type apart from `Vendor`. */
export const PublicVendor = defineRecord('PublicVendor', vendorFields);
export type PublicVendor = ReturnType<typeof PublicVendor.fromJson>;

/** A new `Vendor` with the public vendor's eight values. */
export function toVendor(vendor: PublicVendor): Vendor {
  return Vendor.create({ ...vendor });
}
