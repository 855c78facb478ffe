export { mirrorCountOnAppBadge } from './app_badge_mirror';
export { GetNotificationCubit } from './get_notification_cubit';
export { NotificationCubit } from './notification_cubit';
export {
  notificationHeadersOf,
  relativeTimeOf,
  type NotificationHeader,
  type RelativeTime,
} from './notification_dates';
export { NotificationRepository } from './notification_repository';
export { PushNotificationCubit } from './push_notification_cubit';
export {
  isGamificationTarget,
  notificationTargetOf,
  startPushNotificationNavigation,
  type NotificationTarget,
} from './push_notification_navigation';
export { PushNotificationRepository } from './push_notification_repository';
export { unreadMessagesGrew } from './push_notification_state';
export { UnreadNotificationCountCubit } from './unread_notification_count_cubit';
