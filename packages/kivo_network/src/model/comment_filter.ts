/*
 * Gathers the criteria for selecting comments, such as author, content, parent and keyword, with
 * ordering and paging. Each field may be null. The author criterion is a filter record of its own,
 * reached through a function. The round-trip test compares written text, so moving a field here
 * changes the output it checks.
 */
import { Change, OrderDirection, Pager, defineRecord, lazyRecordField, wire } from 'dovra_model';
import { ProfileFilter } from './profile_filter';

/** A page of a content's comments, or their count; keys in the backend's order. */
export const CommentFilter = defineRecord('CommentFilter', {
  authorFilter: lazyRecordField(() => ProfileFilter).nullable(),
  change: Change.field().nullable(),
  changeFilter: wire.json().nullable(),
  commentId: wire.int().nullable(),
  commentIds: wire.list(wire.int()).nullable(),
  contentId: wire.int().nullable(),
  createdFilter: wire.json().nullable(),
  enrichChildren: wire.bool().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  pager: Pager.field().nullable(),
  parentCommentId: wire.int().nullable(),
  parentCommentIds: wire.list(wire.int()).nullable(),
  timeout: wire.int().nullable(),
  withParent: wire.bool().nullable(),
});
export type CommentFilter = ReturnType<typeof CommentFilter.fromJson>;
