/*
 * Fetches the feature flags with a GET that names no user, and leaves reading the answer to
 * RestAnswer; nothing is cached here.
 */
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { RemoteConfig } from '../model/remote_config';

/** The backend's feature flags for the signed-in user. */
export class RemoteConfigClient {
  constructor(private readonly http: HttpClient) {}

  async fetchConfig(): Promise<RemoteConfig> {
    const response = await this.http.get('/profile-service/feature-flag');
    return RestAnswer.record(response, RemoteConfig.fromJson);
  }
}
