import type { QueryResult } from 'dovra_model';
import { isLeft, left, type Either } from 'dovra_service';
import {
  deleteMayHaveLanded,
  RepositoryMixin,
  toException,
  type ApiFailureReporter,
  type Routine,
  type RoutineBuilderClient,
  type RoutineProductFilter,
  type RoutineStep,
  type SearchRoutineProductModel,
} from 'kivo_network';

type Result<T> = Promise<Either<T, Error>>;

/** The routine service: the member's one routine, changed step by step, and its product search. */
export class RoutineBuilderRepository {
  constructor(
    private readonly client: Pick<
      RoutineBuilderClient,
      'getRoutine' | 'putRoutineStep' | 'deleteRoutineStep' | 'queryProducts'
    >,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /** Null for a member who has no routine yet. */
  getRoutine(): Result<Routine | null> {
    return this.run(() => this.client.getRoutine());
  }

  /** Creates a step without id, changes one with its id; the stored step. */
  putRoutineStep(step: RoutineStep): Result<RoutineStep> {
    return this.run(() => this.client.putRoutineStep(step));
  }

  /**
   * A delete whose answer was lost, or that finds no such step (an earlier try's, lost), reads
   * the routine: a step it no longer holds is deleted.
   */
  async deleteRoutineStep(routineStepId: number): Result<void> {
    const answer = await this.run(() => this.client.deleteRoutineStep(routineStepId));
    if (isLeft(answer) || !deleteMayHaveLanded(answer.failure)) return answer;
    const routine = await this.getRoutine();
    const held =
      !isLeft(routine) || routine.value?.steps.some((step) => step.routineStepId === routineStepId);
    return held ? answer : left(undefined);
  }

  queryProducts(filter: RoutineProductFilter): Result<QueryResult<SearchRoutineProductModel>> {
    return this.run(() => this.client.queryProducts(filter));
  }

  private run<T>(call: () => Promise<T>): Result<T> {
    return RepositoryMixin.tryOrReturnException(call, toException, { reporter: this.reporter });
  }
}
