import { defineEnumeration } from 'dovra_model';

/** What a stored address is for. */
export const KivoAddressType = defineEnumeration(
  'KivoAddressType',
  { billing: 'BILLING', shipping: 'SHIPPING', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type KivoAddressType = ReturnType<typeof KivoAddressType.read>;
