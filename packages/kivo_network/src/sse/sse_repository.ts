import type { AccessTokenRefresher } from '../security_service/access_token_refresher';
import type { AuthStorage } from '../security_service/auth_storage';
import { SseClient, type SseEvent, type SseStreamClient } from './sse_client';
import { rethrowAsync, SseConnection } from './sse_connection';
import { SseConnectionConfig } from './sse_connection_config';

/** Opens content event connections; it keeps no list of them, each owner closes its own. */
export class SseRepository {
  constructor(
    private readonly authStorage: AuthStorage,
    private readonly baseUrl: string,
    private readonly tokenRefresher: AccessTokenRefresher,
    private readonly createClient: () => SseStreamClient = () => new SseClient(),
    private readonly onFatalError: (error: unknown) => void = rethrowAsync,
  ) {}

  /** Answers a connection that is already connecting. */
  newConnection(
    body: Readonly<Record<string, unknown>>,
    onEvent: (event: SseEvent) => void,
    onReconnected: () => void,
  ): SseConnection {
    return new SseConnection({
      config: new SseConnectionConfig(this.baseUrl, body),
      accessTokenSource: () => this.authStorage.getAccessToken(),
      onEvent,
      // The app's one refresh, so this and the refresh interceptor never write tokens past each other.
      beforeReconnect: () => this.tokenRefresher.refreshIfExpired(),
      onReconnected,
      client: this.createClient(),
      onFatalError: this.onFatalError,
    });
  }
}
