import { defineRecord, wire } from 'dovra_model';

/** The body of the attribute request, and the key of its cache. */
export const TaxonomyAttributeFilter = defineRecord('TaxonomyAttributeFilter', {
  attributeFriendlyIds: wire.list(wire.text()).nullable(),
  language: wire.text().nullable(),
});
export type TaxonomyAttributeFilter = ReturnType<typeof TaxonomyAttributeFilter.fromJson>;
