/*
 * Holds a position whose altitude, latitude and longitude may each be null independently.
 */
import { defineRecord, wire } from 'dovra_model';

export const GeoLocation = defineRecord('GeoLocation', {
  altitude: wire.double().nullable(),
  latitude: wire.double().nullable(),
  longitude: wire.double().nullable(),
});
export type GeoLocation = ReturnType<typeof GeoLocation.fromJson>;
