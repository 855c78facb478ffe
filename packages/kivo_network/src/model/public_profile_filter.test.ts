/*
 * Pins the JSON that the two profile filters send: which keys travel, in what order, and how
 * members and sets are turned into wire values. Both cases take an all-null filter from
 * `fromJson({})` and override a few fields before writing.
 */
import { describe, expect, it } from 'vitest';
import { PublicProfileFilter } from './public_profile_filter';
import { ProfileFilter } from './profile_filter';

const allNull = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, null]));

describe('profile filters', () => {
  // The set drops the second `retailer` and keeps first-insertion order, so the three entries are
  // written as `['RETAILER', 'BRAND']`. Members are given by their names in code and written as
  // wire text: `descending` becomes `DESC`, `newItems` becomes `NEW`.
  it('writes every key of a public-profile query in order, sets as lists in insertion order', () => {
    const filter = PublicProfileFilter.create({
      ...PublicProfileFilter.fromJson({}),
      pager: { firstResult: 0, pageSize: 20 },
      orderBy: 'followersCount',
      orderDir: 'descending',
      types: new Set(['retailer', 'brand', 'retailer'] as const),
      regionIds: new Set(['eu-de']),
      stream: 'newItems',
      enrichFollowedByMe: true,
    });
    // Text comparison makes key order count; the shared head fields, `pager` to `change`, come
    // first because they are spread first.
    expect(JSON.stringify(PublicProfileFilter.toJson(filter))).toBe(
      JSON.stringify({
        pager: { firstResult: 0, pageSize: 20 },
        keyword: null,
        orderBy: 'followersCount',
        orderDir: 'DESC',
        timeout: null,
        orgId: null,
        change: null,
        username: null,
        usernames: null,
        vendorId: null,
        types: ['RETAILER', 'BRAND'],
        nickname: null,
        nicknames: null,
        nicknameKeyword: null,
        regionId: null,
        regionIds: ['eu-de'],
        stream: 'NEW',
        homeRegionId: null,
        businessProfile: null,
        followedByMe: null,
        followedByUsername: null,
        withoutBlockedByMe: null,
        withoutBlockedByUsername: null,
        created: null,
        enrichFollowedByMe: true,
      }),
    );
  });

  it('writes an author filter with only a username as seventeen keys, sixteen null', () => {
    const json = ProfileFilter.toJson(
      ProfileFilter.create({ ...ProfileFilter.fromJson({}), username: 'mia' }),
    );
    expect(Object.keys(json)).toEqual([
      'change',
      'keyword',
      'orderBy',
      'orderDir',
      'orgId',
      'pager',
      'timeout',
      'username',
      'usernames',
      'nickname',
      'nicknames',
      'nicknameKeyword',
      'displayName',
      'regionId',
      'homeRegionId',
      'businessProfile',
      'verified',
    ]);
    // The expected keys come from `json` itself, so this checks values alone; the list above is
    // what pins the keys.
    expect(json).toEqual({ ...allNull(Object.keys(json)), username: 'mia' });
  });
});
