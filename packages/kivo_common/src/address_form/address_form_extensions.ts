import { Country, type Address } from 'kivo_network';
import type { PlatformCountry } from './platform_country';

function empty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** Whether a typed address can be stored; blanks count as filled, as the service takes them. */
export function isCompleted(address: Address): boolean {
  const required = [
    address.address1,
    address.firstName,
    address.lastName,
    address.countryCode,
    address.city,
    address.zipCode,
  ];
  if (required.some(empty)) return false;
  if (address.countryCode === 'US' && (empty(address.phone) || empty(address.regionCode)))
    return false;
  return true;
}

/** The app's country of a list entry. */
export function toAppCountry(entry: PlatformCountry): Country {
  return Country.create({ name: entry.name, code: entry.isoCode.toUpperCase() });
}
