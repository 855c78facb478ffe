import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';
import { NotificationType } from './notification';

/** Query body for the notification centre. */
export const NotificationFilter = defineRecord('NotificationFilter', {
  change: Change.field().nullable(),
  created: Change.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.int().nullable(),
  types: wire.list(wire.enumeration(NotificationType)).nullable(),
  username: wire.text().nullable(),
});
export type NotificationFilter = ReturnType<typeof NotificationFilter.fromJson>;

/** What the notification centre lists; content, live-stream and medal news are left out. */
export const notificationCentreTypes: readonly NotificationType[] = Object.freeze([
  'follow',
  'commentAdded',
  'contentLiked',
  'mentionedInVideo',
  'mentionedInComment',
  'responseToComment',
  'contentCommentLiked',
]);

/** One page of the notification centre, newest first. */
export function notificationCentreFilter(pager: Pager): NotificationFilter {
  return NotificationFilter.create({
    change: null,
    created: null,
    keyword: null,
    orderBy: 'created.date',
    orderDir: 'descending',
    orgId: null,
    pager,
    timeout: null,
    types: notificationCentreTypes,
    username: null,
  });
}
