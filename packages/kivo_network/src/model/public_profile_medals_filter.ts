import { defineRecord, filterHeadFields, wire } from 'dovra_model';

/** Query body for another user's awards. */
export const PublicProfileMedalsFilter = defineRecord('PublicProfileMedalsFilter', {
  ...filterHeadFields,
  /** Whose awards. */
  username: wire.text().nullable(),
  medalId: wire.text().nullable(),
});
export type PublicProfileMedalsFilter = ReturnType<typeof PublicProfileMedalsFilter.fromJson>;
