import { defineEnumeration } from 'dovra_model';

/** Whether a variant may be sold past its stock; no rule of the app consults it. */
export const InventoryPolicy = defineEnumeration(
  'InventoryPolicy',
  { continuePolicy: 'CONTINUE', deny: 'DENY', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type InventoryPolicy = ReturnType<typeof InventoryPolicy.read>;
