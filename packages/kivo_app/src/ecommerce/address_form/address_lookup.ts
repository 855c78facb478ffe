import type { GooglePlacesRepository } from 'kivo_common';
import {
  googlePlaceDetailsToAddress,
  type Address,
  type AddressValidationResult,
} from 'kivo_network';
import { deduplicateAddresses, firstNumber, withHouseNumber } from './address_form_logic';

/**
 * The address form's requests to the places service for one country. Each stops asking once the
 * form is gone (`mounted` false); the caller still drops answers that came too late.
 */
export class AddressLookup {
  constructor(
    private readonly places: GooglePlacesRepository,
    private readonly countryCode: string | null,
    private readonly mounted: { readonly current: boolean },
  ) {}

  private isMounted(): boolean {
    return this.mounted.current;
  }

  /** Up to two distinct addresses for a typed line, with its house number where one was typed. */
  async suggestions(query: string): Promise<Address[]> {
    const { places, countryCode: code } = this;
    const number = firstNumber(query);
    const predictions = await places.getAutocompletePredictions(query, code);
    const kept = number === null ? predictions.slice(0, 2) : predictions;
    const details = await Promise.all(kept.map((p) => places.getPlaceDetails(p.placeId)));
    const addresses = details.flatMap((found) =>
      found ? [googlePlaceDetailsToAddress(found, code)] : [],
    );
    return deduplicateAddresses(withHouseNumber(addresses, number)).slice(0, 2);
  }

  /**
   * The one address a line with no suggestions may mean. A house number the service does not
   * know is often one digit too long, so the line is tried again with that digit dropped.
   */
  async geocodeWithFallback(query: string): Promise<Address | null> {
    const { places, countryCode: code } = this;
    const isMounted = () => this.isMounted();
    let found = await places.geocodeAddressSuggestion(query, code);
    const number = firstNumber(query);
    if (!found && number !== null && number.length >= 2 && isMounted()) {
      const shorter = number.slice(0, -1);
      const query2 = query.replace(number, shorter);
      const predictions = await places.getAutocompletePredictions(query2, code);
      for (const prediction of predictions) {
        if (!isMounted()) break;
        const details = await places.getPlaceDetails(prediction.placeId);
        if (!details) continue;
        const address = googlePlaceDetailsToAddress(details, code);
        if (firstNumber(address.address1 ?? '') === shorter) {
          found = address;
          break;
        }
      }
      if (!found && isMounted()) found = await places.geocodeAddressSuggestion(query2, code);
    }
    return found;
  }

  /** Checks a whole address; a failed check without a proposal is asked again without the zip. */
  async validate(
    line: string,
    city: string,
    stateName: string | null,
    zip: string,
  ): Promise<AddressValidationResult> {
    const { places, countryCode: code } = this;
    let result = await places.validateAddress(line, city, code, stateName, zip);
    if (!result.isValid && !result.suggestedAddress && this.isMounted()) {
      const second = await places.validateAddress(line, city, code, stateName, null);
      if (second.suggestedAddress) result = second;
    }
    return result;
  }
}
