/*
 * Answers the requests a signed-in user makes about their own profile: reading it, merging changes
 * into it, uploading pictures, muting notification kinds and deleting the account, plus nickname
 * and interest lookups. Profile requests pass through withOwnProfile, which turns the bearer of
 * the request into a stored profile or ends with a refusal, and then hands over to a resolver.
 * Resolvers that write check the input first, then replace the profile's JSON, stamp it through
 * touch and answer the new state. The state lives in the store's profile area, which these
 * handlers share with the rest of the backend.
 */
import { http, HttpResponse } from 'msw';
import type { DefaultBodyType, HttpHandler } from 'msw';
import { errorResponse, invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import { pictureTypeOf } from '#src/media/picture_type';
import { textLimits, tooLongText } from '#src/text_limits';
import type { SeedUser } from '#src/seed';
import { world } from '#src/world';
import type { DevBackendStore } from '#src/store';
import { profileArea } from '#src/profile/profile_area';
import { isCountryCode, marketRegionOf } from '#src/profile/market_regions';
import { interestNames, type InterestId } from '#src/profile/interest_names';
import { requestLanguage, type StandInLanguage } from '#src/language/stand_in_language';
import type { Json, ProfileArea, StoredProfile } from '#src/profile/profile_area';
import {
  changeJson,
  emptyAnswer,
  liveProfiles,
  ownProfileJson,
  ownProfileOf,
  profileNotFound,
  usernameOf,
} from '#src/profile/profile_views';

/**
 * The leading `*` lets the handlers match whatever origin the app or a test calls.
 */
const service = '*/api/profile-service/profiles';

/** Kinds a user may opt out of, by their wire text. */
const notificationTypes = new Set([
  'COMMENT_ADDED',
  'CONTENT_PUBLISHED',
  'FOLLOW',
  'UNFOLLOW',
  'CONTENT_LIKED',
  'MENTIONED_IN_VIDEO',
  'MENTIONED_IN_COMMENT',
  'RESPONSE_TO_COMMENT',
  'CONTENT_COMMENT_LIKED',
  'LIVE_STREAM_SCHEDULED',
  'LIVE_STREAM_START',
  'LIVE_STREAM_RESCHEDULED',
  'LIVE_STREAM_STARTS_SOON',
  'ACHIEVEMENT_GAINED',
  'AWARD_GAINED',
  'PROFILE_LEVEL_REACHED',
]);

/** Set by the service only; a merge leaves them as they are. */
const serverOwnedKeys = new Set([
  'change',
  'created',
  'type',
  'username',
  'verified',
  'imageId',
  'bgImageId',
  'followersCount',
  'level',
  'experience',
  'businessProfile',
  'isVendor',
  'passwordChanged',
  'skipNotifications',
]);

/**
 * A resolver may answer directly or through a promise, so those that read a body can be async
 * while the others stay plain functions.
 */
type Resolver = (
  area: ProfileArea,
  profile: StoredProfile,
  request: Request,
  user: SeedUser,
) => Promise<HttpResponse<DefaultBodyType>> | HttpResponse<DefaultBodyType>;

/** Runs `resolve` for the signed-in user's own, undeleted profile. */
function withOwnProfile(store: DevBackendStore, resolve: Resolver) {
  // User, area and profile are looked up anew for each request. An area held from an earlier
  // request would be the wrong one after a store reset, because the reset leads to a freshly
  // seeded area.
  return ({ request }: { request: Request }) => {
    const user = store.authorize(request);
    if (!user) return unauthorizedResponse();
    const area = profileArea(store);
    const profile = ownProfileOf(area, user);
    if (!profile) return profileNotFound('The signed-in user has no profile');
    return resolve(area, profile, request, user);
  };
}

/**
 * Has the shape of a resolver, so it serves the plain read directly and also ends the writes,
 * which then answer exactly what a later read would.
 */
const answerProfile = (area: ProfileArea, profile: StoredProfile) =>
  HttpResponse.json(ownProfileJson(area, profile));

/** Marks the profile as changed now, by its owner. */
function touch(store: DevBackendStore, profile: StoredProfile) {
  // The JSON is replaced by a new object instead of being changed in place, so a reference taken
  // earlier keeps its old values.
  profile.json = {
    ...profile.json,
    change: changeJson(usernameOf(profile), store.now().getTime()),
  };
}

/**
 * Avatar and background share this path: `key` names the profile field that gets the new id, and
 * `prefix` only shapes the id.
 */
function pictureUpload(store: DevBackendStore, key: 'imageId' | 'bgImageId', prefix: string) {
  return withOwnProfile(store, async (area, profile, request) => {
    // A body that is not a form makes formData reject; the catch turns that into null, so it ends
    // in the same 400 as a form without the field.
    const file = await request
      .formData()
      .then((form) => form.get('file'))
      .catch(() => null);
    // A form field can also be plain text, which arrives as a string and is refused here too.
    if (!(file instanceof Blob)) {
      return invalidRequestResponse('The body must be a multipart form with a file "file".');
    }
    const bytes = await file.arrayBuffer();
    // Served back on the app's origin: only what is truly a picture is kept.
    const type = pictureTypeOf(new Uint8Array(bytes));
    // The type comes from the bytes and not from what the upload declares. This refusal comes
    // before any write, so the counter and the current picture stay as they were.
    if (!type) {
      return errorResponse(415, {
        code: 'UNSUPPORTED_MEDIA_TYPE',
        text: 'The picture must be a JPEG, PNG or WebP picture.',
        type: 'UnsupportedMediaTypeException',
      });
    }
    // One counter serves all users and both picture kinds and does not go down, so an id is not
    // reused within an area. An avatar upload followed by a background upload gives ids ending in
    // -1 and -2.
    area.imageCount += 1;
    const imageId = `${prefix}-${profile.userId}-${area.imageCount}`;
    // The replaced picture is no longer anybody's.
    const replaced = profile.json[key];
    // A profile without a background holds null here and is skipped. A seeded picture id has no
    // entry among the uploads, and deleting a missing Map key does nothing.
    if (typeof replaced === 'string') area.images.delete(replaced);
    area.images.set(imageId, { bytes, type });
    profile.json = { ...profile.json, [key]: imageId };
    touch(store, profile);
    return answerProfile(area, profile);
  });
}

/**
 * PUT passes true to mute a kind and DELETE passes false to hear of it again; the rest of the path
 * is the same.
 */
function notificationSkip(store: DevBackendStore, skip: boolean) {
  return withOwnProfile(store, (area, profile, request) => {
    // The kind is the last path segment. A path ending in a slash gives an empty text, which the
    // check below refuses with 400.
    const type = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
    if (!notificationTypes.has(type)) {
      return invalidRequestResponse(`"${type}" is not a notification type`);
    }
    const current = (profile.json['skipNotifications'] as string[] | null) ?? [];
    // The kind is taken out before it may be appended, so repeating a PUT makes no duplicate and a
    // DELETE of an unmuted kind changes nothing in the list. With FOLLOW and UNFOLLOW muted, PUT
    // FOLLOW gives UNFOLLOW, FOLLOW, and DELETE FOLLOW gives UNFOLLOW.
    const next = current.filter((item) => item !== type);
    profile.json = { ...profile.json, skipNotifications: skip ? [...next, type] : next };
    touch(store, profile);
    return answerProfile(area, profile);
  });
}

/**
 * The checks run from body to owner to values to nickname, and the first failure answers. Nothing
 * is written until all have passed, so a refused merge leaves the profile whole, its change stamp
 * included.
 */
function profileMerge(store: DevBackendStore) {
  return withOwnProfile(store, async (area, profile, request) => {
    const changes = readJsonObject(await request.text());
    if (!changes) return invalidRequestResponse('The body must be a profile JSON object.');
    // The whole profile travels; one that names another account is not the caller's to change.
    const username = changes['username'];
    // A body without a username passes. A matching one is harmless, since the merge skips that key
    // as server-owned.
    if (typeof username === 'string' && username !== profile.json['username']) {
      return errorResponse(403, {
        code: 'FORBIDDEN',
        text: 'A profile may only be merged into by its owner',
        type: 'AccessDeniedException',
      });
    }
    const refused = refusedProfileChanges(changes, store.now());
    if (refused) return refused;
    const nickname = changes['nickname'];
    // The caller's own profile is left out of the search, so sending back the whole profile with
    // its unchanged nickname is no conflict.
    if (typeof nickname === 'string' && nicknameTakenByOther(area, nickname, profile)) {
      return errorResponse(409, {
        code: 'NICKNAME_EXISTS',
        text: `The nickname "${nickname}" is taken`,
        type: 'NicknameExistsException',
      });
    }
    profile.json = mergedProfileJson(profile.json, changes);
    touch(store, profile);
    return answerProfile(area, profile);
  });
}

/** The stored profile with the caller's changes laid over the fields they may set. */
function mergedProfileJson(current: Json, changes: Readonly<Record<string, unknown>>): Json {
  // Absent and null fields are left untouched.
  const merged: Json = { ...current };
  // A key must already be present in the stored JSON, so an unknown field is dropped without an
  // error. Presence counts, not the value: a website stored as null can still be filled.
  for (const [key, value] of Object.entries(changes)) {
    if (value !== null && key in merged && !serverOwnedKeys.has(key)) merged[key] = value;
  }
  // The market follows the saved country, as the service derives it.
  if (isCountryCode(changes['countryCode'])) {
    // Runs after the loop so that it overrides the raw values copied there: "us" is stored as
    // "US", and the region comes from the country even if the body carried another one.
    merged['countryCode'] = changes['countryCode'].toUpperCase();
    merged['regionId'] = marketRegionOf(changes['countryCode']).regionId;
  }
  return merged;
}

function selfDelete(store: DevBackendStore) {
  return withOwnProfile(store, (area, profile) => {
    // The record stays in the profiles map with this flag set, while the sign-in account is
    // removed from the store below.
    profile.deleted = true;
    const username = usernameOf(profile);
    store.removeUser(profile.userId);
    area.registrations.delete(username);
    // Edges go in both directions, those the user made and those pointing at them. Otherwise a
    // deleted follower would still be counted on someone else's profile.
    area.follows = area.follows.filter(
      (f) => f.username !== username && f.usernameFollowed !== username,
    );
    area.blocks = area.blocks.filter(
      (b) => b.username !== username && b.usernameBlocked !== username,
    );
    return emptyAnswer();
  });
}

/** The nickname handlers: free-nickname suggestions and the taken check. */
function nicknameHandlers(store: DevBackendStore): HttpHandler[] {
  // These handlers check the token themselves instead of using withOwnProfile, because their
  // answers need a signed-in user but not that user's profile.
  return [
    http.get(`${service}/suggest/nickname/`, ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      const wanted = new URL(request.url).searchParams.get('nickname')?.trim() ?? '';
      if (!wanted) return invalidRequestResponse('The query "nickname" is required.');
      const tooLong = tooLongText('nickname', wanted, textLimits.nickname);
      if (tooLong) return tooLong;
      const area = profileArea(store);
      // The wish itself comes first, so a free name is offered back. If "mia" is taken and its
      // variants are free, the answer is mia1, mia_kivo, mia2026. No profile is exempt here, so
      // the caller's current nickname counts as taken.
      const suggestions = [wanted, `${wanted}1`, `${wanted}_kivo`, `${wanted}2026`]
        .filter((nickname) => !nicknameTakenByOther(area, nickname))
        .slice(0, 3);
      return HttpResponse.json(suggestions);
    }),

    http.get(`${service}/exists/nickname`, ({ request }) => {
      if (!store.authorize(request)) return unauthorizedResponse();
      const nickname = new URL(request.url).searchParams.get('nickname');
      if (nickname === null) return invalidRequestResponse('The query "nickname" is required.');
      const tooLong = tooLongText('nickname', nickname, textLimits.nickname);
      if (tooLong) return tooLong;
      return HttpResponse.json(nicknameTakenByOther(profileArea(store), nickname));
    }),
  ];
}

