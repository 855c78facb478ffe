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

/** The only reader and writer of the signed-in user's tokens. */
export class AuthStorage {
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

  async saveAccessToken(accessToken: string, expiresInMs: number): Promise<void> {
    await this.storage.write(keys.accessToken, accessToken);
    const expires = new Date(DateTimeFactory.now().getTime() + expiresInMs);
    await this.storage.write(keys.accessExpires, formatLocalDateTime(expires));
  }

  saveRefreshToken(refreshToken: string): Promise<void> {
    return this.storage.write(keys.refreshToken, refreshToken);
  }

  /** Forgets a refused access token; the refresh token stays for the login page. */
  async clearAccessToken(): Promise<void> {
    await this.storage.delete(keys.accessToken);
    await this.storage.delete(keys.accessExpires);
  }

  async clear(): Promise<void> {
    await this.storage.delete(keys.refreshToken);
    await this.storage.delete(keys.accessToken);
    await this.storage.delete(keys.accessExpires);
  }

  saveAccessTokenFromResponse(response: AccessTokenResponse): Promise<void> {
    return this.saveAccessToken(response.accessToken, response.expiresIn);
  }

  /**
   * Stores a refresh's answer unless the stored refresh token was replaced meanwhile (another
   * sign-in, a sign-out); answers the refresh token now in force, or null when nothing was stored.
   */
  async saveRefreshedTokens(
    response: RefreshedTokensResponse,
    usedRefreshToken: string,
  ): Promise<string | null> {
    if ((await this.getRefreshToken()) !== usedRefreshToken) return null;
    await this.saveAccessTokenFromResponse(response);
    if (!response.refreshToken) return usedRefreshToken;
    await this.saveRefreshToken(response.refreshToken);
    return response.refreshToken;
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
