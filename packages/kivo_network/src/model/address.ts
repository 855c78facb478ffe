import { defineRecord, wire } from 'dovra_model';

/** A postal address. */
export const Address = defineRecord('Address', {
  address1: wire.text().nullable(),
  address2: wire.text().nullable(),
  firstName: wire.text().nullable(),
  lastName: wire.text().nullable(),
  regionCode: wire.text().nullable(),
  title: wire.text().nullable(),
  city: wire.text().nullable(),
  countryCode: wire.text().nullable(),
  // Its shape is the commerce side's business; kept as it came so it goes back unchanged.
  geoLocation: wire.json().nullable(),
  houseNumber: wire.text().nullable(),
  region: wire.text().nullable(),
  state: wire.text().nullable(),
  street: wire.text().nullable(),
  type: wire.text().nullable(),
  zipCode: wire.text().nullable(),
  phone: wire.text().nullable(),
});
export type Address = ReturnType<typeof Address.fromJson>;
