/*
 * Builds the plain JSON that the tests and benchmarks feed to the decoders: contents of several
 * kinds, their statistics and views, and the queries that ask for them. Larger fixtures are made
 * by calling smaller ones, and a caller's overrides are spread last, so they win over the
 * defaults. The spread is shallow: an override replaces a whole top-level value and is not merged
 * into a nested one. Key order counts wherever a test compares JSON text; overriding an existing
 * key keeps its place, while a new key lands at the end.
 */
import type { WireType } from 'dovra_model';
import { contentInterestJson } from './interest_fixtures';
import { changeJson, liveStreamFilterJson, liveStreamJson } from './live_stream_fixtures';
import { masterclassFilterJson, masterclassJson } from './masterclass_fixtures';
import { publicProfileJson } from './profile_fixtures';

/**
 * Values are `unknown`, so the compiler does not check a fixture against its record: a misspelt
 * override is simply added as an extra key.
 */
type Json = Record<string, unknown>;

/** Reads a fixture and writes it again, as the text the backend would receive. */
export function writtenBack<T extends object>(type: WireType<T>): (fixture: Json) => string {
  // Returning text rather than an object makes a comparison strict about key order and about null
  // versus absent keys.
  return (fixture) => JSON.stringify(type.toJson(type.fromJson(fixture)));
}

/** A creator's public profile as it rides inside a content or a comment. */
export function authorJson(overrides: Json = {}): Json {
  // The three names replace those of the general profile fixture, and the caller's overrides come
  // after them, so a given `nickname` beats 'mila.rose'.
  return publicProfileJson({
    displayName: 'Mila Rose',
    nickname: 'mila.rose',
    username: 'mila.rose@example.test',
    ...overrides,
  });
}

export function contentStatisticsJson(overrides: Json = {}): Json {
  // The id equals the default of `contentJson`, but the two are not tied: changing a content's id
  // there leaves 101 here unless `stats` is overridden too.
  return {
    contentId: 101,
    likes: 42,
    ticks: 980,
    trendWeekly: 3,
    trendWeeklyChange: '2024-05-06T00:00:00.000Z',
    viewed: 1200,
    favorites: 17,
    ...overrides,
  };
}

/** A published short video; pass `type`, `liveStream` or `masterclass` for the other kinds. */
export function contentJson(overrides: Json = {}): Json {
  // Nested values are replaced whole: overriding `info` with only a `name` drops `desc`, `id` and
  // `shortName` from the result. The second interest differs from the first only in its
  // `interestId`.
  return {
    author: authorJson(),
    change: changeJson({ notes: 'title edited' }),
    contentId: 101,
    created: changeJson(),
    duration: 125,
    extAssetId: 'asset-101',
    extPlaybackId: 'playback-101',
    fileName: 'morning-routine.mp4',
    fileSize: 48234496,
    info: { desc: 'Five steps before coffee', id: null, name: 'Morning routine', shortName: null },
    isAdContent: false,
    interests: [contentInterestJson(), contentInterestJson({ interestId: 'makeup' })],
    language: 'de',
    mime: 'video/mp4',
    provider: 'mux',
    recordingDate: '2024-04-30T07:15:00.000Z',
    splashScreen: 'https://img.example.test/101/splash.jpg',
    stats: contentStatisticsJson(),
    status: 'PUBLISHED',
    thumbnail: 'https://img.example.test/101/thumb.jpg',
    type: 'video',
    liveStream: null,
    masterclass: null,
    autoPublish: true,
    publishDate: '2024-05-01T10:00:00.000Z',
    ...overrides,
  };
}

export function liveContentJson(overrides: Json = {}): Json {
  // `type` and `liveStream` have to change together to give a consistent live content. Both keys
  // already exist in the base fixture, so they keep their places there.
  return contentJson({
    contentId: 301,
    duration: null,
    type: 'live',
    liveStream: liveStreamJson(),
    ...overrides,
  });
}

export function masterclassContentJson(overrides: Json = {}): Json {
  // Unlike the live variant, this one keeps the base duration of 125.
  return contentJson({
    contentId: 401,
    type: 'masterclass',
    masterclass: masterclassJson(),
    ...overrides,
  });
}

