/*
 * Sends lookups to three maps endpoints and turns the answers into predictions, place details, an
 * address or a verdict on a typed address. Each method takes a status other than 200 as no answer,
 * while a body of the wrong shape throws. The session token is the one changing state: an
 * autocomplete request sets it and later details requests send it. Both geocoding methods use
 * firstResult and then geocodedAddress.
 */
import { fail, kindOf, wire } from 'dovra_model';
import { DateTimeFactory } from 'dovra_service';
import type { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_types';
import { RestAnswer } from '../http/rest_answer';
import type { Address } from '../model/address';
import { AddressValidationResult } from './address_validation_result';
import { GooglePlaceAddressComponent, GooglePlaceDetails } from './google_place_details';
import { GooglePlacePrediction } from './google_place_prediction';
import { geocodedAddress } from './place_address';

const autocompletePath = '/maps/api/place/autocomplete/json';
const detailsPath = '/maps/api/place/details/json';
const geocodePath = '/maps/api/geocode/json';
const detailsFields = 'address_components,formatted_address,geometry';

const predictions = wire.list(GooglePlacePrediction.field()).nullable();
const components = wire.list(GooglePlaceAddressComponent.field());
/**
 * Entries stay raw JSON because firstResult checks the shape of the first one alone.
 */
const objects = wire.list(wire.json()).nullable();

function answerObject(response: HttpResponse): Record<string, unknown> {
  return RestAnswer.record(response, (json) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      fail(`expected an object, got ${kindOf(json)}`);
    return json as Record<string, unknown>;
  });
}

/** The first entry of the geocoder's "results", or none. */
function firstResult(response: HttpResponse): Record<string, unknown> | null {
  if (response.status !== 200) return null;
  const first = objects.read(answerObject(response)['results'])?.[0];
  if (first === undefined) return null;
  if (typeof first !== 'object' || first === null || Array.isArray(first))
    fail(`results.0: expected an object, got ${kindOf(first)}`);
  return first as Record<string, unknown>;
}

function componentsOf(result: Record<string, unknown>): readonly GooglePlaceAddressComponent[] {
  return components.read(result['address_components']);
}

function countryFilter(countryCode: string | null): string | undefined {
  return countryCode === null ? undefined : `country:${countryCode}`;
}

/**
 * Needs digits followed by white space: "350 5th Ave" matches, "5th Ave 350" does not, since a
 * letter follows the 5.
 */
const usStreetLine = /^\d+\s/;

/**
 * Address lookups on the maps web services. The services' own "status" field is never read: a
 * denied answer simply has no predictions or results.
 */
export class GooglePlacesClient {
  private lastSessionToken: string | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly key: string,
  ) {}

  async getAutocompletePredictions(
    input: string,
    countryCode: string | null = null,
  ): Promise<readonly GooglePlacePrediction[]> {
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once. Trimming serves the count only; the request sends the input as typed.
    if ([...input.trim()].length < 2) return [];
    // Ties the details request that follows to this search.
    const sessionToken = String(DateTimeFactory.now().getTime());
    // Stored before the request goes out, so a details request uses this token even if the search
    // fails.
    this.lastSessionToken = sessionToken;
    const response = await this.http.get(autocompletePath, {
      queryParameters: {
        input,
        key: this.key,
        sessiontoken: sessionToken,
        components: countryFilter(countryCode),
        types: 'geocode',
      },
    });
    if (response.status !== 200) return [];
    return predictions.read(answerObject(response)['predictions']) ?? [];
  }

  async getPlaceDetails(placeId: string): Promise<GooglePlaceDetails | null> {
    const response = await this.http.get(detailsPath, {
      queryParameters: {
        place_id: placeId,
        key: this.key,
        // Before any search the token goes as a bare name.
        sessiontoken: this.lastSessionToken,
        fields: detailsFields,
      },
    });
    if (response.status !== 200) return null;
    // A missing result gives null, but a result without address_components throws.
    return GooglePlaceDetails.field().nullable().read(answerObject(response)['result']);
  }

  async geocodeAddressSuggestion(
    address: string,
    countryCode: string | null = null,
  ): Promise<Address | null> {
    const response = await this.http.get(geocodePath, {
      queryParameters: { address, key: this.key, components: countryFilter(countryCode) },
    });
    const result = firstResult(response);
    return result && geocodedAddress(componentsOf(result), countryCode);
  }

  async validateAddressWithSuggestion(
    addressLine: string,
    city: string,
    countryCode: string | null = null,
    state: string | null = null,
    zipCode: string | null = null,
  ): Promise<AddressValidationResult> {
    // Blank parts are dropped before joining, so a city of one space leaves "350 5th Ave, 10118,
    // US".
    const query = [addressLine, city, state, zipCode, countryCode]
      .filter((part): part is string => part !== null && part.trim() !== '')
      .join(', ');
    const response = await this.http.get(geocodePath, {
      queryParameters: { address: query, key: this.key },
    });
    const result = firstResult(response);
    if (!result) return validation(false, null);
    const found = componentsOf(result);
    const suggestion = geocodedAddress(found, countryCode);
    // A partial match is invalid however well the typed line is ordered, so this comes before the
    // order check.
    if (result['partial_match'] === true) return validation(false, suggestion);
    // The suggestion is null on this path, because geocodedAddress needs a street number too.
    if (!found.some((component) => component.types.includes('street_number')))
      return validation(false, suggestion);
    // The caller's code decides here, not the country in the result. Outside the US, or with no
    // code, either order of number and street is accepted.
    if (countryCode?.toUpperCase() !== 'US') return validation(true, null);
    return usStreetLine.test(addressLine.trim())
      ? validation(true, null)
      : validation(false, suggestion);
  }
}

function validation(isValid: boolean, suggestedAddress: Address | null): AddressValidationResult {
  return AddressValidationResult.create({ isValid, suggestedAddress });
}
