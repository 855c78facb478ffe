import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';

/** Autocomplete and the masterclass topic list. */
export const SearchFilter = defineRecord('SearchFilter', {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  timeout: wire.int().nullable(),
  orgId: wire.text().nullable(),
  change: Change.field().nullable(),
  types: wire.list(wire.text()).nullable(),
  username: wire.text().nullable(),
  regionIds: wire.list(wire.text()).nullable(),
});
export type SearchFilter = ReturnType<typeof SearchFilter.fromJson>;
