/*
 * Pins down which requests AddressLookup makes, and in which order, as well as what it returns. A
 * fake places service logs searches and geocodes, and the cases compare the whole log, so one
 * request too many fails just like a missing one. Covered are the fallback for an unknown house
 * number, the stop once the form is gone, and the second validation without a zip.
 */
import { describe, expect, it } from 'vitest';
import { fakeOf } from 'dovra_widgets';
import type { GooglePlacesRepository } from 'kivo_common';
import {
  Address,
  AddressValidationResult,
  GooglePlaceDetails,
  GooglePlacePrediction,
} from 'kivo_network';
import { AddressLookup } from './address_lookup';

const part = (name: string, type: string) => ({ long_name: name, short_name: name, types: [type] });

/** Places known by their house number on one street; geocoding knows only `geocoded`. */
function places(numbers: readonly string[], geocoded: Record<string, string> = {}) {
  // Searches and geocodes are logged in call order; details requests are not, so the expected
  // lists say nothing about how many places were opened.
  const asked: string[] = [];
  const repository = fakeOf<GooglePlacesRepository>({
    getAutocompletePredictions: async (input: string) => {
      asked.push(`search ${input}`);
      // The same places come back for every input. The number doubles as the place id, from which
      // getPlaceDetails builds the street number, so '123' ends up as '123 Main Street'.
      return numbers.map((number) =>
        GooglePlacePrediction.fromJson({ description: number, place_id: number }),
      );
    },
    getPlaceDetails: async (id: string) =>
      GooglePlaceDetails.fromJson({
        address_components: [part(id, 'street_number'), part('Main Street', 'route')],
      }),
    geocodeAddressSuggestion: async (input: string) => {
      asked.push(`geocode ${input}`);
      const line = geocoded[input];
      return line ? Address.create({ ...Address.fromJson({}), address1: line }) : null;
    },
  });
  return { repository, asked };
}

interface FallbackCase {
  readonly name: string;
  readonly numbers: readonly string[];
  readonly geocoded: Record<string, string>;
  readonly query: string;
  readonly found: string | null;
  readonly asked: readonly string[];
}

describe('AddressLookup', () => {
  // In the first row 1234 is not geocoded, so 123 is searched; place 12 is passed over, place 123
  // matches, and no second geocode follows. In the second row only 12 turns up, so the shortened
  // line is geocoded. In the last row 7 is below the two digits the fallback needs.
  it.each<FallbackCase>([
    {
      name: 'takes the place whose number is one digit shorter',
      numbers: ['12', '123'],
      geocoded: {},
      query: '1234 Main Street',
      found: '123 Main Street',
      asked: ['geocode 1234 Main Street', 'search 123 Main Street'],
    },
    {
      name: 'geocodes the shorter line when no place has that number',
      numbers: ['12'],
      geocoded: { '123 Main Street': '123 Main St' },
      query: '1234 Main Street',
      found: '123 Main St',
      asked: ['geocode 1234 Main Street', 'search 123 Main Street', 'geocode 123 Main Street'],
    },
    {
      name: 'does not shorten a one-digit number',
      numbers: [''],
      geocoded: {},
      query: '7 Main Street',
      found: null,
      asked: ['geocode 7 Main Street'],
    },
  ])('for a line without suggestions $name', async (row) => {
    const { repository, asked } = places(row.numbers, row.geocoded);
    const found = await new AddressLookup(repository, 'US', { current: true }).geocodeWithFallback(
      row.query,
    );
    expect(found?.address1 ?? null).toBe(row.found);
    expect(asked).toEqual(row.asked);
  });

  it('asks nothing more once the form is gone', async () => {
    const { repository, asked } = places(['123']);
    // The first geocode goes out before `mounted` is consulted, so it still appears in the log;
    // the search that would have found 123 does not.
    const lookup = new AddressLookup(repository, 'US', { current: false });
    expect(await lookup.geocodeWithFallback('1234 Main Street')).toBeNull();
    expect(asked).toEqual(['geocode 1234 Main Street']);
  });

  const proposal = Address.create({ ...Address.fromJson({}), address1: '1 Main Street' });
  it.each([
    ['takes the second answer when it proposes an address', proposal, proposal],
    ['keeps the first answer when the second proposes none', null, null],
  ])('after a failed check without a proposal %s', async (_, secondProposal, expected) => {
    const zips: (string | null)[] = [];
    const repository = fakeOf<GooglePlacesRepository>({
      validateAddress: async (_line, _city, _country, _state, zip) => {
        zips.push(zip);
        // Every answer is invalid, and only a request without a zip can carry the proposal, so a
        // proposal in the result must come from the second call.
        return AddressValidationResult.create({
          isValid: false,
          suggestedAddress: zip === null ? secondProposal : null,
        });
      },
    });
    const result = await new AddressLookup(repository, 'US', { current: true }).validate(
      '1 Main Street',
      'Austin',
      'Texas',
      '78701',
    );
    expect(zips).toEqual(['78701', null]);
    expect(result.suggestedAddress).toBe(expected);
  });
});
