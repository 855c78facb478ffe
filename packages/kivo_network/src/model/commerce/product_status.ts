import { defineEnumeration } from 'dovra_model';

/**
 * A variant's publication state. A status the service adds later reads as `unknown`, so one new
 * text cannot fail every bag, order and page that carries the variant.
 */
export const ProductStatus = defineEnumeration(
  'ProductStatus',
  { published: 'PUBLISHED', draft: 'DRAFT', archived: 'ARCHIVED', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type ProductStatus = ReturnType<typeof ProductStatus.read>;
