import { defineRecord, wire } from 'dovra_model';
import { AccountStatus } from './account_status';
import { Credentials } from './credentials';
import { RoleContext } from './role_context';

/** The account part of an account-service user. */
export const Account = defineRecord('Account', {
  credentials: Credentials.field().nullable(),
  roleContexts: wire.list(RoleContext.field()).nullable(),
  status: AccountStatus.field().nullable(),
});
export type Account = ReturnType<typeof Account.fromJson>;
