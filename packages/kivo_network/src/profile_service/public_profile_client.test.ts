// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pager } from 'dovra_model';
import { DateTimeFactory } from 'dovra_service';
import { HttpClientException } from '../http/http_types';
import { BlockProfileFilter } from '../model/block_profile_filter';
import { Complaint } from '../model/complaint';
import { ProfileFollowFilter } from '../model/profile_follow_filter';
import { PublicProfileFilter } from '../model/public_profile_filter';
import { MarketRegionClient } from './market_region_client';
import type { SeededUser } from 'dev_backend/node';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { NotFoundProfileException } from './profile_exception';
import { PublicProfileClient } from './public_profile_client';

const backend = setUpStandInClients();
const { server, requests: recorder } = backend;

// The clock is shared module state and the fake timers are global, so both are put back even when
// a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  DateTimeFactory.clock = () => new Date();
});

const mia = 'mia@kivo.test';
const leo = 'leo@kivo.test';

/**
 * A new client starts with an empty follow cache. Clearing the recorder afterwards keeps requests
 * made during setup out of the counts.
 */
async function publicClient(user: SeededUser = 'mia'): Promise<PublicProfileClient> {
  const client = new PublicProfileClient((await backend.clients(user)).http);
  recorder.clear();
  return client;
}

/**
 * A filter writes its unset fields as null, so an expected body starts with null for each key and
 * spreads the set ones over it.
 */
const nullKeys = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, null]));

/**
 * Turns an expected rejection into a value. The error thrown on success is not caught by the
 * second handler of the same then, so a call that wrongly succeeds still fails the test.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * The measure for the cache tests: a count that stays put after a load means the answer came from
 * the cache.
 */
const followLoads = () => recorder.count('/public-profiles/follow/load');

describe('PublicProfileClient against the stand-in', () => {
  const blockFilter = BlockProfileFilter.copyWith(BlockProfileFilter.fromJson({}), {
    pager: Pager.create({ firstResult: 0, pageSize: 20 }),
  });

  // Each row makes one client call and checks both ends: the result function looks at the decoded
  // answer, the remaining fields at the request that was sent. Rows without a user run as mia.
  it.each<{
    name: string;
    user?: SeededUser;
    call: (client: PublicProfileClient) => Promise<unknown>;
    method: string;
    path: string;
    query?: Record<string, string>;
    body?: unknown;
    result: (value: unknown) => void;
  }>([
    {
      name: 'getPublicProfiles',
      // The filter holds 'brand' in lower case, while the body must carry 'BRAND'.
      call: (client) =>
        client.getPublicProfiles(
          PublicProfileFilter.copyWith(PublicProfileFilter.fromJson({}), {
            types: new Set(['brand']),
          }),
        ),
      method: 'POST',
      path: '/profile-service/public-profiles/query',
      body: { ...nullKeys(PublicProfileFilter.jsonKeys), types: ['BRAND'] },
      result: (page) =>
        expect(page).toMatchObject({
          rows: 2,
          items: [{ nickname: 'glowlab' }, { nickname: 'lumea' }],
        }),
    },
    {
      name: 'loadFollow',
      user: 'leo',
      call: (client) => client.loadFollow(mia),
      method: 'GET',
      path: '/profile-service/public-profiles/follow/load',
      query: { username: mia },
      result: (follow) => expect(follow).toMatchObject({ username: leo, usernameFollowed: mia }),
    },
    {
      name: 'follow',
      call: (client) => client.follow(leo),
      method: 'POST',
      path: '/profile-service/public-profiles/follow',
      query: { username: leo },
      result: (follow) => expect(follow).toMatchObject({ username: mia, usernameFollowed: leo }),
    },
    {
      name: 'unfollow',
      user: 'leo',
      call: (client) => client.unfollow(mia),
      method: 'POST',
      path: '/profile-service/public-profiles/unfollow',
      query: { username: mia },
      result: (follow) => expect(follow).toMatchObject({ username: leo, usernameFollowed: mia }),
    },
    {
      name: 'followQuery',
      user: 'leo',
      // The same translation for the sort direction: 'descending' in the filter becomes 'DESC' in
      // the body.
      call: (client) =>
        client.followQuery(
          ProfileFollowFilter.copyWith(ProfileFollowFilter.fromJson({}), {
            orderDir: 'descending',
          }),
        ),
      method: 'POST',
      path: '/profile-service/public-profiles/follow/query',
      body: { ...nullKeys(ProfileFollowFilter.jsonKeys), orderDir: 'DESC' },
      result: (page) => expect(page).toMatchObject({ rows: 1, items: [{ usernameFollowed: mia }] }),
    },
    {
      name: 'blockUser',
      call: (client) => client.blockUser(leo),
      method: 'POST',
      path: '/profile-service/public-profiles/block',
      query: { username: leo },
      result: (block) =>
        expect(block).toMatchObject({ usernameBlocked: leo, blockedUser: { nickname: 'leo' } }),
    },
    {
      name: 'unblockUser',
      // There has to be a block before it can be removed. The extra request does no harm, since
      // the check below looks at the last one.
      call: async (client) => {
        await client.blockUser(leo);
        return client.unblockUser(leo);
      },
      method: 'POST',
      path: '/profile-service/public-profiles/unblock',
      query: { username: leo },
      // The answer is the relation that was just removed, not an empty one.
      result: (block) => expect(block).toMatchObject({ username: mia, usernameBlocked: leo }),
    },
    {
      name: 'getBlockUsers',
      call: async (client) => {
        await client.blockUser(leo);
        return client.getBlockUsers(blockFilter);
      },
      method: 'POST',
      path: '/profile-service/public-profiles/blocked/query',
      body: BlockProfileFilter.toJson(blockFilter),
      result: (page) => expect(page).toMatchObject({ rows: 1, items: [{ usernameBlocked: leo }] }),
    },
    {
      name: 'reportComplaint',
      call: (client) =>
        client.reportComplaint(
          Complaint.copyWith(Complaint.fromJson({}), {
            reason: 'spam',
            description: 'Posts ads',
            refProfileId: leo,
          }),
        ),
      method: 'POST',
      path: '/profile-service/profiles/complaint',
      body: {
        created: null,
        description: 'Posts ads',
        reason: 'spam',
        refCommentId: null,
        refContentId: null,
        refProfileId: leo,
      },
      // The complaint goes out with created as null and comes back with the signed-in user filled
      // in, so the result is the stored record and not an echo.
      result: (complaint) =>
        expect(complaint).toMatchObject({ reason: 'spam', created: { user: mia } }),
    },
  ])('$name sends $method $path', async ({ user, call, method, path, query, body, result }) => {
    // An undefined user falls back to the default parameter, which is mia.
    const client = await publicClient(user);

    result(await call(client));

    // A row without a query expects an empty one, because the recorder reports an object even
    // then.
    expect(await recorder.last()).toMatchObject({ method, path, query: query ?? {}, body });
  });

  it("raises the followed user's count with a follow and shows it in the query", async () => {
    const client = await publicClient('glowlab');

    await client.follow(mia);

    const page = await client.getPublicProfiles(
      PublicProfileFilter.copyWith(PublicProfileFilter.fromJson({}), {
        followedByMe: true,
        enrichFollowedByMe: true,
      }),
    );
    expect(page.items).toMatchObject([{ nickname: 'mia', followersCount: 2, followedByMe: true }]);
  });

  it('fails an unblock of a user who is not blocked as not found', async () => {
    const client = await publicClient();

    // The client builds this failure itself from the name it was given, when the answer is empty
    // or text instead of a record.
    expect(await failureOf(client.unblockUser(leo))).toEqual(new NotFoundProfileException(leo));
  });

  it('passes a refused follow of an unknown user on as it came', async () => {
    const client = await publicClient();

    const failure = await failureOf(client.follow('nobody@kivo.test'));

    // Follow does not translate a 404 into a not-found exception, so the HTTP failure and its
    // status stay readable for the caller.
    expect((failure as HttpClientException).response?.status).toBe(404);
  });
});

