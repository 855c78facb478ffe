/*
 * Sends the masterclass requests and turns each answer into its model: a page for the query, a
 * single record for the others. Creating comes first, since the content id it returns is what
 * merging, upload tokens and playback keys refer to. The class keeps no state besides the HTTP
 * client.
 */
import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { Content } from '../model/content';
import { ContentFilter } from '../model/content_filter';
import { ContentView } from '../model/content_view';
import { PlaybackKey } from '../model/playback_key';
import { UploadToken } from '../model/upload_token';
import { contentWithoutStats } from './content_client';

/** Paid masterclasses: their queries, edits, uploads and playback keys. */
export class MasterclassClient {
  constructor(private readonly client: HttpClient) {}

  async queryEnriched(filter: ContentFilter): Promise<QueryResult<ContentView>> {
    const response = await this.client.post(
      '/content-service/masterclass/queryEnriched',
      ContentFilter.toJson(filter),
    );
    return RestAnswer.page(response, ContentView.fromJson);
  }

  async create(content: Content): Promise<Content> {
    const response = await this.client.post(
      '/content-service/masterclass/create',
      Content.toJson(content),
    );
    return RestAnswer.record(response, Content.fromJson);
  }

  /**
   * Strips the statistics before sending, whereas create sends the content in full.
   */
  async merge(content: Content): Promise<Content> {
    const response = await this.client.post(
      '/content-service/masterclass/merge',
      contentWithoutStats(content),
    );
    return RestAnswer.record(response, Content.fromJson);
  }

  /**
   * The id and the file name travel in the JSON body, unlike the playback call, which puts the id
   * in the query string.
   */
  async createUploadToken(contentId: number, fileName: string): Promise<UploadToken> {
    const response = await this.client.post('/content-service/masterclass/upload/token', {
      contentId,
      fileName,
    });
    return RestAnswer.record(response, UploadToken.fromJson);
  }

  async createPlaybackKey(contentId: number): Promise<PlaybackKey> {
    const response = await this.client.get('/content-service/masterclass/playback', {
      queryParameters: { key: contentId },
    });
    // An answer without a body fails here as "other" and not as not found.
    return RestAnswer.record(response, PlaybackKey.fromJson);
  }
}
