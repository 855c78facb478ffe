import type { QueryResult } from 'dovra_model';
import type { Either } from 'dovra_service';
import {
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

  deleteRoutineStep(routineStepId: number): Result<void> {
    return this.run(() => this.client.deleteRoutineStep(routineStepId));
  }

  queryProducts(filter: RoutineProductFilter): Result<QueryResult<SearchRoutineProductModel>> {
    return this.run(() => this.client.queryProducts(filter));
  }

  private run<T>(call: () => Promise<T>): Result<T> {
    return RepositoryMixin.tryOrReturnException(call, toException, { reporter: this.reporter });
  }
}
