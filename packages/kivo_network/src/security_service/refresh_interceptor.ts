import type { HttpClient } from '../http/http_client';
import {
  HttpClientException,
  isHttpClientException,
  withHeaders,
  type RequestOptions,
} from '../http/http_types';
import { QueuedInterceptor, Step, type FailureStep, type RequestStep } from '../http/interceptor';
import { isExpired, type AuthStorage } from './auth_storage';
import type { TokenRefresher } from './token_refresher';

function hasAuthorization(options: RequestOptions, token: string): boolean {
  const header = options.headers.authorization;
  return typeof header === 'string' && header.endsWith(token);
}

function withoutAuthorization(options: RequestOptions): RequestOptions {
  const headers = { ...options.headers };
  delete headers.authorization;
  return { ...options, headers, extra: { ...options.extra } };
}

function bearer(options: RequestOptions, token: string): RequestOptions {
  return withHeaders(options, (headers) => (headers.authorization = `Bearer ${token}`));
}

/**
 * Keeps the authenticated client working across token expiry: refreshes before sending when the
 * token is about to expire, and after a 401 refreshes and sends again through the retry client
 * (which has no refresh step, so a second 401 ends there). Queued, so concurrent requests wait
 * behind one refresh; each notes when it began to wait, so a refresh that fails meanwhile fails
 * it as well instead of being tried again for every request in the queue.
 */
export class RefreshInterceptor extends QueuedInterceptor {
  constructor(
    private readonly storage: AuthStorage,
    private readonly retryClient: HttpClient,
    private readonly refresher: TokenRefresher,
  ) {
    super();
  }

  override onRequest(options: RequestOptions): Promise<RequestStep> {
    const waitingSince = this.refresher.mark;
    return this.queueRequest(() => this.handleRequest(options, waitingSince));
  }

  override onError(failure: HttpClientException): Promise<FailureStep> {
    const waitingSince = this.refresher.mark;
    return this.queueError(() => this.handleError(failure, waitingSince));
  }

  protected async handleRequest(
    options: RequestOptions,
    waitingSince = this.refresher.mark,
  ): Promise<RequestStep> {
    const expiry = await this.storage.getAccessTokenExpirationDate();
    const accessToken = await this.storage.getAccessToken();
    if (expiry && accessToken && isExpired(expiry) && hasAuthorization(options, accessToken)) {
      return this.updateRequestWithNewToken(options, waitingSince);
    }
    return Step.next(options);
  }

  private async updateRequestWithNewToken(
    options: RequestOptions,
    waitingSince: number,
  ): Promise<RequestStep> {
    const refreshToken = await this.storage.getRefreshToken();
    if (!refreshToken) {
      return Step.fail(
        new HttpClientException({
          kind: 'unknown',
          requestOptions: options,
          error: 'No refresh token available',
        }),
      );
    }
    try {
      const outcome = await this.refresher.refresh(refreshToken, waitingSince);
      if (outcome.kind === 'refreshed') return Step.next(bearer(options, outcome.accessToken));
      const stored = await this.storage.getAccessToken();
      if (!stored) {
        return Step.fail(
          new HttpClientException({
            kind: 'cancel',
            requestOptions: options,
            error: 'Session changed during token refresh',
          }),
        );
      }
      return Step.next(bearer(options, stored));
    } catch (error) {
      if (isHttpClientException(error)) return Step.fail(error);
      return Step.fail(
        new HttpClientException({
          kind: 'unknown',
          requestOptions: options,
          error: 'Failed to refresh access token',
          message: String(error),
          ...(error instanceof Error && error.stack ? { stack: error.stack } : {}),
        }),
      );
    }
  }

  protected async handleError(
    failure: HttpClientException,
    waitingSince = this.refresher.mark,
  ): Promise<FailureStep> {
    if (failure.response?.status !== 401) return Step.nextError(failure);
    const refreshToken = await this.storage.getRefreshToken();
    if (!refreshToken) return Step.nextError(failure);
    const accessToken = await this.storage.getAccessToken();
    // A refused refresh token already ended the session; refreshing it again would only repeat that.
    if (!accessToken) return Step.nextError(failure);
    // Sent with a token that a refresh has replaced since: send again, no new refresh.
    if (hasAuthorization(failure.requestOptions, accessToken)) {
      try {
        const outcome = await this.refresher.refresh(refreshToken, waitingSince);
        if (outcome.kind === 'sessionChanged') return Step.nextError(failure);
      } catch (error) {
        if (isHttpClientException(error) && error.response?.status === 401) return Step.fail(error);
        return Step.nextError(failure);
      }
    }
    try {
      return Step.answer(
        await this.retryClient.fetch(withoutAuthorization(failure.requestOptions)),
      );
    } catch {
      return Step.nextError(failure);
    }
  }
}
