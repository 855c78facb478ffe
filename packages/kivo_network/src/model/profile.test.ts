/*
 * Checks the own profile's decoding, its completeness percentage and its conversion to a public
 * profile. JSON fixtures drive the decoding tests, while the completeness tests lay a few fields
 * over an empty profile. Unlisted texts must leave the rest of the profile readable, but values of
 * the wrong JSON kind must throw.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError, utcDateTime } from 'dovra_model';
import {
  Profile,
  getProfileDetailsCompletedPercentage,
  isProfileComplete,
  toPublicProfile,
} from './profile';
import { profileJson, publicProfileJson } from './profile_fixtures';
import { PublicProfile } from './public_profile';

/**
 * Decoding an empty object gives null for the nullable fields and false for the two flags, a
 * neutral base for the tests below.
 */
const empty = Profile.fromJson({});
const profile = (overrides: Partial<Profile>) => Profile.copyWith(empty, overrides);

/**
 * Exactly the six details that completeness counts. Rows below spread this and then blank single
 * fields, so a seventh detail would have to be added here too.
 */
const allSix: Partial<Profile> = {
  displayName: 'Mia',
  nickname: 'mia',
  dateOfBirth: new Date(1994, 5, 12),
  skinType: 'brown',
  interests: ['skincare'],
  gender: 'preferNotToSay',
};

describe('Profile', () => {
  it('writes back exactly what it read', () => {
    const fixture = profileJson();
    expect(JSON.stringify(Profile.toJson(Profile.fromJson(fixture)))).toBe(JSON.stringify(fixture));
  });

  it('writes a profile with one field set as every key, the two flags as false', () => {
    const json = Profile.toJson(
      profile({ disclaimerAcceptedDate: utcDateTime(new Date(Date.UTC(2024, 0, 2))) }),
    );
    // Array equality is sensitive to order, so this pins the key order as well as the full key
    // set.
    expect(Object.keys(json)).toEqual(Object.keys(profileJson()));
    // Dropping the nulls leaves the two flags, since false is not null, and the one date that was
    // set.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['businessProfile', false],
      ['isVendor', false],
      ['disclaimerAcceptedDate', '2024-01-02T00:00:00.000Z'],
    ]);
  });

  // The columns are the override, the key, the value read and the value written. Unlisted types,
  // genders and notification kinds become `unknown`, which is also what gets written; unlisted
  // skin values become null through `unlistedAsAbsent`.
  it.each([
    ['an unlisted type', { type: 'CREATOR' }, 'type', 'unknown', 'unknown'],
    ['an unlisted gender', { gender: 'AGENDER' }, 'gender', 'unknown', 'unknown'],
    ['a null business flag', { businessProfile: null }, 'businessProfile', false, false],
    ['a missing vendor flag', { isVendor: undefined }, 'isVendor', false, false],
    ['an unlisted skin tone', { skinType: 'OLIVE' }, 'skinType', null, null],
    ['an unlisted skin category', { skinCategory: 'SENSITIVE' }, 'skinCategory', null, null],
    [
      'skipped notifications with an unlisted kind',
      { skipNotifications: ['FOLLOW', 'BIRTHDAY'] },
      'skipNotifications',
      ['follow', 'unknown'],
      ['FOLLOW', 'unknown'],
    ],
  ])('reads %s and keeps the rest of the profile', (_, json, key, read, written) => {
    const decoded = Profile.fromJson(profileJson(json));
    expect(decoded[key as keyof Profile]).toEqual(read);
    expect(decoded.displayName).toBe('Mia Sol');
    expect(Profile.toJson(decoded)[key]).toEqual(written);
  });

  // `unlistedAsAbsent` turns only unlisted texts into null, so the number 3 still throws. For a
  // list, the path ends with the index of the bad entry, here 1.
  it.each([
    ['a skin tone of the wrong kind', { skinType: 3 }, ['skinType']],
    ['a gender of the wrong kind', { gender: true }, ['gender']],
    [
      'a non-text skipped notification',
      { skipNotifications: ['FOLLOW', null] },
      ['skipNotifications', 1],
    ],
  ])('fails on %s', (_, json, path) => {
    // Wrapped in a function because `toThrow` has to call it; each of the two expectations decodes
    // afresh.
    const read = () => Profile.fromJson(profileJson(json));
    expect(read).toThrow(WireDecodeError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  // Each detail is worth a sixth, and the percentage is truncated: one gives 16, four give 66,
  // five give 83. Empty names count because only null is checked, and so does the gender
  // `unknown`, but interests need at least one entry.
  it.each<{ name: string; expected: number; overrides: Partial<Profile> }>([
    { name: 'nothing set', expected: 0, overrides: {} },
    {
      name: 'empty display name and nickname',
      expected: 33,
      overrides: { displayName: '', nickname: '' },
    },
    { name: 'interests present but empty', expected: 83, overrides: { ...allSix, interests: [] } },
    {
      name: 'only a date of birth',
      expected: 16,
      overrides: { dateOfBirth: new Date(1994, 5, 12) },
    },
    { name: 'all but the gender', expected: 83, overrides: { ...allSix, gender: null } },
    { name: 'four of six', expected: 66, overrides: { ...allSix, skinType: null, gender: null } },
    { name: 'all six, gender unknown', expected: 100, overrides: { ...allSix, gender: 'unknown' } },
    { name: 'all six', expected: 100, overrides: allSix },
    {
      name: 'none of the six, everything else',
      expected: 0,
      overrides: {
        skinCategory: 'dry',
        description: 'x',
        imageId: 'i',
        latestNewsConsent: true,
        interests: [],
      },
    },
  ])('completeness with $name is $expected', ({ overrides, expected }) => {
    const value = profile(overrides);
    expect(getProfileDetailsCompletedPercentage(value)).toBe(expected);
    // Five of six truncates to 83, so only all six reach the 100 that completeness requires.
    expect(isProfileComplete(value)).toBe(expected === 100);
  });

  it('turns into its public view without counts or seller fields', () => {
    const own = Profile.fromJson(profileJson({ followersCount: 12, businessProfile: true }));
    // The business flag carries over, while the 12 followers become null because `toPublicProfile`
    // sets that count to null itself.
    expect(PublicProfile.toJson(toPublicProfile(own))).toEqual(
      publicProfileJson({
        description: 'Glow looks every week',
        verified: null,
        website: null,
        bgImageId: 'img-2',
        businessProfile: true,
        followersCount: null,
        followedByMe: null,
      }),
    );
  });
});
