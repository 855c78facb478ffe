/*
 * Answers the social requests of the profile service from the dev store: profile searches,
 * follows, blocks, complaints and market regions. Most handlers run inside signedIn, which finds
 * the caller's profile first; withOtherUser adds the profile the request is aimed at. Follows and
 * blocks are kept in the shared profile area as pairs of usernames, so a follow or block made by
 * one request shapes the counts, flags and search results of later ones. Lists are filtered, then
 * sorted, then cut into a page.
 */
import { http, HttpResponse } from 'msw';
import type { DefaultBodyType, HttpHandler } from 'msw';
import { invalidRequestResponse, unauthorizedResponse } from '#src/error_response';
import { readJsonObject } from '#src/read_json_object';
import { textLimits } from '#src/text_limits';
import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { profileArea } from '#src/profile/profile_area';
import { isCountryCode, marketRegionFor } from '#src/profile/market_regions';
import { controlsOf } from '#src/stand_in_controls';
import type {
  Json,
  ProfileArea,
  StoredBlock,
  StoredFollow,
  StoredProfile,
} from '#src/profile/profile_area';
import {
  byDate,
  changeJson,
  findByKey,
  findByUsername,
  liveProfiles,
  ownProfileOf,
  pageJson,
  profileNotFound,
  publicProfileJson,
  textOf,
  usernameOf,
} from '#src/profile/profile_views';

const service = '*/api/profile-service/public-profiles';

/**
 * May answer directly or with a promise, since handlers that read the request body have to wait
 * for it.
 */
type Resolver = (
  area: ProfileArea,
  me: StoredProfile,
  request: Request,
) => Promise<HttpResponse<DefaultBodyType>> | HttpResponse<DefaultBodyType>;

/**
 * Wraps a resolver so that it runs with a known caller. Authorization is checked first, then the
 * caller's profile, so a signed-in user whose profile is deleted gets the not-found answer and the
 * resolver never runs. The area is fetched anew on each request.
 */
function signedIn(store: DevBackendStore, resolve: Resolver) {
  return ({ request }: { request: Request }) => {
    const user = store.authorize(request);
    if (!user) return unauthorizedResponse();
    const area = profileArea(store);
    const me = ownProfileOf(area, user);
    if (!me) return profileNotFound('The signed-in user has no profile');
    return resolve(area, me, request);
  };
}

/** Runs `resolve` with the live profile named by the "username" query, other than the caller's. */
function withOtherUser(
  store: DevBackendStore,
  resolve: (area: ProfileArea, me: string, other: string) => HttpResponse<DefaultBodyType>,
) {
  return signedIn(store, (area, me, request) => {
    const wanted = new URL(request.url).searchParams.get('username');
    // A missing and an empty query value are refused alike.
    if (!wanted) return invalidRequestResponse('The query "username" is required.');
    const other = findByUsername(area, wanted);
    if (!other) return profileNotFound(`No profile of ${wanted}`);
    // Comparing objects is enough because both lookups return the stored profile itself, so the
    // caller's own name in other capitals or with spaces around it is caught too.
    if (other === me) return invalidRequestResponse('Users cannot do this to themselves.');
    // Passes on the stored usernames, not the query text, so the exact comparisons on follows and
    // blocks work however the name was typed.
    return resolve(area, usernameOf(me), usernameOf(other));
  });
}

const followJson = (follow: StoredFollow): Json => ({
  change: changeJson(follow.username, follow.changed),
  username: follow.username,
  usernameFollowed: follow.usernameFollowed,
});

function blockJson(area: ProfileArea, block: StoredBlock): Json {
  // A block can outlast the profile it names; blockedUser is then null while the usernames remain.
  // No viewer is passed, so followedByMe in the nested profile is null.
  const blocked = findByUsername(area, block.usernameBlocked);
  return {
    created: changeJson(block.username, block.created),
    username: block.username,
    usernameBlocked: block.usernameBlocked,
    blockedUser: blocked ? publicProfileJson(area, blocked) : null,
  };
}

