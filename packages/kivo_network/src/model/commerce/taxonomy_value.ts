import { defineRecord, wire } from 'dovra_model';

/** One value of a filter attribute; product filters name it by `friendlyId`. */
export const TaxonomyValue = defineRecord('TaxonomyValue', {
  id: wire.text().nullable(),
  friendlyId: wire.text(),
  handle: wire.text().nullable(),
  name: wire.text(),
});
export type TaxonomyValue = ReturnType<typeof TaxonomyValue.fromJson>;
