/*
 * Declares the routine record with its ordered list of steps. The id and the steps are neither
 * nullable nor defaulted; the completion time and both stamps may be null.
 */
import { Change, defineRecord, wire } from 'dovra_model';
import { RoutineStep } from './routine_step';

/** The user's one skincare routine. */
export const Routine = defineRecord('Routine', {
  routineId: wire.int(),
  completion: wire.dateTime().nullable(),
  steps: wire.list(RoutineStep.field()),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
});
export type Routine = ReturnType<typeof Routine.fromJson>;
