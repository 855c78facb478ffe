import { defineEnumeration } from 'dovra_model';

/** Its `unknown` member travels in upper case. */
export const MeasurementType = defineEnumeration(
  'MeasurementType',
  { unknown: 'UNKNOWN', area: 'AREA', length: 'LENGTH', volume: 'VOLUME', weight: 'WEIGHT' },
  { unknown: 'unknown' },
);
export type MeasurementType = ReturnType<typeof MeasurementType.read>;
