/*
 * Posts a password change through the given HTTP client and drops the answer; a failed post
 * reaches the caller as a rejection.
 */
import type { HttpClient } from '../http/http_client';
import { changePasswordRequestToJson } from '../model/token_responses';

export class PasswordClient {
  constructor(private readonly http: HttpClient) {}

  async selfChangePassword(oldPassword: string, password: string, username: string): Promise<void> {
    await this.http.post(
      '/dovra/main/users/password/self-change',
      changePasswordRequestToJson({ username, oldPassword, password }),
    );
  }
}
