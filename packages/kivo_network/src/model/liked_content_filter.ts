import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';

/** Pages through the users who liked contents. */
export const LikedContentFilter = defineRecord('LikedContentFilter', {
  change: Change.field().nullable(),
  changeFilter: wire.json().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.int().nullable(),
  // The backend wants this list on every request, so it is never null.
  contentIds: wire.list(wire.int()).withDefault(Object.freeze([])),
  username: wire.text().nullable(),
  usernameBlocked: wire.text().nullable(),
  usernames: wire.list(wire.text()).nullable(),
  usernamesBlocked: wire.list(wire.text()).nullable(),
});
export type LikedContentFilter = ReturnType<typeof LikedContentFilter.fromJson>;
