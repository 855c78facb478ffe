import { Info } from 'dovra_model';
import { Cubit, isLeft } from 'dovra_service';
import {
  RoutineStep,
  type Routine,
  type RoutinePhase,
  type SearchRoutineProductModel,
} from 'kivo_network';
import { routineWithSteps, sortedStepsForPhase } from './routine_extensions';
import type { RoutineBuilderRepository } from './routine_builder_repository';

export interface RoutineBuilderManagementState {
  readonly routine: Routine;
  readonly phase: RoutinePhase;
  /** The id of the step whose deletion is under way. */
  readonly deletingProductId: number | null;
  readonly isUpdatingProduct: boolean;
  readonly error: Error | null;
  /** Set once, after products were added: the routine as the service now holds it. */
  readonly updatedRoutine: Routine | null;
  /** Set once, after a step was saved: the step as the service answered it. */
  readonly updatedStep: RoutineStep | null;
}

export function routineBuilderManagementState(
  routine: Routine,
  phase: RoutinePhase,
): RoutineBuilderManagementState {
  return {
    routine,
    phase,
    deletingProductId: null,
    isUpdatingProduct: false,
    error: null,
    updatedRoutine: null,
    updatedStep: null,
  };
}

/**
 * Where a move ends: `newIndex` counts the moved step's old slot, so a move down lands one
 * before it. Gives the same order as the drag library's own move from `from` to `to` when
 * `newIndex` is `to + 1` for a move down and `to` otherwise.
 */
export function reorderedSteps<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const list = [...items];
  const [moved] = list.splice(oldIndex, 1);
  if (moved === undefined) return list;
  list.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  return list;
}

/** The new step a search hit becomes at `position` in `phase`. */
function stepOfHit(
  hit: SearchRoutineProductModel,
  phase: RoutinePhase,
  position: number,
): RoutineStep {
  if (hit.step) return RoutineStep.copyWith(hit.step, { position });
  const own = hit.routineProductId !== null;
  return RoutineStep.create({
    routineStepId: null,
    routineId: null,
    phase,
    morning: false,
    evening: false,
    position,
    info: Info.create({ desc: null, id: null, name: hit.name, shortName: null }),
    productId: own ? null : hit.productId,
    product: null,
    productVariantId: own ? null : hit.productVariantId,
    routineProductId: own ? hit.routineProductId : null,
    routineProduct: null,
    created: null,
    change: null,
  });
}

/**
 * The steps of one phase being edited. Every change that reaches the service runs after the
 * one before it has ended, so the service sees moves in the order the member made them.
 */
export class RoutineBuilderManagementCubit extends Cubit<RoutineBuilderManagementState> {
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;
  /** Moves queued before a failed one was rolled back; they are dropped. */
  private moveEpoch = 0;

  constructor(
    private readonly repository: RoutineBuilderRepository,
    initialState: RoutineBuilderManagementState,
  ) {
    super(initialState);
  }

  updateRoutine(routine: Routine): void {
    this.emit({ ...this.state, routine });
  }

  /** Replaces the step with the same id, or appends a step the routine does not hold. */
  insertStepIntoRoutine(step: RoutineStep): void {
    const steps = [...this.state.routine.steps];
    const index =
      step.routineStepId === null
        ? -1
        : steps.findIndex((other) => other.routineStepId === step.routineStepId);
    if (index < 0) steps.push(step);
    else steps[index] = step;
    this.emit({ ...this.state, routine: routineWithSteps(this.state.routine, steps) });
  }

