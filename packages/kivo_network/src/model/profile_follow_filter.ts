/*
 * Declares the query over follow relations, which can be narrowed from the follower's side or the
 * followed user's, each by one name or by a list. Each field is nullable, so reading `{}` gives a
 * filter with no condition set.
 */
import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';

export const ProfileFollowFilter = defineRecord('ProfileFollowFilter', {
  change: Change.field().nullable(),
  changeFilter: Change.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.int().nullable(),
  /** Relations of this follower. */
  username: wire.text().nullable(),
  /** Relations to this followed user. */
  usernameFollowed: wire.text().nullable(),
  usernames: wire.list(wire.text()).nullable(),
  usernamesFollowed: wire.list(wire.text()).nullable(),
});
export type ProfileFollowFilter = ReturnType<typeof ProfileFollowFilter.fromJson>;
