import { defineEnumeration } from 'dovra_model';

/** The phases of a skincare routine; records read them strictly, an unlisted phase fails. */
export const RoutinePhase = defineEnumeration('RoutinePhase', {
  cleanse: 'cleanse',
  treat: 'treat',
  moisturize: 'moisturize',
  protect: 'protect',
  unknown: 'unknown',
});
export type RoutinePhase = ReturnType<typeof RoutinePhase.read>;
