import { defineEnumeration } from 'dovra_model';

/** No fallback member, so records that must survive a new category read it leniently. */
export const SkinCategory = defineEnumeration('SkinCategory', {
  oily: 'OILY',
  dry: 'DRY',
  combination: 'COMBINATION',
  balanced: 'BALANCED',
  notSure: 'NOT_SURE',
});
export type SkinCategory = ReturnType<typeof SkinCategory.read>;
