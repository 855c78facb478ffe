import { defineRecord, wire } from 'dovra_model';
import { RoutineStep } from './routine_step';

/** One hit of the routine product search: an own product or a shop product. */
export const SearchRoutineProductModel = defineRecord('SearchRoutineProductModel', {
  routineProductId: wire.text().nullable(),
  productId: wire.int().nullable(),
  productVariantId: wire.int().nullable(),
  name: wire.text(),
  step: RoutineStep.field().nullable(),
});
export type SearchRoutineProductModel = ReturnType<typeof SearchRoutineProductModel.fromJson>;
