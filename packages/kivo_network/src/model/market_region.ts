import { defineRecord, wire } from 'dovra_model';

/** The shop region that serves a country. */
export const MarketRegion = defineRecord('MarketRegion', {
  regionId: wire.text(),
  /** Currency code of the region's prices. */
  currency: wire.text(),
  name: wire.text(),
  /** Whether the region is the local market of the country asked for. */
  isLocal: wire.bool().nullable(),
});
export type MarketRegion = ReturnType<typeof MarketRegion.fromJson>;