describe('the follow cache', () => {
  it('holds "not followed" 900 s and replaces it with a follow', async () => {
    // Timeouts and Date are faked so that the test can jump through the time to live; other
    // scheduling keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Looks Date up when called, so the clock follows the faked time.
    DateTimeFactory.clock = () => new Date();
    const client = await publicClient();

    // Both loads start before any answer is there, and the count of 1 below shows that they share
    // one request.
    const [first, second] = await Promise.all([
      failureOf(client.loadFollow(leo)),
      failureOf(client.loadFollow(leo)),
    ]);
    // One millisecond short of the 900,000 an entry lives, so the third load is still answered
    // from the cache.
    vi.advanceTimersByTime(899_999);
    const third = await failureOf(client.loadFollow(leo));
    expect([first, second, third]).toEqual(Array(3).fill(new NotFoundProfileException(leo)));
    expect(await followLoads()).toBe(1);

    const follow = await client.follow(leo);
    // The same object that follow returned, not an equal one: it replaced the held "not followed"
    // without another load.
    expect(await client.loadFollow(leo)).toBe(follow);
    expect(await followLoads()).toBe(1);

    // Counted from the follow, which started a new lifetime. At exactly 900,000 ms the entry has
    // expired, so the next load raises the count to 2.
    vi.advanceTimersByTime(900_000);
    await client.loadFollow(leo);
    expect(await followLoads()).toBe(2);
  });

  it('asks again after a failure that is not "not followed"', async () => {
    const client = await publicClient('leo');
    server.use(
      http.get('*/api/profile-service/public-profiles/follow/load', () => HttpResponse.error(), {
        once: true,
      }),
    );

    expect(await failureOf(client.loadFollow(mia))).toBeInstanceOf(HttpClientException);
    expect(await client.loadFollow(mia)).toMatchObject({ usernameFollowed: mia });
    // Had the cache kept the failure, the second load would have failed too and the count would be
    // 1.
    expect(await followLoads()).toBe(2);
  });

  it.each([
    ['a follow', 'follow'],
    ['an unfollow', 'unfollow'],
  ] as const)('asks the server again after %s whose answer never came', async (_, action) => {
    const client = await publicClient('leo');
    // Fills the cache with count 1, so a second request later proves that the failed change
    // dropped the entry.
    await client.loadFollow(mia);
    // Whether the server made the change is not known.
    server.use(
      http.post(`*/api/profile-service/public-profiles/${action}`, () => HttpResponse.error(), {
        once: true,
      }),
    );
    expect(await failureOf(client[action](mia))).toBeInstanceOf(HttpClientException);
    // Whether this load finds a follow does not matter here, so its failure is swallowed and the
    // request count decides.
    await client.loadFollow(mia).catch(() => undefined);
    expect(await followLoads()).toBe(2);
  });

  it('holds "not followed" after an unfollow and forgets everything when invalidated', async () => {
    const client = await publicClient('leo');

    const unfollowed = await client.unfollow(mia);
    expect(unfollowed).toMatchObject({ usernameFollowed: mia });
    // The unfollow returned a relation, yet the load fails as not found with no load request at
    // all: the cache holds the new state, not the answer.
    expect(await failureOf(client.loadFollow(mia))).toEqual(new NotFoundProfileException(mia));
    expect(await followLoads()).toBe(0);

    client.invalidateFollowCache();
    expect(await failureOf(client.loadFollow(mia))).toEqual(new NotFoundProfileException(mia));
    // With the cache dropped, the same failure now comes from the server, at the cost of one
    // request.
    expect(await followLoads()).toBe(1);
  });

  it.each<[string, (client: PublicProfileClient) => Promise<unknown>, string]>([
    ['the precaching', (client) => client.precacheProfileFollow(), mia],
    ['a follow', (client) => client.follow('glowlab@kivo.test'), 'glowlab@kivo.test'],
    ['an unfollow', (client) => client.unfollow(mia), mia],
  ])(
    'holds no answer of %s that was on its way when the cache was dropped',
    async (_, call, name) => {
      const client = await publicClient('leo');

      // Not awaited on purpose: the call runs up to its first await and notes the cache generation
      // before the next line raises it. An await in between would let the answer arrive first and
      // test nothing.
      const answered = call(client);
      client.invalidateFollowCache();
      await answered;

      await client.loadFollow(name).catch(() => undefined);
      // A late answer that was held would leave the count at 0.
      expect(await followLoads()).toBe(1);
    },
  );

  it('precaches the newest 50 follows, skipping relations without a followed user', async () => {
    // The first of the 60 relations has no followed user, so a page of 50 leaves 49 to hold: fan1
    // to fan49.
    const follows = Array.from({ length: 60 }, (_, index) => ({
      change: { date: '2026-12-01T09:00:00.000Z', notes: null, user: mia },
      username: mia,
      usernameFollowed: index === 0 ? null : `fan${index}@kivo.test`,
    }));
    // Cuts the list to the page size asked for and reports more, so a client that went on to later
    // pages would show up as further requests.
    server.use(
      http.post('*/api/profile-service/public-profiles/follow/query', async ({ request }) => {
        const { pager } = (await request.json()) as { pager: { pageSize: number } };
        return HttpResponse.json({
          hasMore: true,
          rows: follows.length,
          items: follows.slice(0, pager.pageSize),
        });
      }),
    );
    const client = await publicClient();

    await client.precacheProfileFollow();

    // Comparing the whole list also checks its length: one request and no second page.
    expect(await recorder.requests()).toMatchObject([
      {
        path: '/profile-service/public-profiles/follow/query',
        body: {
          ...nullKeys(ProfileFollowFilter.jsonKeys),
          orderBy: 'change.date',
          orderDir: 'DESC',
          pager: { firstResult: null, pageSize: 50 },
        },
      },
    ]);
    // fan49 is the last entry on the page and is answered from the cache; fan50 lies just beyond
    // it and needs a request.
    expect(await client.loadFollow('fan49@kivo.test')).toMatchObject({
      usernameFollowed: 'fan49@kivo.test',
    });
    expect(await followLoads()).toBe(0);
    await failureOf(client.loadFollow('fan50@kivo.test'));
    expect(await followLoads()).toBe(1);
  });
});

// AT is served by region DE, so its answer names DE with its currency and isLocal false; DE and US
// are served by their own region.
describe('MarketRegionClient against the stand-in', () => {
  it.each([
    { countryCode: 'DE', region: { regionId: 'DE', currency: 'EUR', isLocal: true } },
    { countryCode: 'US', region: { regionId: 'US', currency: 'USD', isLocal: true } },
    { countryCode: 'AT', region: { regionId: 'DE', currency: 'EUR', isLocal: false } },
  ])('asks which region serves $countryCode', async ({ countryCode, region }) => {
    const client = new MarketRegionClient((await backend.clients('leo')).http);
    recorder.clear();

    expect(await client.getMarketRegionForCountry(countryCode)).toMatchObject(region);

    // The country code goes out unchanged as a query parameter; finding the region for it is left
    // to the server.
    expect(await recorder.last()).toMatchObject({
      method: 'GET',
      path: '/profile-service/market-region/forCountry',
      query: { countryCode },
    });
  });
});