export function createOwnProfileHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get(`${service}/`, withOwnProfile(store, answerProfile)),
    http.post(`${service}/merge`, profileMerge(store)),
    http.post(`${service}/uploadAvatar`, pictureUpload(store, 'imageId', 'avatar')),
    http.post(`${service}/uploadBackground`, pictureUpload(store, 'bgImageId', 'background')),

    http.get(`${service}/interest/tree`, ({ request }) => {
      const user = store.authorize(request);
      if (!user) return unauthorizedResponse();
      return HttpResponse.json(interestTree(requestLanguage(request), user.userId));
    }),

    ...nicknameHandlers(store),
    http.delete(`${service}/selfDelete`, selfDelete(store)),
    http.put(`${service}/skip-notification/:type`, notificationSkip(store, true)),
    http.delete(`${service}/skip-notification/:type`, notificationSkip(store, false)),
  ];
}

/**
 * Compares without regard to case. `self` is matched by object identity, so pass the stored
 * profile itself, not a copy of it.
 */
function nicknameTakenByOther(area: ProfileArea, nickname: string, self?: StoredProfile): boolean {
  const wanted = nickname.trim().toLowerCase();
  return liveProfiles(area).some(
    (profile) =>
      profile !== self && String(profile.json['nickname'] ?? '').toLowerCase() === wanted,
  );
}

