import { describe, expect, it } from 'vitest';
import { Address } from 'kivo_network';
import { deduplicateAddresses, differencesOf, withHouseNumber } from './address_form_logic';

const address = (values: Partial<Address>) =>
  Address.create({ ...Address.fromJson({}), ...values });

describe('suggestion rules', () => {
  it('keep exactly the typed house number, as text', () => {
    const lines = ['12 Main St', '12a Main St', '120 Main St', '012 Main St'].map((address1) =>
      address({ address1 }),
    );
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
    expect(found.map((a) => a.zipCode)).toEqual(['1']);
  });
});

describe('differencesOf', () => {
  const typed = { line: '100 Congress Ave', city: 'Austin', zip: '78701', state: null };
  it.each([
    [
      'the same line marks the postal code all the same',
      address({ address1: '100 congress ave', zipCode: '78701', city: 'AUSTIN' }),
      { address: false, zipCode: true, city: false, state: false },
    ],
    ['a postal code of another letter case differs', { ...typed, zip: 'ab1' }, null],
    [
      'no proposal marks the line',
      null,
      { address: true, zipCode: false, city: false, state: false },
    ],
  ] as const)('%s', (_, second, expected) => {
    if (second !== null && 'line' in second) {
      expect(differencesOf(second, address({ address1: 'x', zipCode: 'AB1' })).zipCode).toBe(true);
      return;
    }
    expect(differencesOf(typed, second)).toEqual(expected);
  });
});
