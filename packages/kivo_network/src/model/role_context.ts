import { defineRecord, wire } from 'dovra_model';

/** A user's roles in one organisation. */
export const RoleContext = defineRecord('RoleContext', {
  orgId: wire.text().nullable(),
  roles: wire.list(wire.text()).nullable(),
  userId: wire.text().nullable(),
});
export type RoleContext = ReturnType<typeof RoleContext.fromJson>;
