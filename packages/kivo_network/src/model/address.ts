import { defineRecord, wire } from 'dovra_model';
import { GeoLocation } from './geo_location';

/** A postal address with the recipient's name and phone. */
export const Address = defineRecord('Address', {
  address1: wire.text().nullable(),
  address2: wire.text().nullable(),
  firstName: wire.text().nullable(),
  lastName: wire.text().nullable(),
  regionCode: wire.text().nullable(),
  title: wire.text().nullable(),
  city: wire.text().nullable(),
  countryCode: wire.text().nullable(),
  geoLocation: GeoLocation.field().nullable(),
  houseNumber: wire.text().nullable(),
  region: wire.text().nullable(),
  state: wire.text().nullable(),
  street: wire.text().nullable(),
  type: wire.text().nullable(),
  zipCode: wire.text().nullable(),
  phone: wire.text().nullable(),
});
export type Address = ReturnType<typeof Address.fromJson>;
