import type { Address, USState } from 'kivo_network';

const numberPattern = /\d+/;

/** A text's first number, or none. */
export function firstNumber(text: string): string | null {
  return numberPattern.exec(text)?.[0] ?? null;
}

export function hasStreetNumber(text: string): boolean {
  return text !== '' && /\d/.test(text);
}

/** The line a suggestion fills in: its first line, else its street. */
export function suggestionLine(address: Address): string {
  return address.address1 ?? address.street ?? '';
}

/** One suggestion per street line and city, letter case aside; the first one wins. */
export function deduplicateAddresses(addresses: readonly Address[]): Address[] {
  const seen = new Set<string>();
  return addresses.filter((address) => {
    const key = `${(address.address1 ?? '').toLowerCase()}|${(address.city ?? '').toLowerCase()}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** With a house number typed, only suggestions of exactly that number (as text) stay. */
export function withHouseNumber(addresses: readonly Address[], number: string | null): Address[] {
  if (number === null) return [...addresses];
  return addresses.filter((address) => firstNumber(suggestionLine(address)) === number);
}

export interface TypedAddress {
  readonly line: string;
  readonly city: string;
  readonly zip: string;
  readonly state: USState | null;
}

export interface Differences {
  readonly address: boolean;
  readonly zipCode: boolean;
  readonly city: boolean;
  readonly state: boolean;
}

/**
 * Which lines of the typed address differ from the proposal. Lines, cities and states compare
 * without letter case, postal codes with it; the same line marks the postal code.
 */
export function differencesOf(typed: TypedAddress, proposed: Address | null): Differences {
  const line = typed.line.trim().toLowerCase();
  const zip = typed.zip.trim();
  const city = typed.city.trim().toLowerCase();
  const state = (typed.state?.name ?? '').toLowerCase();
  const proposedLine = proposed ? suggestionLine(proposed).toLowerCase() : '';
  const proposedZip = proposed?.zipCode ?? '';
  const proposedCity = (proposed?.city ?? '').toLowerCase();
  const proposedState = (proposed?.state ?? '').toLowerCase();
  const lineSame = proposedLine !== '' && proposedLine === line;
  const differs = (proposedValue: string, typedValue: string) =>
    proposedValue !== '' && proposedValue !== typedValue;
  return {
    address: !lineSame,
    zipCode: lineSame || differs(proposedZip, zip),
    city: differs(proposedCity, city),
    state: differs(proposedState, state),
  };
}
