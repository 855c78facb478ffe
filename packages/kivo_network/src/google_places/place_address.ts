import { Address } from '../model/address';
import type { GooglePlaceAddressComponent, GooglePlaceDetails } from './google_place_details';

/** The address items the geocoder's components give. */
interface PlaceAddressParts {
  readonly streetNumber: string | null;
  readonly route: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly zipCode: string | null;
  readonly countryCode: string | null;
}

/** Visits the components in order; a later component overwrites an earlier value. */
function placeAddressParts(
  components: readonly GooglePlaceAddressComponent[],
  countryCode: string | null,
): PlaceAddressParts {
  const parts = {
    streetNumber: null as string | null,
    route: null as string | null,
    city: null as string | null,
    state: null as string | null,
    zipCode: null as string | null,
    countryCode,
  };
  for (const { longName, shortName, types } of components) {
    if (types.includes('street_number')) parts.streetNumber = longName;
    else if (types.includes('route')) parts.route = longName;
    else if (types.includes('locality') || types.includes('postal_town')) parts.city = longName;
    else if (types.includes('administrative_area_level_1')) parts.state = longName;
    else if (types.includes('postal_code')) parts.zipCode = longName;
    else if (types.includes('country')) parts.countryCode = shortName;
  }
  return parts;
}

/** Number and route joined by one space: the number first in the US, after the route elsewhere. */
function placeAddressLine(parts: PlaceAddressParts): string {
  const numberFirst = parts.countryCode?.toUpperCase() === 'US';
  const ordered = numberFirst
    ? [parts.streetNumber, parts.route]
    : [parts.route, parts.streetNumber];
  return ordered.filter((part): part is string => !!part).join(' ');
}

function placeAddress(parts: PlaceAddressParts, address1: string | null): Address {
  return Address.create({
    address1,
    address2: null,
    firstName: null,
    lastName: null,
    regionCode: null,
    title: null,
    city: parts.city,
    countryCode: parts.countryCode,
    geoLocation: null,
    houseNumber: null,
    region: null,
    state: parts.state,
    street: parts.route,
    type: null,
    zipCode: parts.zipCode,
    phone: null,
  });
}

/** The address of a geocoding result; none without a street number. */
export function geocodedAddress(
  components: readonly GooglePlaceAddressComponent[],
  countryCode: string | null,
): Address | null {
  const parts = placeAddressParts(components, countryCode);
  const line = placeAddressLine(parts);
  if (!parts.streetNumber || !line) return null;
  return placeAddress(parts, line);
}

/** The form's address from chosen place details; always an address, its line absent when empty. */
export function googlePlaceDetailsToAddress(
  details: GooglePlaceDetails,
  countryCode: string | null,
): Address {
  const parts = placeAddressParts(details.addressComponents, countryCode);
  return placeAddress(parts, placeAddressLine(parts) || null);
}
