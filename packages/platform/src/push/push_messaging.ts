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

/** The service of a build without a messaging plugin: no token, so nothing registers. */
export const noPushMessaging: PushMessaging = {
  getToken: async () => null,
  deleteToken: async () => undefined,
  getInitialMessage: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  onForegroundMessage: () => () => undefined,
};

/** A service whose code is fetched with its first use, so the first route does without it. */
export function lazyPushMessaging(load: () => Promise<PushMessaging>): PushMessaging {
  let loading: Promise<PushMessaging> | null = null;
  const service = () => (loading ??= load());
  const listen =
    <T>(pick: (messaging: PushMessaging) => (listener: PushListener<T>) => () => void) =>
    (listener: PushListener<T>) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      void service().then((messaging) => {
        if (!stopped) stop = pick(messaging).call(messaging, listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    };
  return {
    getToken: async () => (await service()).getToken(),
    deleteToken: async () => (await service()).deleteToken(),
    getInitialMessage: async () => (await service()).getInitialMessage(),
    onTokenRefresh: listen((messaging) => messaging.onTokenRefresh),
    onMessageOpenedApp: listen((messaging) => messaging.onMessageOpenedApp),
    onForegroundMessage: listen((messaging) => messaging.onForegroundMessage),
  };
}
