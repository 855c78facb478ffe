/*
 * Wraps the places client so that its four calls share one way of handling failure. Each public
 * method passes its request as a function, with a fallback, to `orDefault`, which runs it and
 * picks the result or the fallback. Callers therefore need no catch, but a fallback alone does not
 * tell them that something failed.
 */
import { Logger } from 'dovra_service';
import {
  type ApiFailureReporter,
  AddressValidationResult,
  RepositoryMixin,
  type Address,
  type GooglePlaceDetails,
  type GooglePlacePrediction,
  type GooglePlacesClient,
} from 'kivo_network';

const log = Logger.named('GooglePlacesRepository');

/**
 * The address form's way to the maps services. Nothing fails towards the form: a failure is one
 * log line and an empty answer. The log names the failure, never the request with its key.
 */
export class GooglePlacesRepository {
  constructor(
    private readonly client: GooglePlacesClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  private async orDefault<T>(name: string, call: () => Promise<T>, fallback: T): Promise<T> {
    const result = await RepositoryMixin.tryOrReturnException(call, (failure) => failure, {
      reporter: this.reporter,
    });
    // 'left' is the success side here, against the common custom of keeping failures there.
    if (result.kind === 'left') return result.value;
    log.warning(
      `[GooglePlacesRepository] ${name}: catch ${result.failure.name}: ${result.failure.message}`,
    );
    return fallback;
  }

  getAutocompletePredictions(
    input: string,
    countryCode: string | null,
  ): Promise<readonly GooglePlacePrediction[]> {
    // An empty list can mean no match or a failed request; the form sees no difference.
    return this.orDefault(
      'getAutocompletePredictions',
      () => this.client.getAutocompletePredictions(input, countryCode),
      [],
    );
  }

  getPlaceDetails(placeId: string): Promise<GooglePlaceDetails | null> {
    return this.orDefault('getPlaceDetails', () => this.client.getPlaceDetails(placeId), null);
  }

  geocodeAddressSuggestion(address: string, countryCode: string | null): Promise<Address | null> {
    return this.orDefault(
      'geocodeAddressSuggestion',
      () => this.client.geocodeAddressSuggestion(address, countryCode),
      null,
    );
  }

  validateAddress(
    addressLine: string,
    city: string,
    countryCode: string | null,
    state: string | null,
    zipCode: string | null,
  ): Promise<AddressValidationResult> {
    // A check that could not be made reads as invalid without a suggestion, so `isValid: false`
    // does not prove that the address is wrong.
    return this.orDefault(
      'validateAddressWithSuggestion',
      () =>
        this.client.validateAddressWithSuggestion(addressLine, city, countryCode, state, zipCode),
      AddressValidationResult.create({ isValid: false, suggestedAddress: null }),
    );
  }
}
