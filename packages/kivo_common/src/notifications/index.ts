export { mirrorCountOnAppBadge } from './app_badge_mirror';
export { GetNotificationCubit, type GetNotificationState } from './get_notification_cubit';
export { NotificationCubit } from './notification_cubit';
export {
  notificationHeaderOf,
  notificationHeadersOf,
  relativeTimeOf,
  type NotificationHeader,
  type RelativeTime,
} from './notification_dates';
export { NotificationRepository } from './notification_repository';
export { PushNotificationCubit, tokenRetryDelayMs } from './push_notification_cubit';
export { notificationIdOf } from './push_notification_id';
export {
  isGamificationMessage,
  isGamificationTarget,
  notificationTargetOf,
  startPushNotificationNavigation,
  type NotificationTarget,
} from './push_notification_navigation';
export { PushNotificationRepository } from './push_notification_repository';
export {
  initialPushNotificationState,
  unreadMessagesGrew,
  type PushNotificationState,
} from './push_notification_state';
export { UnreadNotificationCountCubit } from './unread_notification_count_cubit';
