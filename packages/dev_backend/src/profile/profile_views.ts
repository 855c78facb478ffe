/*
 * Lookups and JSON builders that turn stored profiles, follows and dates into response bodies.
 * Lookups go through liveProfiles or check the deleted flag, so a deleted profile counts as
 * absent. Follower counts are taken from the area's follows at the time of the call, and
 * publicProfileJson builds on ownProfileJson to get the same count. Lists pass through byDate or a
 * caller's own sort before pageJson cuts out one page.
 */
import { HttpResponse } from 'msw';
import type { DefaultBodyType } from 'msw';
import { errorResponse } from '#src/error_response';
import type { SeedUser } from '#src/seed';
import type { Json, ProfileArea, StoredProfile } from '#src/profile/profile_area';

/**
 * The keys copied into a public profile. A key of the stored JSON that is neither here nor added
 * by publicProfileJson stays out of the public answer.
 */
const publicKeys = [
  'description',
  'displayName',
  'type',
  'nickname',
  'username',
  'verified',
  'imageId',
  'website',
  'bgImageId',
  'businessProfile',
  'isVendor',
  'followersCount',
  'level',
  'regionId',
] as const;

export function usernameOf(profile: StoredProfile): string {
  return profile.json['username'] as string;
}

export function liveProfiles(area: ProfileArea): StoredProfile[] {
  return [...area.profiles.values()].filter((profile) => !profile.deleted);
}

export function findByUsername(area: ProfileArea, username: string): StoredProfile | undefined {
  // The input is trimmed and lower-cased but the stored name is not, so a stored username must be
  // lower case to be found.
  const wanted = username.trim().toLowerCase();
  return liveProfiles(area).find((profile) => usernameOf(profile) === wanted);
}

/** A nickname, a user id or a username, as the public-profile lookup takes it. */
export function findByKey(area: ProfileArea, key: string): StoredProfile | undefined {
  // Compares exactly, without the trimming and lower-casing of findByUsername.
  return liveProfiles(area).find(
    (profile) =>
      profile.userId === key || profile.json['nickname'] === key || usernameOf(profile) === key,
  );
}

function followersCount(area: ProfileArea, username: string): number {
  return area.follows.filter((follow) => follow.usernameFollowed === username).length;
}

export function ownProfileJson(area: ProfileArea, profile: StoredProfile): Json {
  // The spread comes first so that the counted value replaces any followersCount in the stored
  // JSON.
  return { ...profile.json, followersCount: followersCount(area, usernameOf(profile)) };
}

/** `followedBy` fills "followedByMe" for that viewer; without one it stays null. */
export function publicProfileJson(
  area: ProfileArea,
  profile: StoredProfile,
  followedBy?: string,
): Json {
  const own = ownProfileJson(area, profile);
  const json: Json = {};
  // A field the profile lacks is sent as null instead of being left out.
  for (const key of publicKeys) json[key] = own[key] ?? null;
  const username = usernameOf(profile);
  return {
    ...json,
    // Sub-brands and retailers name the seller they belong to.
    vendorId: own['vendorId'] ?? null,
    vendorDisplayName: own['vendorDisplayName'] ?? null,
    vendorUsername: own['vendorUsername'] ?? null,
    followedByMe:
      followedBy === undefined
        ? null
        : area.follows.some((f) => f.username === followedBy && f.usernameFollowed === username),
  };
}

export function changeJson(user: string, time: number): Json {
  return { date: new Date(time).toISOString(), notes: null, user };
}

/** One page of the paging envelope; a pager without values answers the first 20. */
export function pageJson(items: readonly Json[], pager: unknown): Json {
  const { firstResult, pageSize } = readPager(pager);
  // With 45 items, firstResult 40 and pageSize 20, the slice holds 5 and 40 + 5 is not below 45,
  // so hasMore is false. A start past the end gives an empty page.
  const slice = items.slice(firstResult, firstResult + pageSize);
  return {
    fqn: null,
    hasMore: firstResult + slice.length < items.length,
    items: slice,
    messages: null,
    op: null,
    rows: items.length,
    stamp: null,
    took: null,
  };
}

function readPager(pager: unknown): { firstResult: number; pageSize: number } {
  const source = typeof pager === 'object' && pager !== null ? (pager as Json) : {};
  // Each field falls back on its own: a firstResult of -5 with a pageSize of 10 reads as 0 and 10.
  const number = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;
  return {
    firstResult: number(source['firstResult'], 0),
    pageSize: number(source['pageSize'], 20),
  };
}

/** Orders by a date in the records; descending unless the filter says "ASC". */
export function byDate<T>(
  items: readonly T[],
  dateOf: (item: T) => number,
  orderDir: unknown,
): T[] {
  const sign = orderDir === 'ASC' ? 1 : -1;
  // Sorts a copy, so the caller's array keeps its order; equal dates stay in input order.
  return [...items].sort((a, b) => sign * (dateOf(a) - dateOf(b)));
}

export function ownProfileOf(area: ProfileArea, user: SeedUser): StoredProfile | undefined {
  const profile = area.profiles.get(user.userId);
  return profile && !profile.deleted ? profile : undefined;
}

export function profileNotFound(text = 'No such profile'): HttpResponse<DefaultBodyType> {
  return errorResponse(404, { code: 'PROFILE_NOT_FOUND', text, type: 'ProfileNotFoundException' });
}

export function emptyAnswer(): HttpResponse<null> {
  return new HttpResponse(null, { status: 200 });
}

export function textOf(value: unknown): string | undefined {
  // An empty string is kept, so callers that treat it as absent must test for that themselves.
  return typeof value === 'string' ? value : undefined;
}
