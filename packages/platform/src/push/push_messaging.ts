/** A push message as the app reads it: its data map and the shown title and body. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title?: string; readonly body?: string } | null;
}

export type PushListener<T> = (value: T) => void;

/**
 * The push messaging service. On the device the native side provides it through
 * `@capacitor-firebase/messaging`: `getToken`/`deleteToken`, the "tokenReceived" event, the
 * "notificationActionPerformed" event (a tap that opened the app, and the launch message) and
 * "notificationReceived" (a message while the app is in the foreground).
 */
export interface PushMessaging {
  /** Null when the service gives no token. */
  getToken(): Promise<string | null>;
  /** The token stops receiving messages; the next `getToken` answers a new one. */
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app, once; null afterwards. */
  getInitialMessage(): Promise<PushMessage | null>;
  onTokenRefresh(listener: PushListener<string>): () => void;
  onMessageOpenedApp(listener: PushListener<PushMessage>): () => void;
  onForegroundMessage(listener: PushListener<PushMessage>): () => void;
}

/** Reads an outside value as a message: text values of the data map only. */
export function pushMessageOf(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as { data?: unknown; notification?: unknown };
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, entry] of Object.entries(raw.data)) {
      if (typeof entry === 'string') data[key] = entry;
    }
  }
  let notification: PushMessage['notification'] = null;
  if (typeof raw.notification === 'object' && raw.notification !== null) {
    const { title, body } = raw.notification as { title?: unknown; body?: unknown };
    notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return { data, notification };
}
