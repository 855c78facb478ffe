/*
 * Posts a filter, turned into JSON by its own record, to one of two profile endpoints and hands
 * the response to RestAnswer.page with an item reader. The two methods share only the HTTP client
 * and keep nothing between calls.
 */
import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { Award } from '../model/award';
import { MyMedalsFilter } from '../model/my_medals_filter';
import { PublicProfileMedalsFilter } from '../model/public_profile_medals_filter';

export class ProfileMedalsClient {
  constructor(private readonly http: HttpClient) {}

  /** The signed-in user's medals of the filter's type, read with the caller's item reader. */
  async getMyMedals<T>(
    filter: MyMedalsFilter,
    reader: (json: unknown) => T,
  ): Promise<QueryResult<T>> {
    const response = await this.http.post(
      '/gaming-service/profile/my-medals',
      MyMedalsFilter.toJson(filter),
    );
    // Nothing in the types ties the reader to the filter, so the caller must pass a pair that fits
    // together.
    return RestAnswer.page(response, reader);
  }

  /** Another user's awards. */
  async getPublicProfileMedals(filter: PublicProfileMedalsFilter): Promise<QueryResult<Award>> {
    const response = await this.http.post(
      '/gaming-service/profile/medals',
      PublicProfileMedalsFilter.toJson(filter),
    );
    return RestAnswer.page(response, Award.fromJson);
  }
}
