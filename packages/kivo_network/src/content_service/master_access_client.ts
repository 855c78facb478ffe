/*
 * Creates, loads and deletes the master access of one content, named by its id in the query
 * string. Load and create read their answers through ContentClientMixin.unwrap. A copy may still
 * be in preparation after create, so callers load again until the status is 'ready'.
 */
import type { HttpClient } from '../http/http_client';
import { EditResult } from '../model/edit_result';
import { MasterAccess } from '../model/master_access';
import { ContentClientMixin } from './content_client_mixin';

/** Access to the downloadable copy of a bought masterclass or a video. */
export class MasterAccessClient {
  constructor(private readonly client: HttpClient) {}

  /**
   * The signal key is left out altogether when the caller passes none.
   */
  async loadMasterAccess(contentId: number, signal?: AbortSignal): Promise<MasterAccess> {
    const response = await this.client.get('/content-service/master-access/load', {
      queryParameters: { contentId },
      ...(signal ? { signal } : {}),
    });
    return ContentClientMixin.unwrap(response, MasterAccess.fromJson);
  }

  async createMasterAccess(contentId: number, signal?: AbortSignal): Promise<EditResult> {
    const response = await this.client.post('/content-service/master-access/create', undefined, {
      queryParameters: { contentId },
      ...(signal ? { signal } : {}),
    });
    return ContentClientMixin.unwrap(response, EditResult.fromJson);
  }

  /**
   * The answer is dropped, so a caller learns of a failure only through a rejected promise.
   */
  async deleteMasterAccess(contentId: number): Promise<void> {
    await this.client.delete('/content-service/master-access/delete', undefined, {
      queryParameters: { contentId },
      responseType: 'text',
    });
  }
}