function interestNode(
  id: string,
  name: string,
  position: number | null,
  interests: readonly Json[] | null,
  chosen: ReadonlySet<string>,
): Json {
  // A node with children has null assignments and a leaf has 0. The test is for a list, so even an
  // empty one would count as children.
  return {
    assignments: interests ? null : 0,
    desc: null,
    id,
    interests,
    name,
    position,
    selected: chosen.has(id),
    shortName: null,
    imageId: null,
    lastContentUpload: null,
  };
}

/** The interests each seeded account picked; the tree marks them as selected for that caller. */
const chosenInterests: Readonly<Record<string, readonly string[]>> = {
  [world.users.mia.userId]: ['skin-cleansing', 'makeup-eyes', 'hair-styling'],
  [world.users.leo.userId]: ['makeup-lips'],
};

/**
 * The seeded tree. Its top level comes out of position order on purpose, as the service's does;
 * "skincare", "hair" and "nails" are the ids the seeded contents carry. "Concerns" and "Looks"
 * hold a third level, the tags a video can carry.
 */
export function interestTree(language: StandInLanguage, userId: string): Json[] {
  // The selection comes from the fixed table above and not from the profile's saved interests. A
  // user without an entry gets a tree with nothing selected.
  const chosen = new Set(chosenInterests[userId] ?? []);
  // Ties language and selection to every node, so the literal below holds just ids, positions and
  // nesting.
  const node = (id: InterestId, position: number | null, children: Json[] | null) =>
    interestNode(id, interestNames[id][language], position, children, chosen);
  // Positions count from 0 within each list of siblings. Sorted by them, the top level reads skin,
  // makeup, hair, nails.
  return [
    node('nails', 3, [node('nails-care', 0, null)]),
    node('skin', 0, [
      node('skin-cleansing', 0, null),
      node('skin-hydration', 1, null),
      node('skincare', 2, null),
      node('skin-concerns', 3, [
        node('skin-acne', 0, null),
        node('skin-redness', 1, null),
        node('skin-dryness', 2, null),
        node('skin-pores', 3, null),
        node('skin-wrinkles', 4, null),
      ]),
    ]),
    node('hair', 2, [node('hair-styling', 0, null), node('hair-care', 1, null)]),
    node('makeup', 1, [
      node('makeup-eyes', 0, null),
      node('makeup-lips', 1, null),
      node('makeup-looks', 2, [
        node('makeup-natural', 0, null),
        node('makeup-evening', 1, null),
        node('makeup-bold', 2, null),
        node('makeup-glitter', 3, null),
      ]),
    ]),
  ];
}

