/*
 * Sends a device's push token with one PUT and decodes the answer as a PushToken record; the body
 * goes out with the operating system fixed to 'android' and with null for the user name and the
 * last check.
 */
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { PushToken } from '../model/push_token';

/** Registers the device's push token with the profile service. */
export class PushTokenClient {
  constructor(
    private readonly http: HttpClient,
    private readonly basePath = '/profile-service',
  ) {}

  async addPushToken(token: string): Promise<PushToken> {
    const body = PushToken.toJson(
      PushToken.create({
        lastTokenCheck: null,
        operatingSystem: 'android',
        token,
        username: null,
      }),
    );
    const response = await this.http.put(`${this.basePath}/push-token/add`, body);
    return RestAnswer.record(response, PushToken.fromJson);
  }
}
