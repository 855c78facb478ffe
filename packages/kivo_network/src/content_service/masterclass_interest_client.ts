/*
 * Queries the masterclass topics with one fixed filter and reads the answer as a page of
 * InterestInfo.
 */
import { Pager, type QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { InterestInfo } from '../model/interest';
import { SearchFilter } from '../model/search_filter';

/**
 * Built once when the module loads and shared by the calls, so it must not be changed. It asks for
 * at most 50 topics, and toJson writes 'descending' as 'DESC'.
 */
const topicsFilter = SearchFilter.create({
  pager: Pager.create({ firstResult: null, pageSize: 50 }),
  keyword: null,
  orderBy: 'count',
  orderDir: 'descending',
  timeout: null,
  orgId: null,
  change: null,
  types: null,
  username: null,
  regionIds: null,
});

/** The masterclass topics, most used first. */
export class MasterclassInterestClient {
  constructor(private readonly client: HttpClient) {}

  async queryInterests(): Promise<QueryResult<InterestInfo>> {
    const response = await this.client.post(
      '/content-service/masterclass-interest/query',
      SearchFilter.toJson(topicsFilter),
    );
    return RestAnswer.page(response, InterestInfo.fromJson);
  }
}
