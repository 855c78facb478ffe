import type { PushMessage } from 'platform';

export interface PushNotificationState {
  /** The last message that opened the app. */
  readonly initialMessage: PushMessage | null;
  /** Messages that opened the app since the last mark as read, oldest first. */
  readonly unreadBackgroundMessages: readonly PushMessage[];
  /** Messages received in the foreground since the last mark as read, oldest first. */
  readonly unreadForegroundMessages: readonly PushMessage[];
  readonly exception: unknown;
}

export const initialPushNotificationState: PushNotificationState = Object.freeze({
  initialMessage: null,
  unreadBackgroundMessages: [],
  unreadForegroundMessages: [],
  exception: null,
});

/** Whether either list of unread messages grew from `previous` to `current`. */
export function unreadMessagesGrew(
  previous: PushNotificationState,
  current: PushNotificationState,
): boolean {
  return (
    current.unreadBackgroundMessages.length > previous.unreadBackgroundMessages.length ||
    current.unreadForegroundMessages.length > previous.unreadForegroundMessages.length
  );
}
