/*
 * Creates, refreshes and revokes tokens through plain HTTP calls. Creating sends the caller's body
 * as it is, while the other two put the refresh token into a Bearer header. Nothing is stored
 * here: keeping the returned tokens is up to the caller.
 */
import type { HttpClient } from '../http/http_client';
import {
  createTokenResponseFromJson,
  refreshTokenResponseFromJson,
  type CreateTokenResponse,
  type RefreshTokenResponse,
} from '../model/token_responses';

/** The token endpoints; over the client without authorization, as these calls carry their own. */
export class AuthClient {
  constructor(private readonly http: HttpClient) {}

  async createToken(body: Readonly<Record<string, unknown>>): Promise<CreateTokenResponse> {
    const response = await this.http.post('/profile-service/auth/token', body);
    return createTokenResponseFromJson(response.data);
  }

  async refreshToken(refreshToken: string): Promise<RefreshTokenResponse> {
    const response = await this.http.get('/security-service/auth/refresh', {
      headers: { authorization: `Bearer ${refreshToken}` },
    });
    return refreshTokenResponseFromJson(response.data);
  }

  async revokeToken(refreshToken: string): Promise<void> {
    // The undefined fills the place of the body, so that the headers are taken as options and not
    // sent as data.
    await this.http.delete('/security-service/auth/refresh', undefined, {
      headers: { authorization: `Bearer ${refreshToken}` },
    });
  }
}
