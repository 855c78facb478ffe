/*
 * Opens the screen that belongs to a push message. Growth in the push state leads to a request for
 * the notification the message names; the answer comes back on the stream of the get-notification
 * cubit, is mapped to a target and handed to the open callback. The two halves are joined only
 * through that cubit, so whatever else loads a notification there opens a screen as well. The push
 * state at the start is the baseline: a message already in it opens nothing.
 */
import { pairwise, startWith, type Subscription } from 'rxjs';
import { DateTimeFactory, Logger } from 'dovra_service';
import {
  awardIdFromMedalId,
  isNotFoundAnswer,
  notificationLevel,
  type AwardId,
  type NotificationModel,
} from 'kivo_network';
import type { PushMessage } from 'platform';
import type { GetNotificationCubit } from './get_notification_cubit';
import { notificationIdOf } from './push_notification_id';
import type { PushNotificationCubit } from './push_notification_cubit';
import type { UnreadNotificationCountCubit } from './unread_notification_count_cubit';

const logger = Logger.named('PushNotificationNavigation');

/** The screen a notification opens. */
export type NotificationTarget =
  | { readonly kind: 'comments' | 'video' | 'liveShow'; readonly contentId: number }
  | { readonly kind: 'profile'; readonly username: string }
  | { readonly kind: 'notificationCentre' | 'gamificationCentre' }
  | { readonly kind: 'awardCelebration'; readonly award: AwardId }
  | { readonly kind: 'levelCelebration'; readonly level: number };

/** Targets that open only while the gamification screens are switched on. */
export function isGamificationTarget(target: NotificationTarget): boolean {
  return (
    target.kind === 'gamificationCentre' ||
    target.kind === 'awardCelebration' ||
    target.kind === 'levelCelebration'
  );
}

function detailOrNull<T>(
  details: NotificationModel['details'],
  read: (details: NonNullable<NotificationModel['details']>) => T,
): T | null {
  if (!details) return null;
  // A reader that throws is treated like missing details, so malformed details give no target
  // instead of an error inside the stream subscriber.
  try {
    return read(details);
  } catch {
    return null;
  }
}

/** Null where the notification lacks what its kind needs, or opens nothing here. */
export function notificationTargetOf(
  notification: Pick<NotificationModel, 'type' | 'sourceContentId' | 'sourceUsername' | 'details'>,
): NotificationTarget | null {
  const contentId = notification.sourceContentId;
  const username = notification.sourceUsername;
  switch (notification.type) {
    case 'commentAdded':
    case 'mentionedInComment':
    case 'responseToComment':
    case 'contentCommentLiked':
      // Only null counts as missing here; a content id of 0 would still open its target.
      return contentId === null ? null : { kind: 'comments', contentId };
    case 'contentPublished':
    case 'contentLiked':
    case 'mentionedInVideo':
      return contentId === null ? null : { kind: 'video', contentId };
    case 'follow':
    case 'unfollow':
      // The truth test also refuses an empty username, for which no profile could be named.
      return username ? { kind: 'profile', username } : null;
    case 'liveStreamScheduled':
    case 'liveStreamStart':
    case 'liveStreamRescheduled':
    case 'liveStreamStartsSoon':
      return contentId === null ? null : { kind: 'liveShow', contentId };
    case 'gamificationAchievementUnlocked':
      return { kind: 'gamificationCentre' };
    case 'gamificationAwardUnlocked': {
      const award = detailOrNull(notification.details, awardIdFromMedalId);
      // An award that the reader reports as unknown has no celebration and ends like missing
      // details.
      return award === null || award === 'unknown' ? null : { kind: 'awardCelebration', award };
    }
    case 'gamificationProfileLevelReached': {
      const level = detailOrNull(notification.details, notificationLevel);
      return level === null ? null : { kind: 'levelCelebration', level };
    }
    // Types without a case of their own open nothing; the caller logs them.
    default:
      return null;
  }
}

/**
 * Compared as the start of the body, so text may follow, such as a name. Wording and case must
 * match exactly: a reworded or newly translated text is no longer recognised, and such a message
 * in the foreground then opens nothing.
 */
const gamificationBodies = [
  'Congratulations, you have gained new award',
  'Glückwunsch, du hast einen neuen Award freigeschaltet',
  'Congratulations, you have reached new user level',
  'Glückwunsch, du hast ein neues Level erreicht',
];

/** A message that announces an award or a level, by the start of its text. */
function isGamificationMessage(message: PushMessage | undefined): boolean {
  const body = message?.notification?.body;
  return typeof body === 'string' && gamificationBodies.some((start) => body.startsWith(start));
}

function notFound(exception: { exception?: Error }): boolean {
  return isNotFoundAnswer(exception.exception);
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
  // pairwise() needs two values before it emits. Starting with the current state lets the very
  // first change be compared instead of being used up as the baseline.
  const messages = push.stream
    .pipe(startWith(push.state), pairwise())
    .subscribe(([previous, current]) => {
      // The launch message is seen by the step from null. From then on initialMessage stays set,
      // so a later tap is seen by the list growing, for example from 1 to 2. Marking as read
      // shrinks the list and does not count.
      const opened =
        (previous.initialMessage === null && current.initialMessage !== null) ||
        current.unreadBackgroundMessages.length > previous.unreadBackgroundMessages.length;
      const request = (message: PushMessage) => {
        // A null id has already been logged by notificationIdOf(), and nothing is loaded for it.
        const id = notificationIdOf(message);
        if (id !== null) void getNotification.getNotification(id);
      };
      if (opened && current.initialMessage !== null) request(current.initialMessage);
      // Award and level news open their celebration, also while the app is in front.
      for (const list of ['unreadBackgroundMessages', 'unreadForegroundMessages'] as const) {
        if (current[list].length <= previous[list].length) continue;
        // The push cubit appends, so the last entry is the message that made the list grow.
        const newest = current[list].at(-1);
        if (newest && isGamificationMessage(newest)) request(newest);
      }
    });
  const loaded = getNotification.stream.subscribe((state) => {
    if (state.kind === 'error') {
      // Only a not-found answer leads to the centre. Other failures open nothing and leave the
      // user on the current screen.
      if (notFound(state.exception)) open({ kind: 'notificationCentre' }, null);
      return;
    }
    if (state.kind !== 'loaded') return;
    // Not awaited, so a slow backend does not hold the screen back. It also runs for a
    // notification that has no target.
    void count.markAsRead(DateTimeFactory.now());
    const target = notificationTargetOf(state.notification);
    if (target) open(target, state.notification);
    else logger.warning(`Notification ${state.notification.notificationId} opens nothing`);
  });
  // Attached as a child, so the caller's single unsubscribe ends both subscriptions.
  messages.add(loaded);
  return messages;
}
