import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';

/** Query body for another user's awards. */
export const PublicProfileMedalsFilter = defineRecord('PublicProfileMedalsFilter', {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  timeout: wire.int().nullable(),
  orgId: wire.text().nullable(),
  change: Change.field().nullable(),
  /** Whose awards. */
  username: wire.text().nullable(),
  medalId: wire.text().nullable(),
});
export type PublicProfileMedalsFilter = ReturnType<typeof PublicProfileMedalsFilter.fromJson>;
