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

export interface TokenRefresherTimings {
  /** How long one refresh call may take before it counts as failed. */
  readonly timeoutMs: number;
  /** The wait before the next refresh after a failed one; it doubles with each failure in a row. */
  readonly firstBackoffMs: number;
  readonly maxBackoffMs: number;
}

const defaultTokenRefresherTimings: TokenRefresherTimings = {
  timeoutMs: 30_000,
  firstBackoffMs: 1_000,
  maxBackoffMs: 15_000,
};

interface Failure {
  readonly refreshToken: string;
  readonly error: unknown;
  /** The count of settled refreshes once this one had failed. */
  readonly settled: number;
  readonly inARow: number;
  /** Ends when the next refresh with this token may be made. */
  readonly backoff: Promise<void>;
}

/**
 * The app's one road to a new access token: the refresh interceptor, the session holder and the
 * event connections all refresh here, and concurrent callers with the same refresh token share one
 * refresh call. A failed refresh is shared with every request that waited for it, and the next
 * one waits a short back-off. A refresh token the backend refuses (401) ends the session once,
 * unless a newer session has replaced it meanwhile.
 */
export class TokenRefresher implements AccessTokenRefresher {
  private readonly pending = new Map<string, Promise<RefreshOutcome>>();
  private readonly timings: TokenRefresherTimings;
  private settled = 0;
  private failure: Failure | null = null;

  constructor(
    private readonly storage: AuthStorage,
    private readonly callbacks: TokenRefresherCallbacks,
    timings: Partial<TokenRefresherTimings> = {},
  ) {
    this.timings = { ...defaultTokenRefresherTimings, ...timings };
  }

  /** Taken by a request when it starts to wait; a refresh that fails after it fails that request too. */
  get mark(): number {
    return this.settled;
  }

  refresh(refreshToken: string, waitingSince: number = this.settled): Promise<RefreshOutcome> {
    const pending = this.pending.get(refreshToken);
    if (pending) return pending;
    const failure = this.failure?.refreshToken === refreshToken ? this.failure : null;
    if (failure && failure.settled > waitingSince) return Promise.reject(failure.error);
    const refresh = (async () => {
      if (failure) await failure.backoff;
      return this.run(refreshToken, failure);
    })();
    this.pending.set(refreshToken, refresh);
    return refresh;
  }

  async refreshIfExpired(): Promise<void> {
    const expiry = await this.storage.getAccessTokenExpirationDate();
    const refreshToken = await this.storage.getRefreshToken();
    if (expiry && isExpired(expiry) && refreshToken) await this.refresh(refreshToken);
  }

  private async run(refreshToken: string, previous: Failure | null): Promise<RefreshOutcome> {
    let failed: { readonly error: unknown; readonly previous: Failure | null } | undefined;
    try {
      return await this.attempt(refreshToken);
    } catch (error) {
      failed = { error, previous };
      throw error;
    } finally {
      this.settle(refreshToken, failed);
    }
  }

  private async attempt(refreshToken: string): Promise<RefreshOutcome> {
    let response: RefreshTokenResponse;
    try {
      response = await this.withTimeout(this.callbacks.refreshCall(refreshToken));
    } catch (error) {
      if (isHttpClientException(error) && error.response?.status === 401) {
        // The refusal is of a session that is already gone; the one in force stays.
        if (!(await this.storage.endRefusedSession(refreshToken)))
          return { kind: 'sessionChanged' };
        this.callbacks.onRefreshUnauthorized(refreshToken);
      }
      throw error;
    }
    const inForce = await this.storage.saveRefreshedTokens(response, refreshToken);
    if (inForce === null) return { kind: 'sessionChanged' };
    this.callbacks.onTokensRefreshed(response.accessToken, inForce);
    return { kind: 'refreshed', accessToken: response.accessToken, refreshToken: inForce };
  }

  /** Ends the pending refresh; this runs before any waiting caller resumes. */
  private settle(
    refreshToken: string,
    failed?: { readonly error: unknown; readonly previous: Failure | null },
  ): void {
    this.pending.delete(refreshToken);
    this.settled += 1;
    if (!failed) {
      if (this.failure?.refreshToken === refreshToken) this.failure = null;
      return;
    }
    const { error, previous } = failed;
    const inARow = (previous?.inARow ?? 0) + 1;
    const wait = Math.min(
      this.timings.firstBackoffMs * 2 ** (inARow - 1),
      this.timings.maxBackoffMs,
    );
    this.failure = {
      refreshToken,
      error,
      settled: this.settled,
      inARow,
      backoff: new Promise((resolve) => setTimeout(resolve, wait)),
    };
  }

  private withTimeout<T>(call: Promise<T>): Promise<T> {
    const { timeoutMs } = this.timings;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The token refresh got no answer within ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
  }
}
