/*
 * Reads and edits the user's routine and searches products for it over the given HTTP client. The
 * models turn themselves into JSON and back, while RestAnswer picks the record or page out of the
 * response. Nothing is caught or cached here, so HTTP and decoding failures reach the caller as
 * rejections.
 */
import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { Routine } from '../model/routine';
import { RoutineProductFilter } from '../model/routine_product_filter';
import { RoutineStep } from '../model/routine_step';
import { SearchRoutineProductModel } from '../model/search_routine_product_model';

/**
 * Shared by PUT and DELETE; the step is named in the body and not in the path.
 */
const stepPath = '/routine-service/routine/step/';

export class RoutineBuilderClient {
  constructor(private readonly http: HttpClient) {}

  /** The user's routine; none before the first step is stored. */
  async getRoutine(): Promise<Routine | null> {
    const response = await this.http.get('/routine-service/routine/');
    return RestAnswer.recordOrNull(response, Routine.fromJson);
  }

  /**
   * Use the returned step from here on: it carries the routineStepId that deleteRoutineStep needs,
   * which a new step may lack.
   */
  async putRoutineStep(step: RoutineStep): Promise<RoutineStep> {
    const response = await this.http.put(stepPath, RoutineStep.toJson(step));
    return RestAnswer.record(response, RoutineStep.fromJson);
  }

  /** The service takes the id in a JSON body, even on DELETE. */
  async deleteRoutineStep(routineStepId: number): Promise<void> {
    await this.http.delete(stepPath, { routineStepId });
  }

  async queryProducts(
    filter: RoutineProductFilter,
  ): Promise<QueryResult<SearchRoutineProductModel>> {
    const response = await this.http.post(
      '/routine-service/product/search',
      RoutineProductFilter.toJson(filter),
    );
    return RestAnswer.page(response, SearchRoutineProductModel.fromJson);
  }
}
