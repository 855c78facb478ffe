/*
 * Describes a maps details answer as nested records, each declared before the record that takes
 * its field. Property names that differ from the wire are mapped with withKey, for reading and for
 * writing alike.
 */
import { defineRecord, wire } from 'dovra_model';

export const GooglePlaceLocation = defineRecord('GooglePlaceLocation', {
  lat: wire.double(),
  lng: wire.double(),
});
export type GooglePlaceLocation = ReturnType<typeof GooglePlaceLocation.fromJson>;

export const GooglePlaceGeometry = defineRecord('GooglePlaceGeometry', {
  location: GooglePlaceLocation.field().nullable(),
});
export type GooglePlaceGeometry = ReturnType<typeof GooglePlaceGeometry.fromJson>;

/**
 * The types list decides which address part a component feeds. The address code takes longName for
 * each part but the country, so Germany with the short name DE gives DE.
 */
export const GooglePlaceAddressComponent = defineRecord('GooglePlaceAddressComponent', {
  longName: wire.text().withKey('long_name'),
  shortName: wire.text().withKey('short_name'),
  types: wire.list(wire.text()),
});
export type GooglePlaceAddressComponent = ReturnType<typeof GooglePlaceAddressComponent.fromJson>;

/** The place details of one chosen prediction. */
export const GooglePlaceDetails = defineRecord('GooglePlaceDetails', {
  formattedAddress: wire.text().nullable().withKey('formatted_address'),
  addressComponents: wire.list(GooglePlaceAddressComponent.field()).withKey('address_components'),
  geometry: GooglePlaceGeometry.field().nullable(),
});
export type GooglePlaceDetails = ReturnType<typeof GooglePlaceDetails.fromJson>;
