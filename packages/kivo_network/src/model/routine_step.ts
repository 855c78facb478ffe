import { Change, Info, defineRecord, wire } from 'dovra_model';
import { RoutinePhase } from './routine_phase';

/** One product in one phase of the routine; the shop product records travel as they came. */
export const RoutineStep = defineRecord('RoutineStep', {
  routineStepId: wire.int().nullable(),
  routineId: wire.int().nullable(),
  phase: wire.enumeration(RoutinePhase),
  morning: wire.bool().withDefault(false),
  evening: wire.bool().withDefault(false),
  position: wire.int().withDefault(0),
  info: Info.field(),
  productId: wire.int().nullable(),
  product: wire.json().nullable(),
  productVariantId: wire.int().nullable(),
  routineProductId: wire.text().nullable(),
  routineProduct: wire.json().nullable(),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
});
export type RoutineStep = ReturnType<typeof RoutineStep.fromJson>;
