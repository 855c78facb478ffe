import { invalidRequestResponse } from '#src/error_response';

/** The longest text one field of a postal address may hold. */
const addressFieldLimit = 200;

/** Texts a postal address needs before it can be stored. */
const requiredFields = ['city', 'countryCode'] as const;

/**
 * The refusal of a postal address the service does not store, or nothing when it may be stored:
 * a city and a country, and texts (or nothing) of a sensible length in every field.
 */
export function refusedAddress(address: Readonly<Record<string, unknown>>): Response | undefined {
  for (const key of requiredFields) {
    const value = address[key];
    if (typeof value !== 'string' || value.trim() === '')
      return invalidRequestResponse(`An address needs a "${key}".`);
  }
  for (const [key, value] of Object.entries(address)) {
    // The position a place search gave the address is an object of its own.
    if (key === 'geoLocation' || value === null || value === undefined) continue;
    if (typeof value !== 'string') return invalidRequestResponse(`"${key}" must be a text.`);
    if (value.length > addressFieldLimit) {
      return invalidRequestResponse(`"${key}" may hold at most ${addressFieldLimit} characters.`);
    }
  }
  return undefined;
}
