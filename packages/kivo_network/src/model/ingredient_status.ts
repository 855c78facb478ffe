import { defineEnumeration } from 'dovra_model';

/** How far a product's ingredient list has been worked out. */
export const IngredientStatus = defineEnumeration(
  'IngredientStatus',
  {
    generating: 'GENERATING',
    generated: 'GENERATED',
    confirmed: 'CONFIRMED',
    overloaded: 'OVERLOADED',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type IngredientStatus = ReturnType<typeof IngredientStatus.read>;