export function contentViewJson(overrides: Json = {}): Json {
  // The two flags differ by default, so a decoder that mixed them up would be noticed.
  return { content: contentJson(), favorite: true, liked: false, ...overrides };
}

/** Every key of a content query, all null. */
export function contentFilterJson(overrides: Json = {}): Json {
  // The keys stand in the order in which `ContentFilter` declares its fields. A field added to
  // that record needs its null here at the same position, or comparisons of the written text no
  // longer match.
  return {
    homeRegionId: null,
    regionIds: null,
    pager: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    authorFilter: null,
    change: null,
    contentId: null,
    contentIds: null,
    categoryIds: null,
    contentInterestFilter: null,
    excludedContentId: null,
    excludedContentIds: null,
    extAssetId: null,
    fileName: null,
    info: null,
    liveStream: null,
    masterclassFilter: null,
    languages: null,
    statsFilter: null,
    status: null,
    statuses: null,
    stream: null,
    types: null,
    hasProduct: null,
    ...overrides,
  };
}

/** Every key of the author part of a content query, all null. */
function profileFilterJson(overrides: Json = {}): Json {
  // Used for the `authorFilter` of the full query below, where only `username` is set and the
  // other keys stay null.
  return {
    change: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    orgId: null,
    pager: null,
    timeout: null,
    username: null,
    usernames: null,
    nickname: null,
    nicknames: null,
    nicknameKeyword: null,
    displayName: null,
    regionId: null,
    homeRegionId: null,
    businessProfile: null,
    verified: null,
    ...overrides,
  };
}

export function contentInterestFilterJson(overrides: Json = {}): Json {
  // Same keys and order as `ContentInterestFilter`, which matters when the filter is compared as
  // text inside a content query.
  return {
    change: null,
    contentId: null,
    contentIds: null,
    excludedContentIds: null,
    excludedInterestIds: null,
    interestId: null,
    interestIds: null,
    keyword: null,
    orderBy: null,
    orderDir: null,
    orgId: null,
    pager: null,
    timeout: null,
    ...overrides,
  };
}

/** The home feed's upcoming live shows of two markets, with every nested filter in use. */
export function fullContentFilterJson(overrides: Json = {}): Json {
  // Keys not named here, such as `timeout` and `languages`, stay null from the base, and the named
  // ones keep the base's order, whatever order they are listed in.
  return contentFilterJson({
    homeRegionId: 'DE',
    regionIds: ['DE', 'AT'],
    pager: { firstResult: 20, pageSize: 10 },
    keyword: 'glow',
    orderBy: 'liveStream.scheduledTime',
    orderDir: 'ASC',
    authorFilter: profileFilterJson({ username: 'mila.rose@example.test' }),
    contentId: 101,
    contentInterestFilter: contentInterestFilterJson({ interestIds: ['skin', 'makeup'] }),
    excludedContentId: 102,
    fileName: 'morning-routine.mp4',
    liveStream: liveStreamFilterJson(),
    masterclassFilter: masterclassFilterJson({ fileName: 'evening-look.mp4' }),
    status: 'PUBLISHED',
    statuses: ['UPLOADED', 'DRAFT'],
    stream: 'SHORTS',
    types: ['video', 'live'],
    hasProduct: true,
    ...overrides,
  });
}

export function dateRangeJson(overrides: Json = {}): Json {
  // `from` needs a value because `DateRange` does not declare it nullable; `to` may be null, which
  // leaves the window open at its end.
  return { from: '2024-05-01T16:00:00.000Z', to: null, ...overrides };
}

export function searchFilterJson(overrides: Json = {}): Json {
  // Asks for the first five hits in one region; the unused criteria are spelled out as null rather
  // than left out.
  return {
    pager: { firstResult: 0, pageSize: 5 },
    keyword: 'lip',
    orderBy: null,
    orderDir: null,
    timeout: null,
    orgId: null,
    change: null,
    types: null,
    username: null,
    regionIds: ['DE'],
    ...overrides,
  };
}
