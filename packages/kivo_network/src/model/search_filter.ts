/*
 * Adds three nullable criteria to the shared filter head; the static type is taken from the
 * record's own reader.
 */
import { defineRecord, filterHeadFields, wire } from 'dovra_model';

/** Autocomplete and the masterclass topic list. */
export const SearchFilter = defineRecord('SearchFilter', {
  ...filterHeadFields,
  types: wire.list(wire.text()).nullable(),
  username: wire.text().nullable(),
  regionIds: wire.list(wire.text()).nullable(),
});
export type SearchFilter = ReturnType<typeof SearchFilter.fromJson>;
