import { Cubit, isLeft } from 'dovra_service';
import type { Routine, RoutineStep } from 'kivo_network';
import { noRoutine, routineWithSteps } from './routine_extensions';
import type { RoutineBuilderRepository } from './routine_builder_repository';

export interface RoutineBuilderState {
  /** Null until a routine is first known. */
  readonly routine: Routine | null;
  /** The failure of the last load. */
  readonly error: Error | null;
}

/** The member's whole routine for the routine builder's main screen. */
export class RoutineBuilderCubit extends Cubit<RoutineBuilderState> {
  constructor(
    private readonly repository: RoutineBuilderRepository,
    initialState?: RoutineBuilderState,
  ) {
    super(initialState ?? { routine: null, error: null });
    if (!initialState) void this.loadRoutine();
  }

  async loadRoutine(): Promise<void> {
    const answer = await this.repository.getRoutine();
    if (isLeft(answer)) this.updateRoutine(answer.value ?? noRoutine);
    else this.safeEmit({ routine: this.state.routine, error: answer.failure });
  }

  updateRoutine(routine: Routine): void {
    this.safeEmit({ routine, error: null });
  }

  /** Takes back a step another page stored; a step no longer here changes nothing. */
  updateLocalStep(step: RoutineStep): void {
    const routine = this.state.routine;
    if (!routine) return;
    const index = routine.steps.findIndex((other) => other.routineStepId === step.routineStepId);
    if (index < 0) return;
    const steps = [...routine.steps];
    steps[index] = step;
    this.safeEmit({ ...this.state, routine: routineWithSteps(routine, steps) });
  }

  /** Saves a step's morning and evening use; the toggles follow only a stored change. */
  async updateStepTimeUsage(step: RoutineStep): Promise<void> {
    const answer = await this.repository.putRoutineStep(step);
    if (isLeft(answer)) this.updateLocalStep(step);
  }
}