export function createSocialHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    ...profileLookupHandlers(store),
    ...followHandlers(store),
    ...blockHandlers(store),
    ...complaintHandlers(store),
    ...marketRegionHandlers(store),
  ];
}

/** Public profiles: queries, searches and one profile by key. */
function profileLookupHandlers(store: DevBackendStore): HttpHandler[] {
  // One resolver serves both the query and the search path. It validates the filter, matches and
  // sorts stored profiles, and turns them into public JSON before paging, so "rows" counts all
  // matches and not just the page.
  const profileQuery = signedIn(store, async (area, me, request) => {
    const filter = readJsonObject(await request.text());
    if (!filter) return invalidRequestResponse('The body must be a public-profile filter.');
    const orderDir = filter['orderDir'];
    // Null and a missing value both mean that no order was asked for; other spellings such as
    // "asc" are refused.
    if (orderDir !== undefined && orderDir !== null && orderDir !== 'ASC' && orderDir !== 'DESC') {
      return invalidRequestResponse('"orderDir" must be ASC or DESC.');
    }
    // No account has a longer nickname: the service refuses to look one up.
    const nickname = filter['nickname'];
    // A nickname that is not a string passes here and is ignored later, when the filter reads it
    // through textOf.
    if (typeof nickname === 'string' && nickname.length > textLimits.nickname)
      return invalidRequestResponse(
        `"nickname" may hold at most ${textLimits.nickname} characters.`,
      );
    const viewer = usernameOf(me);
    const enrich = filter['enrichFollowedByMe'] === true;
    const byDisplayName = filter['orderBy'] === 'displayName';
    const byFollowers = filter['orderBy'] === 'followersCount';
    // A profile without the chosen name sorts under an empty text, which comes first in ascending
    // order.
    const key = (profile: StoredProfile) =>
      String(profile.json[byDisplayName ? 'displayName' : 'nickname'] ?? '');
    // DESC takes effect only together with an orderBy of displayName or followersCount; the
    // default nickname order is ascending regardless.
    const sign = (byDisplayName || byFollowers) && orderDir === 'DESC' ? -1 : 1;
    // Counts the current follows instead of reading a stored number, matching what
    // publicProfileJson shows. On a tie the signed difference is 0 or -0, both falsy, so the
    // comparison falls through to the nickname.
    const followers = (profile: StoredProfile) =>
      area.follows.filter((follow) => follow.usernameFollowed === usernameOf(profile)).length;
    // Equal counts keep the nickname order, so pages do not shift between requests.
    const compare = (a: StoredProfile, b: StoredProfile) =>
      byFollowers
        ? sign * (followers(a) - followers(b)) || key(a).localeCompare(key(b))
        : sign * key(a).localeCompare(key(b));
    // Generated for this request from its controls and not added to the area, so the lookup by key
    // does not find these profiles.
    const bulk = bulkBrands(controlsOf(store, request).bulkBrandCount);
    const items = [...liveProfiles(area), ...bulk]
      .filter((profile) => matchesProfileFilter(area, profile, filter, viewer))
      .sort(compare)
      .map((profile) => publicProfileJson(area, profile, enrich ? viewer : undefined));
    return HttpResponse.json(pageJson(items, filter['pager']));
  });

  return [
    http.post(`${service}/query`, profileQuery),
    http.post(`${service}/search`, profileQuery),

    // An unknown key answers nothing; the app reads that as "no such profile".
    http.get(
      `${service}/`,
      signedIn(store, (area, me, request) => {
        const key = new URL(request.url).searchParams.get('key') ?? '';
        const profile = findByKey(area, key);
        if (!profile) return new HttpResponse(null, { status: 200 });
        // The caller is passed as viewer, so followedByMe is true or false here, never null.
        return HttpResponse.json(publicProfileJson(area, profile, usernameOf(me)));
      }),
    ),
  ];
}