/** A web address a tap may open: http or https with a host; an empty text clears the website. */
function isWebAddress(text: string): boolean {
  if (text === '') return true;
  try {
    // The constructor throws for text without a scheme, such as "leo.example", and the catch makes
    // that a plain no. A "javascript:" address does parse, so the protocol check is what refuses
    // it.
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Matching is exact, case included: "OILY" passes and "oily" does not.
 */
const enumeratedKeys: Readonly<Record<string, ReadonlySet<string>>> = {
  gender: new Set(['FEMALE', 'MALE', 'NON_BINARY', 'OTHER', 'PREFER_NOT_TO_SAY']),
  skinType: new Set([
    'VERY_DARK_BROWN',
    'DARK_BROWN',
    'BROWN',
    'LIGHT_BROWN',
    'DARKER_WHITE',
    'FAIR_WHITE',
    'PALE_WHITE',
  ]),
  skinCategory: new Set(['OILY', 'DRY', 'COMBINATION', 'BALANCED', 'NOT_SURE']),
};

/** The day an ISO-8601 date or date-time names (as UTC midnight), or null for no real day. */
function birthDay(text: string): Date | null {
  // Takes "1990-04-30" as well as "1990-04-30T00:00:00.000". The time part is matched by shape and
  // then dropped.
  const match = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]+(Z|[+-]\d{2}:\d{2})?)?$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls an impossible day over instead of failing: 2001-02-31 becomes 3 March.
  // Comparing month and day with the input exposes that.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : null;
}

