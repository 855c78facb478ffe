/*
 * Answers address suggestions, place details and geocoding from a fixed list of places, in the
 * JSON shape of the maps web services. Suggestions and geocoding first narrow the list by the
 * country in the request and then compare words of the input with words of each address; details
 * go by the place id that a suggestion handed out. No request changes the list, so answers depend
 * on the query alone and calls may come in any order. Finding nothing is told by the status field
 * of the JSON, not by an HTTP error.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';

/** Where the development flavour finds the stand-in of the maps web services. */
export const standInPlacesPath = '/api/stand-in/places';

/**
 * Goes into the answers as it stands, so the snake_case keys are part of the response format.
 */
interface Component {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/**
 * The country is what the filter compares and must be an upper-case code. The main text is the
 * street line, which partial geocoding searches on its own.
 */
interface Place {
  readonly placeId: string;
  readonly country: string;
  readonly mainText: string;
  readonly secondaryText: string;
  readonly components: readonly Component[];
  readonly location: { readonly lat: number; readonly lng: number };
}

/**
 * Without a third argument both names are the same; part('Texas', 'administrative_area_level_1',
 * 'TX') keeps the two apart.
 */
const part = (long: string, type: string, short = long): Component => ({
  long_name: long,
  short_name: short,
  types: [type],
});

/**
 * The state is a pair of long and short name. The text shows the short one, as in "Austin, TX
 * 78701, USA", while the components carry both, so an input with "Texas" matches too.
 */
function usPlace(
  placeId: string,
  number: string,
  route: string,
  city: string,
  state: [string, string],
  zip: string,
  location: Place['location'],
): Place {
  return {
    placeId,
    country: 'US',
    mainText: `${number} ${route}`,
    secondaryText: `${city}, ${state[1]} ${zip}, USA`,
    location,
    components: [
      part(number, 'street_number'),
      part(route, 'route'),
      part(city, 'locality'),
      part(state[0], 'administrative_area_level_1', state[1]),
      part(zip, 'postal_code'),
      part('United States', 'country', 'US'),
    ],
  };
}

/**
 * Follows the German order, street before number and zip before city: "Marienplatz 1, 80331
 * München, Germany". The state is left out of that text but stays in the components, so "Bayern"
 * still finds the place.
 */
function dePlace(
  placeId: string,
  route: string,
  number: string,
  city: string,
  state: string,
  zip: string,
  location: Place['location'],
): Place {
  return {
    placeId,
    country: 'DE',
    mainText: `${route} ${number}`,
    secondaryText: `${zip} ${city}, Germany`,
    location,
    components: [
      part(route, 'route'),
      part(number, 'street_number'),
      part(city, 'locality'),
      part(state, 'administrative_area_level_1'),
      part(zip, 'postal_code'),
      part('Germany', 'country', 'DE'),
    ],
  };
}

/** A few real-looking addresses in the USA and in Germany; nothing else is found. */
const places: readonly Place[] = [
  usPlace('stand-in-us-austin', '100', 'Congress Avenue', 'Austin', ['Texas', 'TX'], '78701', {
    lat: 30.2649,
    lng: -97.7445,
  }),
  usPlace('stand-in-us-new-york', '350', '5th Avenue', 'New York', ['New York', 'NY'], '10118', {
    lat: 40.7484,
    lng: -73.9857,
  }),
  usPlace(
    'stand-in-us-san-francisco',
    '1',
    'Market Street',
    'San Francisco',
    ['California', 'CA'],
    '94105',
    { lat: 37.7936, lng: -122.3952 },
  ),
  dePlace('stand-in-de-berlin', 'Hauptstraße', '12', 'Berlin', 'Berlin', '10115', {
    lat: 52.5321,
    lng: 13.3849,
  }),
  dePlace('stand-in-de-munich', 'Marienplatz', '1', 'München', 'Bayern', '80331', {
    lat: 48.1374,
    lng: 11.5755,
  }),
];

/**
 * The filter matters for input such as "Austin, ", whose split ends in an empty string; every word
 * starts with an empty string, so it would count as a match. Accents are kept, so "munchen" does
 * not find "München".
 */
function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word !== '');
}

/**
 * Both the suggestion's text and the formatted address come from here, and matching reads the same
 * text, so a picked suggestion sent to geocoding is a full match.
 */
function description(place: Place): string {
  return `${place.mainText}, ${place.secondaryText}`;
}

/** Every word of the input starts a word of the place's address or of its parts' names. */
function matches(place: Place, input: string): boolean {
  const own = [
    ...words(description(place)),
    ...place.components.flatMap((component) => [
      ...words(component.long_name),
      ...words(component.short_name),
    ]),
  ];
  // Order and repetition of the words play no part. An input without words passes for any place,
  // so an empty search lists all places of the country.
  return words(input).every((word) => own.some((candidate) => candidate.startsWith(word)));
}

/**
 * Reads a single country, in either case. Without a "country:" filter nothing is narrowed; what
 * follows the prefix is compared whole, so a list of several countries matches no place.
 */
function inCountry(place: Place, request: Request): boolean {
  const filter = new URL(request.url).searchParams.get('components');
  const code = filter?.startsWith('country:') ? filter.slice('country:'.length) : null;
  return code === null || place.country === code.toUpperCase();
}

/**
 * Shared by details and geocoding, so both describe a place in the same way.
 */
function result(place: Place) {
  return {
    formatted_address: description(place),
    address_components: place.components,
    geometry: { location: place.location },
  };
}

/** The maps web services of the address form: autocomplete, place details and geocoding. */
export function createPlacesHandlers(): HttpHandler[] {
  const base = `*${standInPlacesPath}/maps/api`;
  return [
    http.get(`${base}/place/autocomplete/json`, ({ request }) => {
      const input = new URL(request.url).searchParams.get('input') ?? '';
      const found = places.filter((place) => inCountry(place, request) && matches(place, input));
      return HttpResponse.json({
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((place) => ({
          description: description(place),
          place_id: place.placeId,
          structured_formatting: { main_text: place.mainText, secondary_text: place.secondaryText },
        })),
      });
    }),
    http.get(`${base}/place/details/json`, ({ request }) => {
      // A missing parameter is null, which equals no id and so ends in NOT_FOUND.
      const placeId = new URL(request.url).searchParams.get('place_id');
      const place = places.find((candidate) => candidate.placeId === placeId);
      return HttpResponse.json(
        place ? { status: 'OK', result: result(place) } : { status: 'NOT_FOUND' },
      );
    }),
    http.get(`${base}/geocode/json`, ({ request }) => {
      const address = new URL(request.url).searchParams.get('address') ?? '';
      const candidates = places.filter((place) => inCountry(place, request));
      // Full matches are sought through all candidates first, so a later full match wins over an
      // earlier place that merely shares the street. The partial search wants whole words of more
      // than three letters: in "7 Market Street, Reno" the "7" is passed over and "market" finds
      // San Francisco.
      const exact = candidates.find((place) => matches(place, address));
      // Short of a full match, the first place that shares its street is a partial one.
      const partial = exact
        ? undefined
        : candidates.find((place) =>
            words(address).some((word) => word.length > 3 && words(place.mainText).includes(word)),
          );
      const best = exact ?? partial;
      // At most one result is given, and partial_match appears only when it is true.
      return HttpResponse.json({
        status: best ? 'OK' : 'ZERO_RESULTS',
        results: best ? [{ ...result(best), partial_match: exact ? undefined : true }] : [],
      });
    }),
  ];
}
