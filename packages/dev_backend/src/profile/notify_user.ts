import type { DevBackendStore } from '#src/store';
import { notificationRecord } from '#src/notifications/notification_seeds';
import {
  deliverPushMessage,
  nextPushNotificationId,
  type NewNotification,
  type NotificationPush,
} from '#src/notifications/push_handlers';
import { profileArea } from '#src/profile/profile_area';
import { findByUsername } from '#src/profile/profile_views';

/** Whether the user switched notifications of this kind off in the settings. */
function optedOut(store: DevBackendStore, username: string, type: string): boolean {
  const skipped = findByUsername(profileArea(store), username)?.json['skipNotifications'];
  return Array.isArray(skipped) && skipped.includes(type);
}

/**
 * The profile service's notification of an event: stored for its user and, with a message,
 * pushed to the user's devices. A kind the user opted out of is neither stored nor pushed.
 */
export function notifyUser(
  store: DevBackendStore,
  fields: NewNotification,
  push: NotificationPush | null,
): { notificationId: number; delivered: number } | null {
  if (optedOut(store, fields.username, fields.type)) return null;
  const notificationId = nextPushNotificationId(store);
  profileArea(store).notifications.push(
    notificationRecord({ ...fields, notificationId, date: store.now().toISOString() }),
  );
  if (!push) return { notificationId, delivered: 0 };
  const delivered = deliverPushMessage(store, fields.username, {
    data: { ...push.data, notificationId: String(notificationId) },
    notification: push.notification,
    opened: push.opened === true,
  });
  return { notificationId, delivered };
}