  /**
   * Moves the phase's step at `oldIndex` to `newIndex` (which counts the old slot) and numbers
   * the phase 0, 1, 2, …; shown at once, sent after any earlier change, only the renumbered steps.
   * A failed send puts the phase back in the order before this move, at the service too.
   */
  reorder(oldIndex: number, newIndex: number): Promise<void> {
    const { routine, phase } = this.state;
    const before = sortedStepsForPhase(routine, phase);
    const changed: RoutineStep[] = [];
    const moved = reorderedSteps(before, oldIndex, newIndex).map((step, index) => {
      if (step.position === index) return step;
      const renumbered = RoutineStep.copyWith(step, { position: index });
      changed.push(renumbered);
      return renumbered;
    });
    const others = routine.steps.filter((step) => step.phase !== phase);
    this.emit({ ...this.state, routine: routineWithSteps(routine, [...others, ...moved]) });
    if (changed.length === 0) return Promise.resolve();
    const epoch = this.moveEpoch;
    return this.enqueue(async () => {
      if (epoch !== this.moveEpoch) return;
      const { stored, failure } = await this.sendSteps(changed);
      if (!failure) return;
      this.moveEpoch++;
      // Steps already stored by this move get their earlier positions back.
      const earlier = new Map(before.map((step) => [step.routineStepId, step]));
      await this.sendSteps(stored.map((step) => earlier.get(step.routineStepId) ?? step));
      const steps = this.state.routine.steps.map((step) =>
        step.phase === phase && earlier.has(step.routineStepId)
          ? RoutineStep.copyWith(step, { position: earlier.get(step.routineStepId)!.position })
          : step,
      );
      this.safeEmit({
        ...this.state,
        routine: routineWithSteps(this.state.routine, steps),
        error: failure,
      });
    });
  }

  /**
   * Adds the selected hits after the phase's steps, in the order picked; a failure stops the
   * rest. The routine is fetched afresh either way, with whatever was stored.
   */
  addProducts(hits: readonly SearchRoutineProductModel[]): Promise<void> {
    const { routine, phase } = this.state;
    const count = sortedStepsForPhase(routine, phase).length;
    const steps = hits.map((hit, index) => stepOfHit(hit, phase, count + index + 1));
    return this.enqueue(async () => {
      const { failure } = await this.sendSteps(steps);
      if (failure) this.safeEmit({ ...this.state, error: failure });
      const answer = await this.repository.getRoutine();
      if (!isLeft(answer)) this.safeEmit({ ...this.state, error: answer.failure });
      else if (answer.value) this.safeEmit({ ...this.state, updatedRoutine: answer.value });
    });
  }

  /** Deletes at the service, then here, by the step's id; the others keep their positions. */
  deleteStep(step: RoutineStep): Promise<void> {
    const id = step.routineStepId;
    if (id === null) return Promise.resolve();
    this.emit({ ...this.state, deletingProductId: id });
    return this.enqueue(async () => {
      const answer = await this.repository.deleteRoutineStep(id);
      if (isLeft(answer)) {
        const steps = this.state.routine.steps.filter((other) => other.routineStepId !== id);
        this.safeEmit({
          ...this.state,
          routine: routineWithSteps(this.state.routine, steps),
          deletingProductId: null,
        });
      } else this.safeEmit({ ...this.state, deletingProductId: null, error: answer.failure });
    });
  }

  /** Saves one step; its page closes on `updatedStep`. */
  updateRoutineStep(step: RoutineStep): Promise<void> {
    return this.enqueue(async () => {
      const { stored, failure } = await this.sendSteps([step]);
      if (failure) this.safeEmit({ ...this.state, error: failure });
      else this.safeEmit({ ...this.state, updatedStep: stored[0] ?? null });
    });
  }

  /** Sends the steps one after another; stops at the first failure. */
  private async sendSteps(
    steps: readonly RoutineStep[],
  ): Promise<{ stored: RoutineStep[]; failure: Error | null }> {
    const stored: RoutineStep[] = [];
    for (const step of steps) {
      const answer = await this.repository.putRoutineStep(step);
      if (!isLeft(answer)) return { stored, failure: answer.failure };
      stored.push(answer.value);
    }
    return { stored, failure: null };
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    this.pending++;
    if (this.pending === 1) this.emit({ ...this.state, isUpdatingProduct: true });
    const run = this.queue.then(job).finally(() => {
      this.pending--;
      if (this.pending === 0) this.safeEmit({ ...this.state, isUpdatingProduct: false });
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}
