/*
 * Maps weight units to upper-case wire texts; `unknown`, the fallback, is the one lower-case text.
 */
import { defineEnumeration } from 'dovra_model';

export const WeightUnit = defineEnumeration(
  'WeightUnit',
  {
    grams: 'GRAMS',
    kilograms: 'KILOGRAMS',
    ounces: 'OUNCES',
    pounds: 'POUNDS',
    unknown: 'unknown',
  },
  { unknown: 'unknown' },
);
export type WeightUnit = ReturnType<typeof WeightUnit.read>;
