import { defineEnumeration } from 'dovra_model';

export const ProfileType = defineEnumeration(
  'ProfileType',
  {
    user: 'USER',
    brand: 'BRAND',
    subVendor: 'SUB_VENDOR',
    retailer: 'RETAILER',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type ProfileType = ReturnType<typeof ProfileType.read>;
