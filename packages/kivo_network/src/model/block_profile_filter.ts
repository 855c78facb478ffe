/*
 * Describes the criteria for selecting block relations: one user or several on either side of the
 * block, with keyword, ordering and paging. Every field may be null, so a caller can fill in just
 * the ones it needs.
 */
import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';

export const BlockProfileFilter = defineRecord('BlockProfileFilter', {
  change: Change.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.int().nullable(),
  /** Blocks made by this user. */
  username: wire.text().nullable(),
  /** Blocks of this user. */
  usernameBlocked: wire.text().nullable(),
  usernames: wire.list(wire.text()).nullable(),
  usernamesBlocked: wire.list(wire.text()).nullable(),
});
export type BlockProfileFilter = ReturnType<typeof BlockProfileFilter.fromJson>;