/** Who the signed-in user follows. */
function followHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    // No relation answers nothing: the profile is not followed.
    http.get(
      `${service}/follow/load`,
      signedIn(store, (area, me, request) => {
        // Compared with the stored username as sent, without the trimming and lower-casing that
        // withOtherUser applies.
        const username = new URL(request.url).searchParams.get('username') ?? '';
        const follow = area.follows.find(
          (f) => f.username === usernameOf(me) && f.usernameFollowed === username,
        );
        return follow ? HttpResponse.json(followJson(follow)) : new HttpResponse(null);
      }),
    ),

    http.post(
      `${service}/follow`,
      withOtherUser(store, (area, me, other) => {
        let follow = area.follows.find((f) => f.username === me && f.usernameFollowed === other);
        // Following twice answers the existing relation with its first date. This keeps one entry
        // per pair, which the follower count relies on because it counts entries.
        if (!follow) {
          follow = { username: me, usernameFollowed: other, changed: store.now().getTime() };
          area.follows = [...area.follows, follow];
        }
        return HttpResponse.json(followJson(follow));
      }),
    ),

    // Answers the relation it removed.
    http.post(
      `${service}/unfollow`,
      withOtherUser(store, (area, me, other) => {
        const follow = area.follows.find((f) => f.username === me && f.usernameFollowed === other);
        if (!follow) return profileNotFound(`${me} does not follow ${other}`);
        area.follows = area.follows.filter((f) => f !== follow);
        // Sends a copy dated at the moment of unfollowing; the date of the original follow is not
        // part of the answer.
        return HttpResponse.json(followJson({ ...follow, changed: store.now().getTime() }));
      }),
    ),

    http.post(
      `${service}/follow/query`,
      signedIn(store, async (area, me, request) => {
        const filter = readJsonObject(await request.text());
        if (!filter) return invalidRequestResponse('The body must be a follow filter.');
        // Without a follower named, the list is the signed-in user's own follows.
        const follower = textOf(filter['username']) ?? usernameOf(me);
        // An empty name counts as no restriction, because the test below checks for a falsy value.
        const followed = textOf(filter['usernameFollowed']);
        const matching = area.follows.filter(
          (f) => f.username === follower && (!followed || f.usernameFollowed === followed),
        );
        // Sorted on the numeric time before conversion to JSON; newest first unless the filter
        // says "ASC".
        const items = byDate(matching, (f) => f.changed, filter['orderDir']).map(followJson);
        return HttpResponse.json(pageJson(items, filter['pager']));
      }),
    ),
  ];
}

