import { defineRecord, wire } from 'dovra_model';

export const AccountStatus = defineRecord('AccountStatus', {
  accountNonExpired: wire.bool().nullable(),
  accountNonLocked: wire.bool().nullable(),
  credentialsNonExpired: wire.bool().nullable(),
  enabled: wire.bool().nullable(),
});
export type AccountStatus = ReturnType<typeof AccountStatus.fromJson>;
