import { defineEnumeration } from 'dovra_model';

/** The product list to draw from. */
export const ProductStream = defineEnumeration(
  'ProductStream',
  { news: 'NEW', trending: 'TRENDING', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type ProductStream = ReturnType<typeof ProductStream.read>;
