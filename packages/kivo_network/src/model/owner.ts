/*
 * Reads and writes an owner as an optional user and optional groups.
 */
import { defineRecord, wire } from 'dovra_model';

export const Owner = defineRecord('Owner', {
  groups: wire.list(wire.text()).nullable(),
  user: wire.text().nullable(),
});
export type Owner = ReturnType<typeof Owner.fromJson>;