/** Who the signed-in user blocks. */
function blockHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${service}/block`,
      withOtherUser(store, (area, me, other) => {
        let block = area.blocks.find((b) => b.username === me && b.usernameBlocked === other);
        // Blocking again answers the block already there with its first creation time, so a pair
        // is stored once.
        if (!block) {
          block = { username: me, usernameBlocked: other, created: store.now().getTime() };
          area.blocks = [...area.blocks, block];
        }
        return HttpResponse.json(blockJson(area, block));
      }),
    ),

    // Without a block the service answers a plain text, which the app reads as "not found".
    http.post(
      `${service}/unblock`,
      withOtherUser(store, (area, me, other) => {
        const block = area.blocks.find((b) => b.username === me && b.usernameBlocked === other);
        if (!block) return HttpResponse.text(`${other} is not blocked`);
        area.blocks = area.blocks.filter((b) => b !== block);
        // Unlike unfollow, the answer keeps the time at which the block was made.
        return HttpResponse.json(blockJson(area, block));
      }),
    ),

    http.post(
      `${service}/blocked/query`,
      signedIn(store, async (area, me, request) => {
        const filter = readJsonObject(await request.text());
        if (!filter) return invalidRequestResponse('The body must be a block filter.');
        // The follower of a follow query can be named in the filter, but this list is fixed to the
        // caller's own blocks.
        const own = area.blocks.filter((b) => b.username === usernameOf(me));
        const items = byDate(own, (b) => b.created, filter['orderDir']).map((b) =>
          blockJson(area, b),
        );
        return HttpResponse.json(pageJson(items, filter['pager']));
      }),
    ),
  ];
}

/** Complaints about a content, a comment or a profile. */
function complaintHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      '*/api/profile-service/profiles/complaint',
      signedIn(store, async (area, me, request) => {
        const body = readJsonObject(await request.text());
        // An unreadable body and an incomplete complaint both end up falsy here and share one
        // refusal.
        const complaint = body && readComplaint(area, body);
        if (!complaint) {
          return invalidRequestResponse(
            'A complaint needs a "reason" and a known content, comment or profile reference.',
          );
        }
        // The spread comes first so that the real "created" replaces the null that readComplaint
        // leaves there.
        const stored = {
          ...complaint,
          created: changeJson(usernameOf(me), store.now().getTime()),
        };
        area.complaints.push(stored);
        return HttpResponse.json(stored);
      }),
    ),
  ];
}

/** The market region of a country. */
function marketRegionHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.get('*/api/profile-service/market-region/forCountry', ({ request }) => {
      // Asks the store directly instead of using signedIn, so a signed-in user without a live
      // profile still gets an answer.
      if (!store.authorize(request)) return unauthorizedResponse();
      const countryCode = new URL(request.url).searchParams.get('countryCode') ?? '';
      if (!isCountryCode(countryCode)) {
        return invalidRequestResponse('The query "countryCode" must be a two-letter country code.');
      }
      return HttpResponse.json(marketRegionFor(countryCode));
    }),
  ];
}

/**
 * Tells whether a profile passes all the criteria in the filter. A criterion that is absent or of
 * an unexpected type is skipped, so an empty filter matches everything except profiles the viewer
 * has blocked.
 */
function matchesProfileFilter(
  area: ProfileArea,
  profile: StoredProfile,
  filter: Json,
  viewer: string,
): boolean {
  const json = profile.json;
  const username = usernameOf(profile);
  const nickname = String(json['nickname'] ?? '').toLowerCase();
  const text = (key: string) => textOf(filter[key]);
  // Anything but an array gives null and switches the criterion off. An empty array is still
  // truthy, so an empty list matches no profile. Entries become strings, so a number 5 is compared
  // as "5".
  const list = (key: string) =>
    Array.isArray(filter[key]) ? (filter[key] as unknown[]).map(String) : null;
  const follows = (follower: string) =>
    area.follows.some((f) => f.username === follower && f.usernameFollowed === username);

  // Asterisks are dropped because the keyword already matches anywhere in the nickname or display
  // name: "*Glo*" becomes "glo" and finds "Gloss 7". A keyword of asterisks alone becomes empty
  // and is skipped.
  const keyword = text('keyword')?.replaceAll('*', '').trim().toLowerCase();
  if (keyword) {
    const name = String(json['displayName'] ?? '').toLowerCase();
    if (!nickname.includes(keyword) && !name.includes(keyword)) return false;
  }
  const nicknameKeyword = text('nicknameKeyword');
  // The pattern has to cover the whole nickname: "bulk*1" finds bulkbrand1 and bulkbrand11 but not
  // bulkbrand12.
  if (nicknameKeyword && !wildcard(nicknameKeyword).test(nickname)) return false;
  if (text('nickname') && text('nickname')?.toLowerCase() !== nickname) return false;
  if (list('nicknames') && !list('nicknames')!.some((n) => n.toLowerCase() === nickname))
    return false;
  // Usernames are compared exactly, whereas the nickname criteria above ignore case.
  if (text('username') && text('username') !== username) return false;
  if (list('usernames') && !list('usernames')!.includes(username)) return false;
  if (list('types') && !list('types')!.includes(String(json['type']))) return false;
  if (typeof filter['vendorId'] === 'number' && filter['vendorId'] !== json['vendorId'])
    return false;
  if (text('regionId') && text('regionId') !== json['regionId']) return false;
  if (list('regionIds') && !list('regionIds')!.includes(String(json['regionId']))) return false;
  // A profile with no businessProfile value equals neither true nor false, so it drops out
  // whenever this criterion is given.
  if (typeof filter['businessProfile'] === 'boolean') {
    if (filter['businessProfile'] !== json['businessProfile']) return false;
  }
  // False is a criterion of its own: it keeps the profiles the viewer does not follow.
  if (typeof filter['followedByMe'] === 'boolean') {
    if (filter['followedByMe'] !== follows(viewer)) return false;
  }
  if (text('followedByUsername') && !follows(text('followedByUsername')!)) return false;
  const blockedBy = (blocker: string) =>
    area.blocks.some((b) => b.username === blocker && b.usernameBlocked === username);
  // Whom the viewer blocked is gone from the viewer's lists.
  if (blockedBy(viewer)) return false;
  if (filter['withoutBlockedByMe'] === true && blockedBy(viewer)) return false;
  if (text('withoutBlockedByUsername') && blockedBy(text('withoutBlockedByUsername')!))
    return false;
  return true;
}

/** "*" stands for any run of characters; everything else is matched literally. */
function wildcard(pattern: string): RegExp {
  // Splitting at "*" before escaping keeps the wildcards apart from literal text: "A.b*" becomes
  // "^a\.b.*$", where the dot matches only a dot. Lower-casing fits the lower-cased nickname it is
  // tested against.
  const body = pattern
    .toLowerCase()
    .split('*')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${body}$`);
}

