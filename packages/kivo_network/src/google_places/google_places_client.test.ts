// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { DateTimeFactory } from 'dovra_service';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FetchTransport } from '../http/fetch_transport';
import { GooglePlaceDetails } from './google_place_details';
import { GooglePlacesClient } from './google_places_client';
import { createGooglePlacesHttpClient } from './google_places_http_client';
import { googlePlaceDetailsToAddress } from './place_address';

// A base address with a path of its own, as a proxy in front of the services would have: a path
// doubled or dropped on the way misses every handler below.
const host = 'https://maps.test/places-proxy';
const key = 'places-key-7f3a';
/**
 * The order matters: the path test makes its three calls in this order and compares the recorded
 * paths with this list.
 */
const operations = [
  '/maps/api/place/autocomplete/json',
  '/maps/api/place/details/json',
  '/maps/api/geocode/json',
];

/**
 * One request as it reached the server. The raw search string is kept beside the parsed query
 * because parsing gives a bare name and a name with an empty value the same result.
 */
interface Seen {
  readonly path: string;
  readonly search: string;
  readonly query: Record<string, string>;
}

/**
 * Filled in order of arrival and replaced after each test, so seen[0] is the first request of the
 * running test.
 */
let seen: Seen[] = [];
interface Answer {
  readonly status?: number;
  readonly body: JsonBodyType;
}

/**
 * Keyed by operation path and looked up at request time, so a test can set an answer although the
 * server is already listening.
 */
let answers: Record<string, Answer> = {};

const server = setupServer(
  ...operations.map((operation) =>
    http.get(`${host}${operation}`, ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        path: url.pathname,
        search: url.search,
        query: Object.fromEntries(url.searchParams),
      });
      // An operation without an entry answers 200 with an empty object, which the client reads as
      // no predictions, no details or no results.
      const answer: Answer = answers[operation] ?? { body: {} };
      return HttpResponse.json(answer.body, { status: answer.status ?? 200 });
    }),
  ),
);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());
// The recorded requests, the answers and the clock are shared by the whole module. Without this
// reset a clock fixed at 42000 would carry over into the tests that follow.
afterEach(() => {
  seen = [];
  answers = {};
  DateTimeFactory.clock = () => new Date();
});

/**
 * Builds a client on the real fetch transport, so the handlers see the URL as it is really sent.
 * The two arrays fill while the client is used, so read them after the awaited call.
 */
function places() {
  const lines: string[] = [];
  const sentHeaders: Readonly<Record<string, string>>[] = [];
  const fetchTransport = new FetchTransport();
  const httpClient = createGooglePlacesHttpClient({
    baseUrl: host,
    transport: {
      send: (options) => {
        // Taken before fetch can add headers of its own, so the list shows just what the HTTP
        // client passed on.
        sentHeaders.push(options.headers);
        return fetchTransport.send(options);
      },
    },
    print: (line) => lines.push(line),
  });
  return { client: new GooglePlacesClient(httpClient, key), lines, sentHeaders };
}

/**
 * The second type, 'political', makes the tests depend on a lookup within the types list rather
 * than on a list with a single entry. The short name falls back to the long one.
 */
const component = (longName: string, type: string, shortName = longName) => ({
  long_name: longName,
  short_name: shortName,
  types: [type, 'political'],
});

/**
 * The street number has to stay first, because tests drop it with slice(1).
 */
const usComponents = [
  component('350', 'street_number'),
  component('5th Avenue', 'route'),
  component('New York', 'locality'),
  component('New York', 'administrative_area_level_1', 'NY'),
  component('10118', 'postal_code'),
  component('United States', 'country', 'US'),
];
/**
 * The route stands before the number here, unlike in the US list, yet the built line depends on
 * the country and not on this order.
 */
const deComponents = [
  component('Hauptstraße', 'route'),
  component('12', 'street_number'),
  component('Berlin', 'locality'),
  component('10115', 'postal_code'),
  component('Germany', 'country', 'DE'),
];

/**
 * A null result gives an empty results list, not a missing one.
 */
function geocodeAnswer(result: Record<string, unknown> | null, status = 200) {
  answers['/maps/api/geocode/json'] = { status, body: { results: result ? [result] : [] } };
}

describe('GooglePlacesClient addresses', () => {
  it('puts each operation path after the base address, once', async () => {
    const { client } = places();
    await client.getAutocompletePredictions('Hauptstr');
    // Only the requested path counts here, so a failure to read the answer is swallowed.
    await client.getPlaceDetails('p-1').catch(() => null);
    await client.geocodeAddressSuggestion('Hauptstraße 12');
    expect(seen.map(({ path }) => path)).toEqual(
      operations.map((operation) => `/places-proxy${operation}`),
    );
  });
});

