import { defineRecord, wire } from 'dovra_model';
import { TaxonomyValue } from './taxonomy_value';

/** A filter attribute with the values it offers. */
export const TaxonomyAttribute = defineRecord('TaxonomyAttribute', {
  id: wire.text().nullable(),
  /** The stable id categories and filters name. */
  friendlyId: wire.text(),
  handle: wire.text().nullable(),
  name: wire.text(),
  description: wire.text().nullable(),
  values: wire.list(TaxonomyValue.field()).withDefault([]),
});
export type TaxonomyAttribute = ReturnType<typeof TaxonomyAttribute.fromJson>;
