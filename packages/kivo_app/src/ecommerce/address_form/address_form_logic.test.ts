/*
 * Pins down the pure rules behind the suggestions: filtering by house number, merging duplicates,
 * and marking the fields in which a proposal differs from the typed address. The cases call the
 * functions directly with small Address values, so no rendering or lookup is involved.
 */
import { describe, expect, it } from 'vitest';
import { Address } from 'kivo_network';
import { deduplicateAddresses, differencesOf, withHouseNumber } from './address_form_logic';

/**
 * Starts from an address parsed from empty JSON, so a case names only the fields it is about.
 */
const address = (values: Partial<Address>) =>
  Address.create({ ...Address.fromJson({}), ...values });

describe('suggestion rules', () => {
  it('keep exactly the typed house number, as text', () => {
    const lines = ['12 Main St', '12a Main St', '120 Main St', '012 Main St'].map((address1) =>
      address({ address1 }),
    );
    // The first run of digits is compared as text: "12a" yields "12" and stays, while "120" and
    // "012" are different strings and drop out, although 012 equals 12 as a number.
    expect(withHouseNumber(lines, '12').map((a) => a.address1)).toEqual([
      '12 Main St',
      '12a Main St',
    ]);
  });

  it('show a street line and city once, letter case aside', () => {
    const found = deduplicateAddresses([
      address({ address1: '1 Main St', city: 'Austin', zipCode: '1' }),
      address({ address1: '1 MAIN st', city: 'austin', zipCode: '2' }),
    ]);
    // Both entries give the key "1 main st|austin". The zip code is not part of the key, so the
    // second entry goes despite its different zip.
    expect(found.map((a) => a.zipCode)).toEqual(['1']);
  });
});

describe('differencesOf', () => {
  // The lower-case zip lets the second case show that "AB1" counts as different from "ab1".
  const typed = { line: '100 Congress Ave', city: 'Austin', zip: 'ab1', state: null };
  it.each([
    [
      'the same line marks the postal code all the same',
      address({ address1: '100 CONGRESS AVE', zipCode: 'ab1', city: 'AUSTIN' }),
      { address: false, zipCode: true, city: false, state: false },
    ],
    [
      'postal codes compare with their letter case',
      address({ address1: '1 Main St', zipCode: 'AB1', city: 'Austin' }),
      { address: true, zipCode: true, city: false, state: false },
    ],
    [
      'no proposal marks the line only',
      null,
      { address: true, zipCode: false, city: false, state: false },
    ],
  ])('%s', (_, proposed, expected) => {
    expect(differencesOf(typed, proposed)).toEqual(expected);
  });
});
