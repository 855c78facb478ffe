import { Change, Info, defineRecord, wire } from 'dovra_model';
import { Account } from './account';
import { Owner } from './owner';
import { Person } from './person';

/** A user as the account service knows it. */
export const User = defineRecord('User', {
  account: Account.field().nullable(),
  change: Change.field().nullable(),
  created: Change.field().nullable(),
  /** The organisation used when none is named. */
  defaultOrgId: wire.text().nullable(),
  groups: wire.list(wire.text()).nullable(),
  info: Info.field().nullable(),
  orgIds: wire.list(wire.text()).nullable(),
  owner: Owner.field().nullable(),
  person: Person.field().nullable(),
  userId: wire.text().nullable(),
  username: wire.text(),
});
export type User = ReturnType<typeof User.fromJson>;
