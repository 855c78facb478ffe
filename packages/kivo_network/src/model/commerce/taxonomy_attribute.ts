import { defineRecord, wire } from 'dovra_model';

export const TaxonomyValue = defineRecord('TaxonomyValue', {
  id: wire.text().nullable(),
  friendlyId: wire.text(),
  handle: wire.text().nullable(),
  name: wire.text(),
});
export type TaxonomyValue = ReturnType<typeof TaxonomyValue.fromJson>;

/** A filter attribute with the values it offers. */
export const TaxonomyAttribute = defineRecord('TaxonomyAttribute', {
  id: wire.text().nullable(),
  friendlyId: wire.text(),
  handle: wire.text().nullable(),
  name: wire.text(),
  description: wire.text().nullable(),
  values: wire.list(TaxonomyValue.field()).withDefault([]),
});
export type TaxonomyAttribute = ReturnType<typeof TaxonomyAttribute.fromJson>;

/** The body of the attribute request. */
export const TaxonomyAttributeFilter = defineRecord('TaxonomyAttributeFilter', {
  attributeFriendlyIds: wire.list(wire.text()).nullable(),
  language: wire.text().nullable(),
});
export type TaxonomyAttributeFilter = ReturnType<typeof TaxonomyAttributeFilter.fromJson>;
