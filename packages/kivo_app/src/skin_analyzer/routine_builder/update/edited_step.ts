import { Info } from 'dovra_model';
import { RoutineStep, type RealRoutinePhase } from 'kivo_network';

export interface ProductForm {
  readonly name: string;
  readonly phase: RealRoutinePhase;
  readonly morning: boolean;
  readonly evening: boolean;
}

/**
 * The step the editor saves. An edited step changes only in what the form shows, so its product,
 * position and stamps stay; a new own product is only its name, phase and times.
 */
export function editedStep(original: RoutineStep | null, form: ProductForm): RoutineStep {
  if (original) {
    const name =
      original.info.name === form.name
        ? original.info
        : Info.copyWith(original.info, { name: form.name });
    return RoutineStep.copyWith(original, {
      phase: form.phase,
      morning: form.morning,
      evening: form.evening,
      info: name,
    });
  }
  return RoutineStep.create({
    routineStepId: null,
    routineId: null,
    phase: form.phase,
    morning: form.morning,
    evening: form.evening,
    position: 0,
    info: Info.create({ desc: null, id: null, name: form.name, shortName: null }),
    productId: null,
    product: null,
    productVariantId: null,
    routineProductId: null,
    routineProduct: null,
    created: null,
    change: null,
  });
}
