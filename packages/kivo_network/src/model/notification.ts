import { Change, defineRecord, fail, lazyRecordField, wire } from 'dovra_model';
import { achievementIdFromJsonValue, type AchievementId } from './achievement';
import { awardIdFromJsonValue, type AwardId } from './award';
import { Comment } from './comment';
import { Content } from './content';
import { PublicProfile } from './public_profile';
import { NotificationType } from './notification_type';

export { NotificationType };

// Also the path parameter of the skip-notification endpoints and the own profile's opt-outs.
/** One entry of the user's notification centre. */
export const NotificationModel = defineRecord('NotificationModel', {
  created: Change.field(),
  notificationId: wire.int(),
  sourceContent: lazyRecordField(() => Content).nullable(),
  sourceUser: lazyRecordField(() => PublicProfile).nullable(),
  sourceComment: lazyRecordField(() => Comment).nullable(),
  sourceCommentId: wire.int().nullable(),
  // A kind this version does not know reads as `unknown` rather than failing the whole page.
  type: wire.enumeration(NotificationType),
  sourceUsername: wire.text().nullable(),
  sourceUserId: wire.text().nullable(),
  sourceContentId: wire.int().nullable(),
  /** The user the notification is for. */
  username: wire.text(),
  /** Free-form; medal notifications carry "medalId", level ones "level". */
  details: wire.map(wire.json()).nullable(),
});
export type NotificationModel = ReturnType<typeof NotificationModel.fromJson>;

export type NotificationDetails = Readonly<Record<string, unknown>>;

/** The medal id of an achievement or award notification; fails when absent or not text. */
export function notificationMedalId(details: NotificationDetails): string {
  const medalId = details['medalId'];
  return typeof medalId === 'string' ? medalId : fail('medalId: expected a text');
}

/** The level of a level-reached notification; fails when absent or not a whole number. */
export function notificationLevel(details: NotificationDetails): number {
  const level = details['level'];
  return Number.isInteger(level) ? (level as number) : fail('level: expected an integer');
}

/** The award a notification names; `unknown` for a medal id the app does not know. */
export function awardIdFromMedalId(details: NotificationDetails): AwardId {
  return awardIdFromJsonValue(notificationMedalId(details));
}

/** The achievement a notification names; `unknown` for a medal id the app does not know. */
export function achievementIdFromMedalId(details: NotificationDetails): AchievementId {
  return achievementIdFromJsonValue(notificationMedalId(details));
}
