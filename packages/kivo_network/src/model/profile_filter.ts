/*
 * Declares the record that narrows a content query by its author, with the static type inferred
 * from its reader. Each field is nullable, so a filter can start from reading `{}` and override
 * single fields. The declaration order is the key order of the written JSON, which the filter test
 * pins.
 */
import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';

/** The author part of a content query; the app sets only `username`, the rest travels as null. */
export const ProfileFilter = defineRecord('ProfileFilter', {
  change: Change.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.int().nullable(),
  username: wire.text().nullable(),
  usernames: wire.list(wire.text()).nullable(),
  nickname: wire.text().nullable(),
  nicknames: wire.list(wire.text()).nullable(),
  nicknameKeyword: wire.text().nullable(),
  displayName: wire.text().nullable(),
  regionId: wire.text().nullable(),
  homeRegionId: wire.text().nullable(),
  businessProfile: wire.bool().nullable(),
  verified: wire.bool().nullable(),
});
export type ProfileFilter = ReturnType<typeof ProfileFilter.fromJson>;