/**
 * Reads a complaint from a request body, or gives undefined when it has no reason or no usable
 * reference. References not given come back as null.
 */
function readComplaint(area: ProfileArea, body: Json): Json | undefined {
  const reason = textOf(body['reason']);
  const refContentId = body['refContentId'];
  const refCommentId = body['refCommentId'];
  const refProfileId = body['refProfileId'];
  // The fraction is cut off before the lookup and again when stored, so 12.7 is checked and kept
  // as 12.
  const contentKnown =
    typeof refContentId === 'number' &&
    (world.contentIds as readonly number[]).includes(Math.trunc(refContentId));
  const commentGiven = typeof refCommentId === 'number';
  // The profile reference is looked up as a username, ignoring case and outer spaces, but is
  // stored as it was sent.
  const profileKnown =
    typeof refProfileId === 'string' && findByUsername(area, refProfileId) !== undefined;
  if (!reason || !(contentKnown || commentGiven || profileKnown)) return undefined;
  // A reference that is given must name something that exists.
  if (refContentId != null && !contentKnown) return undefined;
  // One good reference does not make up for a bad one: a known content with an unknown profile is
  // refused as a whole. Null counts as not given.
  if (refProfileId != null && !profileKnown) return undefined;
  return {
    created: null,
    description: textOf(body['description']) ?? null,
    reason,
    refCommentId: commentGiven ? Math.trunc(refCommentId) : null,
    refContentId: contentKnown ? Math.trunc(refContentId) : null,
    refProfileId: profileKnown ? refProfileId : null,
  };
}

/** Brand profiles of this test alone, named "Aurora 1", "Bloom 2", ... through the alphabet. */
function bulkBrands(count: number): StoredProfile[] {
  const stems = ['Aurora', 'Bloom', 'Coral', 'Dune', 'Ember', 'Fern', 'Gloss', 'Haze', 'Iris'];
  // The stems repeat after nine while the number runs on, which keeps names distinct: index 9
  // gives 9 % 9 = 0, so "Aurora 10" with the nickname bulkbrand10. A count of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, index) => {
    const nickname = `bulkbrand${index + 1}`;
    return {
      userId: `bulk-brand-${index + 1}`,
      json: {
        username: `${nickname}@kivo.test`,
        nickname,
        displayName: `${stems[index % stems.length]} ${index + 1}`,
        type: 'BRAND',
        businessProfile: true,
        isVendor: true,
        regionId: 'DE',
      },
      readMark: 0,
      deleted: false,
    };
  });
}
