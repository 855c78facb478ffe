/*
 * Declares the product search body, in which each field is nullable, the phase included.
 * `regionIds` is a plain list here, whereas PublicProfileFilter uses a set field.
 */
import { Pager, defineRecord, wire } from 'dovra_model';
import { RoutinePhase } from './routine_phase';

/** The body of the routine product search. */
export const RoutineProductFilter = defineRecord('RoutineProductFilter', {
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  pager: Pager.field().nullable(),
  regionIds: wire.list(wire.text()).nullable(),
  phase: wire.enumeration(RoutinePhase).nullable(),
});
export type RoutineProductFilter = ReturnType<typeof RoutineProductFilter.fromJson>;
