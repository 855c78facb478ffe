import { Logger } from 'dovra_service';
import type {
  SseEvent,
  SseException,
  SseResponse,
  SseStreamClient,
  SseSubscription,
} from './sse_client';
import type { AccessTokenSource, SseConnectionConfig } from './sse_connection_config';

export interface SseConnectionOptions {
  readonly config: SseConnectionConfig;
  readonly accessTokenSource: AccessTokenSource;
  readonly onEvent: (event: SseEvent) => void;
  /** Runs before every reconnect and is awaited; a failure ends the retries. */
  readonly beforeReconnect: () => Promise<void>;
  /** Called once a reconnect has been established. */
  readonly onReconnected: () => void;
  readonly client: SseStreamClient;
  /** Gets the failures that end the retries; by default they reach the app's global handler. */
  readonly onFatalError?: (error: unknown) => void;
}

const logger = Logger.named('sse');

/** Keeps one event stream open until closed, reconnecting after every error with a back-off. */
export class SseConnection {
  /** Seconds to wait before a reconnect, by attempt; the last value repeats. */
  static readonly backOffInSeconds: readonly number[] = [0, 1, 3, 3, 5, 5, 7, 10, 15];
  /** A stream that stays up this long without an error counts as established. */
  static readonly establishmentDelayMs = 3_000;

  private readonly options: SseConnectionOptions;
  private readonly onFatalError: (error: unknown) => void;
  private closed = false;
  /** Reconnects since the last established connection. */
  private attempt = 0;
  private subscription: SseSubscription | null = null;
  private establishmentTimer: ReturnType<typeof setTimeout> | null = null;

  /** Starts connecting at once. */
  constructor(options: SseConnectionOptions) {
    this.options = options;
    this.onFatalError = options.onFatalError ?? rethrowAsync;
    void this.connect();
  }

  /** The wait before the next reconnect, in milliseconds. */
  get currentBackOff(): number {
    return this.currentBackOffInSeconds * 1000;
  }

  private get currentBackOffInSeconds(): number {
    const table = SseConnection.backOffInSeconds;
    return table[Math.min(this.attempt, table.length - 1)] ?? 0;
  }

  /** Stops for good: no owner callback and no new connection follow. */
  async close(): Promise<void> {
    this.closed = true;
    this.cancelEstablishmentTimer();
    this.cancelSubscription();
    await this.options.client.disconnect();
  }

  private async connect(): Promise<void> {
    const { config, client } = this.options;
    let headers: Record<string, string>;
    try {
      headers = await config._getRequestHeaders(this.options.accessTokenSource);
    } catch (error) {
      // Without a token every try would fail the same way: no further attempt.
      this.onFatalError(error);
      return;
    }
    if (this.closed) return;
    // Started before opening, so an error reported while opening still cancels it.
    this.cancelEstablishmentTimer();
    this.establishmentTimer = setTimeout(() => {
      this.establishmentTimer = null;
      this.onConnectionEstablished();
    }, SseConnection.establishmentDelayMs);
    client.open(
      { method: config.connectionType, url: config.address, headers, body: config.body },
      {
        onSuccess: (response) => this.onSuccess(response),
        onError: (error) => void this.onError(error),
      },
    );
  }

  private onSuccess(response: SseResponse): void {
    if (this.closed) return;
    this.onConnectionEstablished();
    this.cancelSubscription();
    this.subscription = response.events.subscribe((event) => {
      if (!this.closed) this.options.onEvent(event);
    });
  }

  private onConnectionEstablished(): void {
    if (this.closed || this.attempt === 0) return;
    this.attempt = 0;
    this.options.onReconnected();
  }

  private async onError(error: SseException): Promise<void> {
    if (this.closed) return;
    logger.info(`SSE Error: ${error.message}`);
    this.cancelEstablishmentTimer();
    try {
      await this.options.beforeReconnect();
    } catch (failure) {
      this.onFatalError(failure);
      return;
    }
    await this.reconnect();
  }

  private async reconnect(): Promise<void> {
    if (this.closed) return;
    logger.info(`Reconnecting in ${this.currentBackOffInSeconds}s, attempt ${this.attempt}`);
    this.cancelSubscription();
    await new Promise((resolve) => setTimeout(resolve, this.currentBackOff));
    if (this.closed) return;
    this.attempt += 1;
    await this.connect();
  }

  private cancelSubscription(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private cancelEstablishmentTimer(): void {
    if (this.establishmentTimer !== null) clearTimeout(this.establishmentTimer);
    this.establishmentTimer = null;
  }
}

/** Throws outside any promise chain, so the app's global error handler receives the failure. */
export function rethrowAsync(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
