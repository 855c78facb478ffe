import { RoutinePhase } from './routine_phase';
import type { RoutineStep } from './routine_step';
import type { SearchRoutineProductModel } from './search_routine_product_model';

/** A phase a step can be put in. */
export type RealRoutinePhase = Exclude<RoutinePhase, 'unknown'>;

/** The four real phases, in the order the routine builder lays them out. */
export const routinePhases: readonly RealRoutinePhase[] = Object.freeze(
  RoutinePhase.members.filter((phase): phase is RealRoutinePhase => phase !== 'unknown'),
);

/** Reads a phase from outside a record (an address): any unmatched text is `unknown`. */
export function routinePhaseFromJsonValue(text: string | null | undefined): RoutinePhase {
  return (routinePhases as readonly string[]).includes(text ?? '')
    ? (text as RoutinePhase)
    : 'unknown';
}

interface ProductIds {
  readonly productId: number | null;
  readonly productVariantId: number | null;
  readonly routineProductId: string | null;
}

// A shop product is known by product and variant together, an own product by its id.
function keyOf(ids: ProductIds): string {
  if (ids.productId === null) return `routine-${String(ids.routineProductId)}`;
  return `product-${ids.productId}-${String(ids.productVariantId)}`;
}

export const productKey = (hit: SearchRoutineProductModel): string => keyOf(hit);

export const routineStepKey = (step: RoutineStep): string => keyOf(step);

export function containsProduct(
  hits: readonly SearchRoutineProductModel[],
  hit: SearchRoutineProductModel,
): boolean {
  const key = productKey(hit);
  return hits.some((other) => productKey(other) === key);
}
