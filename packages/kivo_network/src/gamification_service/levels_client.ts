/*
 * Posts an empty object to the levels query endpoint and hands the answer to RestAnswer.page, with
 * Level.fromJson as the reader for the items.
 */
import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { Level } from '../model/level';

export class LevelsClient {
  constructor(private readonly http: HttpClient) {}

  /** Every level with the points it needs. */
  async getLevels(): Promise<QueryResult<Level>> {
    const response = await this.http.post('/gaming-service/levels/query', {});
    return RestAnswer.page(response, Level.fromJson);
  }
}
