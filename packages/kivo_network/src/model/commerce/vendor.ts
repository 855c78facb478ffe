import { defineRecord, wire } from 'dovra_model';
import { PublicProfile } from '../public_profile';
import { VendorStatus } from './vendor_status';

/** The seller's eight values; `PublicVendor` travels in the same form. */
export const vendorFields = {
  vendorId: wire.int().nullable(),
  /** The vendor's market region; screens test whether it is a partner market. */
  regionId: wire.text().nullable(),
  /** The brand profile. */
  profile: PublicProfile.field().nullable(),
  freeShippingThreshold: wire.double().nullable(),
  shippingTimeFrom: wire.int().nullable(),
  shippingTimeTo: wire.int().nullable(),
  shippingCost: wire.double().nullable(),
  status: wire.enumeration(VendorStatus).nullable(),
};

/** The seller as an order names it. */
export const Vendor = defineRecord('Vendor', vendorFields);
export type Vendor = ReturnType<typeof Vendor.fromJson>;
