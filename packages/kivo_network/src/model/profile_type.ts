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

/** Whether a profile of the type is a brand's, shown on the brand profile page. */
export function isBrandProfileType(type: ProfileType | string | null | undefined): boolean {
  return type === 'brand' || type === 'subVendor' || type === 'retailer';
}
