/*
 * Sends the live show requests and turns the answers into models. Queries and edits carry a JSON
 * body and read back a page or a record, while start, complete and delete name the show by a 'key'
 * query parameter. Complete and delete reduce the answer to a boolean by its status. The class
 * holds nothing but the HTTP client, so the order of a broadcast, start before complete, is up to
 * the caller.
 */
import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_types';
import { RestAnswer } from '../http/rest_answer';
import { Content } from '../model/content';
import { ContentFilter } from '../model/content_filter';
import { ContentView } from '../model/content_view';
import { LiveStreamStart } from '../model/live_stream_start';
import { contentWithoutStats } from './content_client';

/** Live shows: their queries, edits, and the host's start and end of a broadcast. */
export class LiveStreamClient {
  constructor(private readonly client: HttpClient) {}

  async queryEnriched(filter: ContentFilter): Promise<QueryResult<ContentView>> {
    const response = await this.client.post(
      '/content-service/live-stream/queryEnriched',
      ContentFilter.toJson(filter),
    );
    return RestAnswer.page(response, ContentView.fromJson);
  }

  async createLiveStream(content: Content): Promise<Content> {
    const response = await this.client.post(
      '/content-service/live-stream/create',
      Content.toJson(content),
    );
    return RestAnswer.record(response, Content.fromJson);
  }

  /**
   * Unlike create, which sends the full record, a merge leaves the statistics out of the body.
   */
  async mergeLiveStream(content: Content): Promise<Content> {
    const response = await this.client.post(
      '/content-service/live-stream/merge',
      contentWithoutStats(content),
    );
    return RestAnswer.record(response, Content.fromJson);
  }

  async startLiveStream(contentId: number): Promise<LiveStreamStart> {
    // The undefined body holds the second argument's place, so that the options land in the third.
    const response = await this.client.post('/content-service/live-stream/start', undefined, {
      queryParameters: { key: contentId },
    });
    return RestAnswer.record(response, LiveStreamStart.fromJson);
  }

  /** Only the status counts; the body is not read. */
  async completeLiveStream(contentId: number): Promise<boolean> {
    const response = await this.client.post('/content-service/live-stream/complete', undefined, {
      queryParameters: { key: contentId },
      responseType: 'text',
    });
    return isSuccess(response);
  }

  /**
   * False means that a response with another status came back; an error thrown by the HTTP client
   * still reaches the caller.
   */
  async deleteLiveStream(contentId: number): Promise<boolean> {
    const response = await this.client.delete('/content-service/live-stream/', undefined, {
      queryParameters: { key: contentId },
      responseType: 'text',
    });
    return isSuccess(response);
  }
}

// A failure step may answer in place of the backend, so the status is still checked here.
function isSuccess(response: HttpResponse): boolean {
  // Widened to unknown so that the typeof check is a real one: a status that is no number counts
  // as failure.
  const status: unknown = response.status;
  // Both ends belong to the range: 200, 204 and 299 give true, 300 and 500 give false.
  return typeof status === 'number' && status >= 200 && status <= 299;
}