/** The refusal of a merge the service does not store, or nothing when it may be merged. */
/** The app's nickname rule: what its field lets through, and nothing else is stored. */
function isNickname(value: unknown): boolean {
  return (
    typeof value === 'string' && value.length <= textLimits.nickname && /^[a-z0-9_]+$/.test(value)
  );
}

function refusedProfileChanges(
  changes: Readonly<Record<string, unknown>>,
  now: Date,
): HttpResponse<DefaultBodyType> | undefined {
  // Null and absent values pass the checks below because the merge ignores them. The first broken
  // rule decides the answer.
  const { countryCode, description, displayName, website } = changes;
  if (countryCode !== undefined && countryCode !== null && !isCountryCode(countryCode))
    return invalidRequestResponse('"countryCode" must be a two-letter country code.');
  for (const [key, values] of Object.entries(enumeratedKeys)) {
    const value = changes[key];
    if (value !== null && value !== undefined && !values.has(value as string))
      return invalidRequestResponse(`"${key}" must be one of ${[...values].join(', ')}.`);
  }
  const interests = changes['interests'];
  // An empty list passes, which lets a user clear their interests. The ids need only be strings;
  // they are not looked up in the tree.
  if (
    interests !== null &&
    interests !== undefined &&
    !(Array.isArray(interests) && interests.every((id) => typeof id === 'string'))
  )
    return invalidRequestResponse('"interests" must be a list of interest ids.');
  const birth = changes['dateOfBirth'];
  if (birth !== null && birth !== undefined) {
    const date = typeof birth === 'string' ? birthDay(birth) : null;
    if (!date) return invalidRequestResponse('"dateOfBirth" must be a calendar day.');
    // Takes the clock's local calendar day and places it at UTC midnight, the scale birthDay uses,
    // so whole days are compared. On 20 December a birth date of that day passes and the 21st is
    // refused.
    const today = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
    if (date.getTime() > today.getTime())
      return invalidRequestResponse('"dateOfBirth" may not lie in the future.');
  }
  const nickname = changes['nickname'];
  if (nickname !== null && nickname !== undefined && !isNickname(nickname))
    return invalidRequestResponse(
      '"nickname" must be 1 to 19 lower-case letters, digits and underscores.',
    );
  // Trimmed for the test, so a name made of spaces counts as empty.
  if (typeof displayName === 'string' && displayName.trim() === '')
    return invalidRequestResponse('"displayName" may not be empty.');
  if (typeof website === 'string' && !isWebAddress(website.trim()))
    return invalidRequestResponse('"website" must be an http or https address.');
  const limit = textLimits.profileDescription;
  if (typeof description === 'string' && description.length > limit)
    return invalidRequestResponse(`"description" may hold at most ${limit} characters.`);
  return undefined;
}
