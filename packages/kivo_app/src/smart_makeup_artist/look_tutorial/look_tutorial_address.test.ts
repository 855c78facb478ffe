/*
 * Checks that the tutorial's address is parsed field by field, with the opener's extras as the
 * fallback, and that malformed values come back as none.
 */
import { describe, expect, it } from 'vitest';
import { lookTutorialAddressOf, lookTutorialQuery } from './look_tutorial_address';

describe('lookTutorialAddressOf', () => {
  it.each([
    [
      'the address alone',
      'look-id=4&artist=Mara&skin-tone=BROWN&step=2',
      null,
      [4, 'Mara', 'brown', 2],
    ],
    [
      'the opener’s extras where the address has none',
      '',
      {
        makeUpAssistantArtistLookId: '7',
        makeUpAssistantArtistName: 'Ines',
        skinTone: 'fairWhite',
      },
      [7, 'Ines', 'fairWhite', null],
    ],
    [
      'a look id that is no whole number, and an unknown tone',
      'look-id=4x&skin-tone=olive&step=-1',
      null,
      [null, '', null, null],
    ],
  ])('reads %s', (_, search, extra, expected) => {
    // In the last row "4x" and "-1" are not plain digits, so both numbers are null, and "olive"
    // matches no member; the missing artist becomes an empty string, not null.
    const address = lookTutorialAddressOf(new URLSearchParams(search), extra);
    expect([address.lookId, address.artistName, address.skinTone, address.step]).toEqual(expected);
  });

  it('reads back what the opener writes', () => {
    const query = new URLSearchParams(lookTutorialQuery(12, 'Jonas Berg', 'lightBrown'));
    expect(lookTutorialAddressOf(query, null)).toEqual({
      lookId: 12,
      artistName: 'Jonas Berg',
      skinTone: 'lightBrown',
      step: null,
    });
  });
});
