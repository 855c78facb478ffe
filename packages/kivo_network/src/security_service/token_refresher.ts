import { isHttpClientException } from '../http/http_types';
import type { RefreshTokenResponse } from '../model/token_responses';
import type { AccessTokenRefresher } from './access_token_refresher';
import { isExpired, type AuthStorage } from './auth_storage';

export type RefreshOutcome =
  | { readonly kind: 'refreshed'; readonly accessToken: string; readonly refreshToken: string }
  /** Another sign-in or a sign-out replaced the refresh token meanwhile; nothing was stored. */
  | { readonly kind: 'sessionChanged' };

export interface TokenRefresherCallbacks {
  readonly refreshCall: (refreshToken: string) => Promise<RefreshTokenResponse>;
  readonly onTokensRefreshed: (accessToken: string, refreshToken: string) => void;
  readonly onRefreshUnauthorized: (refreshToken: string) => void;
}

/**
 * The app's one road to a new access token: concurrent callers with the same refresh token share
 * one refresh call. A refresh token the backend refuses (401) ends the session once: the dead
 * access token is forgotten, so requests stop being sent with it, and the owner is told.
 */
export class TokenRefresher implements AccessTokenRefresher {
  private readonly pending = new Map<string, Promise<RefreshOutcome>>();

  constructor(
    private readonly storage: AuthStorage,
    private readonly callbacks: TokenRefresherCallbacks,
  ) {}

  refresh(refreshToken: string): Promise<RefreshOutcome> {
    let refresh = this.pending.get(refreshToken);
    if (!refresh) {
      refresh = this.run(refreshToken).finally(() => this.pending.delete(refreshToken));
      this.pending.set(refreshToken, refresh);
    }
    return refresh;
  }

  async refreshIfExpired(): Promise<void> {
    const expiry = await this.storage.getAccessTokenExpirationDate();
    const refreshToken = await this.storage.getRefreshToken();
    if (expiry && isExpired(expiry) && refreshToken) await this.refresh(refreshToken);
  }

  private async run(refreshToken: string): Promise<RefreshOutcome> {
    let response: RefreshTokenResponse;
    try {
      response = await this.callbacks.refreshCall(refreshToken);
    } catch (error) {
      if (isHttpClientException(error) && error.response?.status === 401) {
        if ((await this.storage.getRefreshToken()) === refreshToken)
          await this.storage.clearAccessToken();
        this.callbacks.onRefreshUnauthorized(refreshToken);
      }
      throw error;
    }
    const inForce = await this.storage.saveRefreshedTokens(response, refreshToken);
    if (inForce === null) return { kind: 'sessionChanged' };
    this.callbacks.onTokensRefreshed(response.accessToken, inForce);
    return { kind: 'refreshed', accessToken: response.accessToken, refreshToken: inForce };
  }
}
