import { defineEnumeration } from 'dovra_model';

/** A seller's state; an unlisted text reads as `unknown`, as the product status does. */
export const VendorStatus = defineEnumeration(
  'VendorStatus',
  { active: 'ACTIVE', archived: 'ARCHIVED', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type VendorStatus = ReturnType<typeof VendorStatus.read>;
