import { defineEnumeration } from 'dovra_model';

/**
 * Tells colour options from text ones; an unrecognised wire text reads as unknown.
 */
export const ProductOptionType = defineEnumeration(
  'ProductOptionType',
  { color: 'COLOR', text: 'TEXT', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type ProductOptionType = ReturnType<typeof ProductOptionType.read>;
