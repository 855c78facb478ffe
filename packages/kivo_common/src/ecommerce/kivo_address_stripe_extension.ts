import type { KivoAddress } from 'kivo_network';
import type { StripeAddress, StripeBillingDetails, StripeShippingDetails } from 'platform';

/** The payment SDK's address of a stored one; names, phone and position stay with us. */
export function asStripeAddress(address: KivoAddress | null | undefined): StripeAddress {
  const postal = address?.address;
  const state = postal?.regionCode;
  return {
    city: postal?.city ?? null,
    country: postal?.countryCode ?? null,
    line1: postal?.address1 ?? null,
    line2: postal?.address2 ?? null,
    postalCode: postal?.zipCode ?? null,
    // The code, never the state's name: an empty code sends no state.
    state: state ? state : null,
  };
}

export function asStripeBillingDetails(
  address: KivoAddress | null | undefined,
): StripeBillingDetails {
  return { email: address?.username ?? null, address: asStripeAddress(address) };
}

export function asStripeShippingDetails(
  address: KivoAddress | null | undefined,
): StripeShippingDetails {
  return { address: asStripeAddress(address) };
}
