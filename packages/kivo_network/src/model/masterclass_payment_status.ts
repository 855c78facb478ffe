/*
 * Maps masterclass payment states to their wire texts; an unlisted text reads as `unknown`.
 */
import { defineEnumeration } from 'dovra_model';

export const MasterclassPaymentStatus = defineEnumeration(
  'MasterclassPaymentStatus',
  { initialized: 'INITIALIZED', paid: 'PAID', failed: 'FAILED', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type MasterclassPaymentStatus = ReturnType<typeof MasterclassPaymentStatus.read>;
