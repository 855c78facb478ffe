import { DateTimeFactory } from 'dovra_service';
import type { FallbackSecureStorage } from './fallback_secure_storage';

const keys = {
  refreshToken: 'refresh_token',
  accessToken: 'access_token',
  accessExpires: 'access_expires',
} as const;

/** What a token answer offers for storage; "expires_in" counts milliseconds. */
export interface AccessTokenResponse {
  readonly accessToken: string;
  readonly expiresIn: number;
}

export interface RefreshedTokensResponse extends AccessTokenResponse {
  readonly refreshToken?: string | null;
}

/** What a sign-in stores: both tokens and the access token's lifetime. */
export interface SessionTokensResponse extends AccessTokenResponse {
  readonly refreshToken: string;
}

/**
 * The only reader and writer of the signed-in user's tokens. Changes that read before they write
 * (storing a refresh, ending a refused session) run one at a time with the sign-in and the
 * sign-out, so a late refresh can never mix an old session's token into a new one.
 */
export class AuthStorage {
  private changes: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: FallbackSecureStorage) {}

  getAccessToken(): Promise<string | null> {
    return this.storage.read(keys.accessToken);
  }

  getRefreshToken(): Promise<string | null> {
    return this.storage.read(keys.refreshToken);
  }

  async getAccessTokenExpirationDate(): Promise<Date | null> {
    const text = await this.storage.read(keys.accessExpires);
    if (!text) return null;
    const date = parseLocalDateTime(text);
    return date && !Number.isNaN(date.getTime()) ? date : null;
  }

  /** A lifetime of zero or less stores an expiry that has passed: the token counts as expired. */
  saveAccessToken(accessToken: string, expiresInMs: number): Promise<void> {
    return this.exclusive(() => this.writeAccessToken(accessToken, expiresInMs));
  }

  saveRefreshToken(refreshToken: string): Promise<void> {
    return this.exclusive(() => this.storage.write(keys.refreshToken, refreshToken));
  }

  /** A sign-in's tokens, stored as one change. */
  saveSession(response: SessionTokensResponse): Promise<void> {
    return this.exclusive(async () => {
      await this.writeAccessToken(response.accessToken, response.expiresIn);
      await this.storage.write(keys.refreshToken, response.refreshToken);
    });
  }

  /**
   * Forgets the access token of a session whose refresh token was refused, but only while that
   * refresh token is still the stored one; the refresh token stays for the login page. Answers
   * whether the session was ended.
   */
  endRefusedSession(refusedRefreshToken: string): Promise<boolean> {
    return this.exclusive(async () => {
      if ((await this.getRefreshToken()) !== refusedRefreshToken) return false;
      await this.storage.delete(keys.accessToken);
      await this.storage.delete(keys.accessExpires);
      return true;
    });
  }

  clear(): Promise<void> {
    return this.exclusive(async () => {
      await this.storage.delete(keys.refreshToken);
      await this.storage.delete(keys.accessToken);
      await this.storage.delete(keys.accessExpires);
    });
  }

  /**
   * Tells `listener` when another running copy of the app (another tab) changed the stored
   * tokens: a sign-in, a sign-out or a renewal there. Answers the removal of the listener.
   */
  onTokensChangedElsewhere(listener: () => void): () => void {
    return this.storage.onChangedElsewhere((key) => {
      if (key === null || key === keys.accessToken || key === keys.refreshToken) listener();
    });
  }

  saveAccessTokenFromResponse(response: AccessTokenResponse): Promise<void> {
    return this.saveAccessToken(response.accessToken, response.expiresIn);
  }

  /**
   * Stores a refresh's answer unless the stored refresh token was replaced meanwhile (another
   * sign-in, a sign-out); answers the refresh token now in force, or null when nothing was stored.
   */
  saveRefreshedTokens(
    response: RefreshedTokensResponse,
    usedRefreshToken: string,
  ): Promise<string | null> {
    return this.exclusive(async () => {
      if ((await this.getRefreshToken()) !== usedRefreshToken) return null;
      if (response.expiresIn > 0) {
        await this.writeAccessToken(response.accessToken, response.expiresIn);
      } else {
        // A refresh that answers an expired token would be repeated before every request; without
        // an expiry the backend's 401 tells when this token is over.
        await this.storage.write(keys.accessToken, response.accessToken);
        await this.storage.delete(keys.accessExpires);
      }
      if (!response.refreshToken) return usedRefreshToken;
      await this.storage.write(keys.refreshToken, response.refreshToken);
      return response.refreshToken;
    });
  }

  private async writeAccessToken(accessToken: string, expiresInMs: number): Promise<void> {
    await this.storage.write(keys.accessToken, accessToken);
    const expires = new Date(DateTimeFactory.now().getTime() + expiresInMs);
    await this.storage.write(keys.accessExpires, formatLocalDateTime(expires));
  }

  private exclusive<T>(change: () => Promise<T>): Promise<T> {
    const result = this.changes.then(change);
    this.changes = result.catch(() => undefined);
    return result;
  }
}

/** True from 15 s before the expiry on. */
export function isExpired(expiry: Date): boolean {
  return DateTimeFactory.now().getTime() > expiry.getTime() - 15_000;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** ISO-8601 local date-time without a zone designator, as stored since the first release. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function parseLocalDateTime(text: string): Date | null {
  // Texts without a zone are local time, which is how Date reads a date-time form.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text))
    return null;
  return new Date(text.replace(/(\.\d{3})\d+/, '$1'));
}
