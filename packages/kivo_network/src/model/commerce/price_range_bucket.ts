import { defineRecord, wire } from 'dovra_model';

/** A price range offered as a filter; both bounds optional. */
export const PriceRangeBucket = defineRecord('PriceRangeBucket', {
  minPrice: wire.double().nullable(),
  maxPrice: wire.double().nullable(),
});
export type PriceRangeBucket = ReturnType<typeof PriceRangeBucket.fromJson>;
