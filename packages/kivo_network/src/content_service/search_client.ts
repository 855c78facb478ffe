/*
 * Posts the search filter to the autocomplete endpoint and reads the answer as a list of texts,
 * one codec decoding each entry; a failed request rejects to the caller, since nothing here
 * catches it.
 */
import { wire } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { SearchFilter } from '../model/search_filter';

const suggestion = wire.text();

/** Suggestions for the typed keyword. */
export class SearchClient {
  constructor(private readonly client: HttpClient) {}

  async autocomplete(filter: SearchFilter): Promise<readonly string[]> {
    const response = await this.client.post(
      '/content-service/search/autocomplete',
      SearchFilter.toJson(filter),
    );
    return RestAnswer.list(response, (json) => suggestion.read(json));
  }
}
