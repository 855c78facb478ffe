import { pairwise, startWith, type Subscription } from 'rxjs';
import { DateTimeFactory, Logger } from 'dovra_service';
import { isHttpClientException, type NotificationModel } from 'kivo_network';
import type { GetNotificationCubit } from './get_notification_cubit';
import { notificationIdOf } from './push_notification_id';
import type { PushNotificationCubit } from './push_notification_cubit';
import type { UnreadNotificationCountCubit } from './unread_notification_count_cubit';

const logger = Logger.named('PushNotificationNavigation');

/** The screen a notification opens. */
export type NotificationTarget =
  | { readonly kind: 'comments' | 'video' | 'liveShow'; readonly contentId: number }
  | { readonly kind: 'profile'; readonly username: string }
  | { readonly kind: 'notificationCentre' };

/** Null where the notification lacks what its kind needs, or opens nothing here. */
export function notificationTargetOf(
  notification: Pick<NotificationModel, 'type' | 'sourceContentId' | 'sourceUsername'>,
): NotificationTarget | null {
  const contentId = notification.sourceContentId;
  const username = notification.sourceUsername;
  switch (notification.type) {
    case 'commentAdded':
    case 'mentionedInComment':
    case 'responseToComment':
    case 'contentCommentLiked':
      return contentId === null ? null : { kind: 'comments', contentId };
    case 'contentPublished':
    case 'contentLiked':
    case 'mentionedInVideo':
      return contentId === null ? null : { kind: 'video', contentId };
    case 'follow':
    case 'unfollow':
      return username ? { kind: 'profile', username } : null;
    case 'liveStreamScheduled':
    case 'liveStreamStart':
    case 'liveStreamRescheduled':
    case 'liveStreamStartsSoon':
      return contentId === null ? null : { kind: 'liveShow', contentId };
    default:
      // Medal and level news open the gamification screens, which register their own target.
      return null;
  }
}

function notFound(exception: { exception?: Error }): boolean {
  const cause = exception.exception;
  return isHttpClientException(cause) && cause.response?.status === 404;
}

/**
 * Turns a message that opened the app into its screen: the notification it names is loaded,
 * everything is marked read, then the target opens. A name that is no notification (any more)
 * opens the centre instead.
 */
export function startPushNotificationNavigation(options: {
  push: PushNotificationCubit;
  getNotification: GetNotificationCubit;
  count: UnreadNotificationCountCubit;
  open: (target: NotificationTarget, notification: NotificationModel | null) => void;
}): Subscription {
  const { push, getNotification, count, open } = options;
  const messages = push.stream
    .pipe(startWith(push.state), pairwise())
    .subscribe(([previous, current]) => {
      const opened =
        (previous.initialMessage === null && current.initialMessage !== null) ||
        current.unreadBackgroundMessages.length > previous.unreadBackgroundMessages.length;
      if (!opened || current.initialMessage === null) return;
      const id = notificationIdOf(current.initialMessage);
      if (id !== null) void getNotification.getNotification(id);
    });
  const loaded = getNotification.stream.subscribe((state) => {
    if (state.kind === 'error') {
      if (notFound(state.exception)) open({ kind: 'notificationCentre' }, null);
      return;
    }
    if (state.kind !== 'loaded') return;
    void count.markAsRead(DateTimeFactory.now());
    const target = notificationTargetOf(state.notification);
    if (target) open(target, state.notification);
    else logger.warning(`Notification ${state.notification.notificationId} opens nothing`);
  });
  messages.add(loaded);
  return messages;
}
