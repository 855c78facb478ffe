/*
 * Implements the messaging contract in memory, with one listener set per event that the delivering
 * methods emit to synchronously. Nothing is queued, so a message delivered before anyone
 * subscribes is lost. Token state spans calls: `deleteToken` empties the token and sets a flag,
 * and the next successful `getToken` makes the replacement.
 */
import type { PushListener, PushMessage, PushMessaging } from './push_messaging';

class Listeners<T> {
  private readonly set = new Set<PushListener<T>>();
  add(listener: PushListener<T>): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // Iterates over a copy, so listeners added or removed during a round take effect from the next
    // one.
    for (const listener of [...this.set]) listener(value);
  }
  get size(): number {
    return this.set.size;
  }
}

/** An in-memory push service; tests deliver messages and refresh tokens through it. */
export class FakePushMessaging implements PushMessaging {
  token: string | null;
  initialMessage: PushMessage | null = null;
  /** Set to make the next `getToken` fail. */
  failNextToken = false;
  private tokenCount = 1;
  /**
   * Tells a deleted token from one that was null from the start, which `getToken` keeps answering
   * as null.
   */
  private deleted = false;
  private readonly tokens = new Listeners<string>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly foreground = new Listeners<PushMessage>();

  constructor(token: string | null = 'fake-push-token-1') {
    this.token = token;
  }

  async getToken(): Promise<string | null> {
    // Checked before the deletion flag, so a failed call leaves the pending replacement for the
    // next one.
    if (this.failNextToken) {
      this.failNextToken = false;
      throw new Error('The push service is unreachable');
    }
    if (this.deleted) {
      this.deleted = false;
      // The count starts at 1, so the first replacement is `fake-push-token-2`.
      this.token = `fake-push-token-${++this.tokenCount}`;
    }
    return this.token;
  }
  async deleteToken(): Promise<void> {
    this.token = null;
    this.deleted = true;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  onTokenRefresh(listener: PushListener<string>): () => void {
    return this.tokens.add(listener);
  }
  onMessageOpenedApp(listener: PushListener<PushMessage>): () => void {
    return this.opened.add(listener);
  }
  onForegroundMessage(listener: PushListener<PushMessage>): () => void {
    return this.foreground.add(listener);
  }

  refreshToken(token: string): void {
    // Stored before emitting, so a listener that reads `token` sees the new value.
    this.token = token;
    this.tokens.emit(token);
  }
  deliverOpened(message: PushMessage): void {
    this.opened.emit(message);
  }
  deliverForeground(message: PushMessage): void {
    this.foreground.emit(message);
  }
  get listenerCount(): number {
    return this.opened.size + this.foreground.size;
  }
}
