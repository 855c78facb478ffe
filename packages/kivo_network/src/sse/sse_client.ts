import { createParser } from 'eventsource-parser';

/** One server-sent event; id and event name are null when the server sent none. */
export interface SseEvent {
  readonly id: string | null;
  readonly event: string | null;
  readonly data: string;
}

export interface SseSubscription {
  unsubscribe(): void;
}

/** The events of one open stream; a listener receives those that arrive after it subscribed. */
export interface SseEventStream {
  subscribe(listener: (event: SseEvent) => void): SseSubscription;
}

export interface SseResponse {
  readonly events: SseEventStream;
}

export interface SseRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent as JSON. */
  readonly body: unknown;
}

export interface SseCallbacks {
  onSuccess(response: SseResponse): void;
  onError(error: SseException): void;
}

export class SseException extends Error {
  override readonly name = 'SseException';
  /** The answer's status when the server refused the stream. */
  readonly status: number | null;

  constructor(message: string, options: { status?: number; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.status = options.status ?? null;
  }
}

/** What a connection needs of a stream carrier; a fake stands in for it in tests. */
export interface SseStreamClient {
  /**
   * Opens a stream, replacing the one open before. `onSuccess` comes once the server accepted it;
   * `onError` comes at most once, when it fails, is refused or breaks, or when the server ends it.
   */
  open(request: SseRequest, callbacks: SseCallbacks): void;
  /** Ends the open stream; it reports nothing more. */
  disconnect(): Promise<void>;
}

/** Server-sent events over fetch, so a stream can be a POST with headers and a JSON body. */
export class SseClient implements SseStreamClient {
  private controller: AbortController | null = null;

  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  open(request: SseRequest, callbacks: SseCallbacks): void {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    void this.run(request, callbacks, controller.signal);
  }

  async disconnect(): Promise<void> {
    this.controller?.abort();
    this.controller = null;
  }

  private async run(request: SseRequest, callbacks: SseCallbacks, signal: AbortSignal) {
    // An aborted stream was ended or replaced by its owner, who expects no more callbacks.
    const fail = (error: SseException) => {
      if (signal.aborted) return;
      if (this.controller?.signal === signal) this.controller = null;
      callbacks.onError(error);
    };
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: JSON.stringify(request.body),
        cache: 'no-store',
        signal,
      });
    } catch (error) {
      fail(new SseException(messageOf(error), { cause: error }));
      return;
    }
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => {});
      fail(
        new SseException(
          response.ok ? 'The answer has no body' : `The server answered ${response.status}`,
          { status: response.status },
        ),
      );
      return;
    }
    const events = new EventHub();
    const parser = createParser({
      onEvent: (message) =>
        events.emit({ id: message.id ?? null, event: message.event ?? null, data: message.data }),
    });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    // Not every transport ends a pending read on abort; cancelling the reader always does.
    const cancel = () => void reader.cancel().catch(() => {});
    if (signal.aborted) {
      cancel();
      return;
    }
    signal.addEventListener('abort', cancel, { once: true });
    callbacks.onSuccess({ events });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (signal.aborted) break;
        if (done) {
          fail(new SseException('The server closed the stream'));
          break;
        }
        parser.feed(decoder.decode(value, { stream: true }));
      }
    } catch (error) {
      fail(new SseException(messageOf(error), { cause: error }));
    } finally {
      signal.removeEventListener('abort', cancel);
      events.clear();
      cancel();
    }
  }
}

class EventHub implements SseEventStream {
  private readonly listeners = new Set<(event: SseEvent) => void>();

  subscribe(listener: (event: SseEvent) => void): SseSubscription {
    // A wrapper per subscription, so subscribing the same function twice gives two deliveries.
    const entry = (event: SseEvent) => listener(event);
    this.listeners.add(entry);
    return { unsubscribe: () => this.listeners.delete(entry) };
  }

  emit(event: SseEvent): void {
    for (const listener of this.listeners) {
      try {
        listener(event);
      } catch (error) {
        // A listener's fault must not break the stream for the others; the app's handler sees it.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