describe('GooglePlacesClient autocomplete and details', () => {
  it('asks nothing for an input shorter than two characters after trimming', async () => {
    const { client } = places();
    // Five characters as typed but one after trimming, so the length check returns before a
    // request is made.
    expect(await client.getAutocompletePredictions('  B  ', 'DE')).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('sends the untrimmed input with a fresh session token and no backend headers', async () => {
    // Fixes the clock so that the token is known: the milliseconds as decimal text, 1766000000123.
    DateTimeFactory.clock = () => new Date(1_766_000_000_123);
    answers['/maps/api/place/autocomplete/json'] = {
      body: {
        status: 'OK',
        predictions: [
          {
            description: 'Hauptstraße 12, Berlin',
            place_id: 'p-1',
            structured_formatting: { main_text: 'Hauptstraße 12', secondary_text: 'Berlin' },
          },
          { description: 'Hauptbahnhof', place_id: 'p-2' },
        ],
      },
    };
    const { client, lines, sentHeaders } = places();

    // Trimmed, the input has two characters, just enough for a request; the leading space must
    // still arrive in the query.
    const found = await client.getAutocompletePredictions(' Ha', 'DE');

    expect(seen[0]?.query).toEqual({
      input: ' Ha',
      key,
      sessiontoken: '1766000000123',
      components: 'country:DE',
      types: 'geocode',
    });
    expect(sentHeaders).toEqual([{}]);
    // The second prediction has no structured_formatting, so both of its display texts are null.
    expect(found.map((p) => [p.placeId, p.mainText, p.secondaryText])).toEqual([
      ['p-1', 'Hauptstraße 12', 'Berlin'],
      ['p-2', null, null],
    ]);
    // The request log is switched on for this client and the key travels in the query, so the
    // printed lines must not show it.
    expect(lines.join('')).not.toContain(key);
  });

  it('leaves the country filter out without a code and reads a missing list as none', async () => {
    const { client } = places();
    expect(await client.getAutocompletePredictions('Ha')).toEqual([]);
    // A null country code becomes undefined in countryFilter, and the parameter is then dropped
    // rather than sent empty.
    expect(seen[0]?.query).not.toHaveProperty('components');
  });

  it('sends the last session token with a details request, a bare name before any search', async () => {
    DateTimeFactory.clock = () => new Date(42_000);
    answers['/maps/api/place/details/json'] = {
      body: { result: { formatted_address: 'Hauptstraße 12', address_components: deComponents } },
    };
    const { client } = places();

    const before = await client.getPlaceDetails('p-1');
    await client.getAutocompletePredictions('Hauptstr');
    await client.getPlaceDetails('p-1');

    // Compared as raw text, since the null token must go out as a name without an equals sign. The
    // commas between the fields are encoded as %2C.
    expect(seen[0]?.search).toBe(
      `?place_id=p-1&key=${key}&sessiontoken&fields=address_components%2Cformatted_address%2Cgeometry`,
    );
    // The search was seen[1], so this is the second details request, carrying the token the search
    // made at 42000 milliseconds.
    expect(seen[2]?.query['sessiontoken']).toBe('42000');
    expect(before?.geometry).toBeNull();
    expect(before?.addressComponents).toHaveLength(5);
  });

  // In the first case the result is there but lacks its required component list, which is an
  // error, unlike a missing result. In the second the 403 itself makes the call reject.
  it.each([
    { name: 'a details answer without components', status: 200, body: { result: {} } },
    { name: 'a refused request', status: 403, body: { status: 'REQUEST_DENIED' } },
  ])('fails on $name', async ({ status, body }) => {
    answers['/maps/api/place/details/json'] = { status, body };
    await expect(places().client.getPlaceDetails('p-1')).rejects.toThrow();
  });

  // The 203 case carries a well-formed result, so its null can come only from the client's check
  // for exactly 200. Unlike the 403 above, this status does not make the call reject.
  it.each([
    { name: 'no result', status: 200, body: { status: 'NOT_FOUND' } },
    { name: 'a status other than 200', status: 203, body: { result: { address_components: [] } } },
  ])('answers no details for $name', async ({ status, body }) => {
    answers['/maps/api/place/details/json'] = { status, body };
    expect(await places().client.getPlaceDetails('p-1')).toBeNull();
  });
});

describe('GooglePlacesClient geocoding', () => {
  it('extracts a suggestion from the first result, the number first in the US', async () => {
    geocodeAnswer({ address_components: usComponents });
    const { client } = places();

    const address = await client.geocodeAddressSuggestion('350 5th Ave', 'us');

    // The country filter keeps the lower case of the caller's code, while the address below has
    // US, taken from the short name of the country component.
    expect(seen[0]?.query).toEqual({ address: '350 5th Ave', key, components: 'country:us' });
    expect(address).toMatchObject({
      address1: '350 5th Avenue',
      street: '5th Avenue',
      city: 'New York',
      state: 'New York',
      zipCode: '10118',
      countryCode: 'US',
      address2: null,
    });
  });

  // Without its first entry the list has a route but no number, and geocodedAddress then gives
  // null.
  it.each([
    { name: 'lacks a street number', result: { address_components: usComponents.slice(1) } },
    { name: 'is missing', result: null },
  ])('gives no suggestion when the result $name', async ({ result }) => {
    geocodeAnswer(result);
    expect(await places().client.geocodeAddressSuggestion('5th Ave', 'US')).toBeNull();
  });

  it.each<{
    name: string;
    line: string;
    country: string | null;
    result: Record<string, unknown> | null;
    isValid: boolean;
    /**
     * The line of the suggested address, or null where no suggestion is expected.
     */
    address1: string | null;
  }>([
    {
      name: 'a US line beginning with the number',
      line: ' 350 5th Ave',
      country: 'US',
      result: { address_components: usComponents },
      isValid: true,
      address1: null,
    },
    {
      name: 'a US line beginning with the street',
      line: '5th Ave 350',
      country: 'us',
      result: { address_components: usComponents },
      isValid: false,
      address1: '350 5th Avenue',
    },
    {
      name: 'a German line with the number first',
      line: '12 Hauptstraße',
      country: 'DE',
      result: { address_components: deComponents },
      isValid: true,
      address1: null,
    },
    {
      name: 'a German line with the number last',
      line: 'Hauptstraße 12',
      country: 'DE',
      result: { address_components: deComponents },
      isValid: true,
      address1: null,
    },
    {
      name: 'a partial match',
      line: '350 5th Ave',
      country: 'US',
      result: { address_components: usComponents, partial_match: true },
      isValid: false,
      address1: '350 5th Avenue',
    },
    {
      name: 'a result without a street number',
      line: '350 5th Ave',
      country: 'US',
      result: { address_components: usComponents.slice(1) },
      isValid: false,
      address1: null,
    },
    {
      name: 'no result',
      line: '350 5th Ave',
      country: 'US',
      result: null,
      isValid: false,
      address1: null,
    },
  ])('validates $name', async ({ line, country, result, isValid, address1 }) => {
    geocodeAnswer(result);
    // The city only goes into the query text, and the prepared answer does not depend on that, so
    // one fixed value serves each case.
    const outcome = await places().client.validateAddressWithSuggestion(line, 'City', country);
    expect(outcome.isValid).toBe(isValid);
    // A missing suggestion and a suggestion without a line both count as null here.
    expect(outcome.suggestedAddress?.address1 ?? null).toBe(address1);
  });

  it('asks with the typed parts joined, blank ones left out', async () => {
    geocodeAnswer(null);
    await places().client.validateAddressWithSuggestion('350 5th Ave', ' ', 'US', null, '10118');
    // The blank city and the null state leave no stray commas. The country stands at the end of
    // the text, and no components filter is sent.
    expect(seen[0]?.query).toEqual({ address: '350 5th Ave, 10118, US', key });
  });

  it('answers invalid for a geocoding status other than 200', async () => {
    // With status 200 this same answer and line would be valid, so the verdict rests on the 203
    // alone.
    geocodeAnswer({ address_components: usComponents }, 203);
    const outcome = await places().client.validateAddressWithSuggestion('350 5th Ave', 'NY', 'US');
    expect(outcome).toMatchObject({ isValid: false, suggestedAddress: null });
  });
});

describe('googlePlaceDetailsToAddress', () => {
  // Goes through fromJson so that the function under test gets parsed records, with longName
  // instead of long_name.
  const details = (components: unknown[]) =>
    GooglePlaceDetails.fromJson({ address_components: components });

  // Where the country is null, the country component sets the order: DE puts 12 after the street,
  // US puts 350 before it.
  it.each([
    {
      name: 'only a route',
      components: [component('Main St', 'route')],
      country: 'US',
      line: 'Main St',
    },
    {
      name: 'nothing for the line',
      components: [component('Berlin', 'locality')],
      country: 'DE',
      line: null,
    },
    { name: 'a German street', components: deComponents, country: null, line: 'Hauptstraße 12' },
    { name: 'a US street', components: usComponents, country: null, line: '350 5th Avenue' },
  ])('builds the line from $name', ({ components, country, line }) => {
    expect(googlePlaceDetailsToAddress(details(components), country).address1).toBe(line);
  });

  it('keeps the caller country without a country component, and writes back its keys', () => {
    const read = details([component('Main St', 'route')]);
    // With no country component to overwrite it, the code passed in stays.
    expect(googlePlaceDetailsToAddress(read, 'US').countryCode).toBe('US');
    // Absent values are written as null, not left out, and the keys return to their wire spelling.
    expect(GooglePlaceDetails.toJson(read)).toEqual({
      formatted_address: null,
      address_components: [component('Main St', 'route')],
      geometry: null,
    });
  });
});
