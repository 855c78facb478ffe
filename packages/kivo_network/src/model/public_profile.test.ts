/*
 * Checks that PublicProfile keeps its JSON through read and write, and that the two helpers beside
 * it classify names as intended. The helper cases start from an empty profile and set just the
 * fields under test.
 */
import { describe, expect, it } from 'vitest';
import { publicProfileJson } from './profile_fixtures';
import { PublicProfile, firstLetterForSorting, isKivoProfile } from './public_profile';

/**
 * Reading `{}` works because each field is nullable or has a default.
 */
const profile = (overrides: Partial<PublicProfile>) =>
  PublicProfile.copyWith(PublicProfile.fromJson({}), overrides);

describe('PublicProfile', () => {
  it('writes back exactly what it read', () => {
    const fixture = publicProfileJson();
    // Compares text, not objects, so key order is checked too.
    expect(JSON.stringify(PublicProfile.toJson(PublicProfile.fromJson(fixture)))).toBe(
      JSON.stringify(fixture),
    );
  });

  it('reads absent flags and an unlisted type leniently and writes every key', () => {
    const read = PublicProfile.fromJson({ businessProfile: null, type: 'INFLUENCER' });
    // The fixture is used for its keys: all its values are first nulled, then the two defaulted
    // flags and the fallback type are put back.
    expect(PublicProfile.toJson(read)).toEqual(
      publicProfileJson({
        ...Object.fromEntries(PublicProfile.jsonKeys.map((key) => [key, null])),
        businessProfile: false,
        isVendor: false,
        type: 'unknown',
      }),
    );
  });

  it.each([
    [null, false],
    ['brand@kivoapp.com', true],
    ['brandkivoapp.com', false],
    ['brand@KIVOAPP.COM', false],
    ['news@kivo.app', true],
    ['shop.kivo.app', true],
    ['mia@example.com', false],
  ])('isKivoProfile(%j) is %j', (username, expected) => {
    expect(isKivoProfile(profile({ username }))).toBe(expected);
  });

  // A null display name falls back to the nickname, a blank one does not. `ß` upper-cases to the
  // two letters `SS`, which fails the one-letter pattern and gives `#`.
  it.each([
    ['  émile', null, 'É'],
    ['zoe', 'anna', 'Z'],
    ['9 Lives', null, '#'],
    ['', 'zoe', '#'],
    ['   ', 'zoe', '#'],
    [null, 'zoe', 'Z'],
    [null, null, '#'],
    ['😀 Smile', null, '#'],
    ['𝒜lpha', null, '#'],
    ['ßeauty', null, '#'],
    ['Ωmega', null, 'Ω'],
  ])('firstLetterForSorting(%j, %j) is %j', (displayName, nickname, expected) => {
    expect(firstLetterForSorting(profile({ displayName, nickname }))).toBe(expected);
  });
});
