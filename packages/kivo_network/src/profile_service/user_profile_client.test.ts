// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pager, WireDecodeError } from 'dovra_model';
import { DateTimeFactory } from 'dovra_service';
import { HttpClientException } from '../http/http_types';
import { NotificationFilter, notificationCentreFilter } from '../model/notification_filter';
import { Profile } from '../model/profile';
import { PublicProfileFilter } from '../model/public_profile_filter';
import { setUpStandInClients } from '../testing/stand_in_backend';
import {
  NotFoundProfileException,
  OtherProfileException,
  ProfileException,
} from './profile_exception';
import { UserProfileClient } from './user_profile_client';

const backend = setUpStandInClients();
const { server, requests: recorder } = backend;

// Timers and `DateTimeFactory.clock` are global to this file's tests. Resetting them in a hook
// rather than at the end of a test means a failed assertion cannot leave a frozen clock to the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
  DateTimeFactory.clock = () => new Date();
});

/**
 * Builds a new client per call, so its profile, interest and unread-count caches start empty.
 * Passing null stands for nobody signed in, which is the state the registration calls run in.
 */
async function profileClient(user: 'mia' | 'leo' | null = 'mia'): Promise<UserProfileClient> {
  const { http: authenticated, unauthenticated } = await backend.clients(user);
  // Has to come after the clients are built and before the test's first call: `count`, `last` and
  // `requests` then see just what the client under test sends, and exact counts such as 1 or 2
  // hold.
  recorder.clear();
  return new UserProfileClient(authenticated, unauthenticated);
}

/**
 * Turns a rejection into a value, so that a test can look at the error's class, message or status.
 */
function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // The error handler is the second argument of `then`, not a later `catch`. The throw below for
  // an unexpected success therefore rejects the returned promise and fails the test, instead of
  // being handed back as if it were the client's failure.
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Maps `['a', 'b']` to `{ a: null, b: null }`. It is a const that the table below calls while the
 * tests are being collected, so it must stay above that table.
 */
const nullKeys = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, null]));

/**
 * Starts from the filter decoded from an empty object and lays the given values over it, so a test
 * names just the fields it cares about.
 */
function profileFilter(values: Partial<PublicProfileFilter>): PublicProfileFilter {
  return PublicProfileFilter.copyWith(PublicProfileFilter.fromJson({}), { ...values });
}

/**
 * Months count from zero, so 11 is December. The date is made from local parts and sent as local
 * text without an offset, which keeps the expected `2026-12-21T12:30:00.000` the same in whatever
 * time zone the tests run.
 */
const readMark = new Date(2026, 11, 21, 12, 30, 0, 0);

describe('UserProfileClient against the stand-in', () => {
  // Each row makes one call and states both sides of it: `result` checks the decoded value the
  // caller gets, the other fields check the request that went out last. A new endpoint with a
  // plain request and answer needs just another row.
  it.each<{
    name: string;
    call: (client: UserProfileClient) => Promise<unknown>;
    method: string;
    path: string;
    query?: Record<string, string>;
    body?: unknown;
    result: (value: unknown) => void;
  }>([
    {
      name: 'getProfile',
      call: (client) => client.getProfile(),
      method: 'GET',
      path: '/profile-service/profiles/',
      result: (profile) =>
        expect(profile).toMatchObject({ nickname: 'mia', regionId: 'DE', followersCount: 1 }),
    },
    {
      name: 'getInterestTree',
      call: (client) => client.getInterestTree(),
      method: 'GET',
      path: '/profile-service/profiles/interest/tree',
      // Compares the ids alone but in order, so a reordered top level fails here while changed
      // names do not.
      result: (tree) =>
        expect((tree as { id: string }[]).map((node) => node.id)).toEqual([
          'nails',
          'skin',
          'hair',
          'makeup',
        ]),
    },
    {
      name: 'search',
      // Fields left unset travel as null rather than being left out. The expected body therefore
      // lists every JSON key as null first and sets `keyword` after the spread; the other way
      // round, null would overwrite `glow`.
      call: (client) => client.search(profileFilter({ keyword: 'glow' })),
      method: 'POST',
      path: '/profile-service/public-profiles/search',
      body: { ...nullKeys(PublicProfileFilter.jsonKeys), keyword: 'glow' },
      result: (page) =>
        expect(page).toMatchObject({ rows: 1, items: [{ nickname: 'glowlab', type: 'brand' }] }),
    },
    {
      name: 'getPublicProfile',
      call: (client) => client.getPublicProfile('leo'),
      method: 'GET',
      path: '/profile-service/public-profiles/',
      query: { key: 'leo' },
      result: (profile) =>
        expect(profile).toMatchObject({ nickname: 'leo', username: 'leo@kivo.test' }),
    },
    {
      name: 'suggestNickname',
      call: (client) => client.suggestNickname('leo'),
      method: 'GET',
      path: '/profile-service/profiles/suggest/nickname/',
      query: { nickname: 'leo' },
      result: (suggestions) => expect(suggestions).toEqual(['leo1', 'leo_kivo', 'leo2026']),
    },
    {
      name: 'nicknameExists',
      call: (client) => client.nicknameExists('leo'),
      method: 'GET',
      path: '/profile-service/profiles/exists/nickname',
      query: { nickname: 'leo' },
      result: (exists) => expect(exists).toBe(true),
    },
    {
      name: 'deleteAccount',
      call: (client) => client.deleteAccount(),
      method: 'DELETE',
      path: '/profile-service/profiles/selfDelete',
      result: (value) => expect(value).toBeUndefined(),
    },
    {
      name: 'addSkipNotification',
      // The app's name for a notification type differs from the one on the wire: the path carries
      // `AWARD_GAINED`, and the answered profile is decoded back to `gamificationAwardUnlocked`.
      call: (client) => client.addSkipNotification('gamificationAwardUnlocked'),
      method: 'PUT',
      path: '/profile-service/profiles/skip-notification/AWARD_GAINED',
      result: (profile) =>
        expect((profile as Profile).skipNotifications).toEqual(['gamificationAwardUnlocked']),
    },
    {
      name: 'removeSkipNotification',
      // There must be an entry to remove, so one is added first and awaited. The request compared
      // afterwards is still the DELETE, because the last recorded one is checked.
      call: async (client) => {
        await client.addSkipNotification('follow');
        return client.removeSkipNotification('follow');
      },
      method: 'DELETE',
      path: '/profile-service/profiles/skip-notification/FOLLOW',
      result: (profile) => expect((profile as Profile).skipNotifications).toEqual([]),
    },
    {
      name: 'getNotifications',
      // `pager` is declared at the end of the file, yet can be called here while the table is
      // built because function declarations are hoisted.
      call: (client) => client.getNotifications(notificationCentreFilter(pager(0, 2))),
      method: 'POST',
      path: '/profile-service/notification/query',
      body: NotificationFilter.toJson(notificationCentreFilter(pager(0, 2))),
      // `rows` is the total the filter matches, not the page length: with first result 0 and page
      // size 2, two of 10 items arrive, so `hasMore` is true. The array must match in length as
      // well as in content.
      result: (page) =>
        expect(page).toMatchObject({
          rows: 10,
          hasMore: true,
          items: [
            { notificationId: 101, type: 'commentAdded', sourceUser: { nickname: 'glowlab' } },
            { notificationId: 103, type: 'contentLiked', sourceContentId: 101 },
          ],
        }),
    },
    {
      name: 'getNotification',
      // The id goes in as a number and shows up in the recorded query as the text `1`.
      call: (client) => client.getNotification(1),
      method: 'GET',
      path: '/profile-service/notification/',
      query: { key: '1' },
      result: (notification) =>
        expect(notification).toMatchObject({ notificationId: 1, type: 'follow' }),
    },
    {
      name: 'getNotificationCount',
      call: (client) => client.getNotificationCount(),
      method: 'GET',
      path: '/profile-service/notification/unreadCount',
      result: (count) => expect(count).toBe(11),
    },
    {
      name: 'markNotificationRead',
      call: (client) => client.markNotificationRead(readMark),
      method: 'POST',
      path: '/profile-service/notification/markRead',
      // Exactly one key: the app's local time as ISO-8601 text.
      body: { readMark: '2026-12-21T12:30:00.000' },
      result: (value) => expect(value).toBeUndefined(),
    },
  ])('$name sends $method $path', async ({ call, method, path, query, body, result }) => {
    const client = await profileClient();

    result(await call(client));

    // Read after the call has been awaited, since the request is not certain to be recorded
    // earlier. A row without `body` compares against undefined, which is how a request sent
    // without one is recorded.
    expect(await recorder.last()).toMatchObject({ method, path, query: query ?? {}, body });
  });

  it('merges the profile, sending it whole, and reads the merged profile back', async () => {
    const client = await profileClient();
    // The merge starts from the profile as the service holds it, so the fields not under test go
    // back unchanged.
    const own = await client.getProfile();

    const merged = await client.merge(Profile.copyWith(own, { displayName: 'Mia S.' }));

    // `toEqual` on the whole body, not a partial match: a field missing from the merge request
    // would fail here. It has to run before the forced read below, which becomes the last request.
    expect((await recorder.last()).body).toEqual(
      Profile.toJson(Profile.copyWith(own, { displayName: 'Mia S.' })),
    );
    expect(merged.displayName).toBe('Mia S.');
    // `merge` puts its answer into the cache, so a plain `getProfile` would repeat that answer.
    // Forcing drops it and shows that the backend really stored the new name.
    expect((await client.getProfile({ force: true })).displayName).toBe('Mia S.');
  });

  // `as const` keeps `name` and `key` as literal types. Without it they would widen to string, and
  // `client[name]` and `profile[key]` would no longer type-check.
  it.each([
    { name: 'uploadAvatar', path: '/profile-service/profiles/uploadAvatar', key: 'imageId' },
    {
      name: 'uploadBackground',
      path: '/profile-service/profiles/uploadBackground',
      key: 'bgImageId',
    },
  ] as const)('$name sends the image as the form field "file"', async ({ name, path, key }) => {
    const client = await profileClient();
    const image = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

    const profile = await client[name](image, 'me.jpg');

    const request = await recorder.last();
    expect([request.method, request.path]).toEqual(['POST', path]);
    // The boundary is generated for the request, so the pattern stops just before its value. Its
    // presence matters, because a receiver cannot split the parts without it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="file"; filename="me.jpg"');
    expect(profile[key]).toMatch(/-u-1-1$/);
  });

  it('approves a waiting mirror once, sending a form', async () => {
    const client = await profileClient();

    await client.verifyDeviceAuthorization('MIRR-2026', 'kivo-mirror');

    // The body is compared as text, so the order of the two fields counts; it follows the order in
    // which the client fills its `URLSearchParams`. Other headers are allowed beside the content
    // type.
    expect(await recorder.last()).toMatchObject({
      method: 'POST',
      path: '/security-service/oauth/device/verify',
      headers: expect.objectContaining({ 'content-type': 'application/x-www-form-urlencoded' }),
      body: 'user_code=MIRR-2026&client_id=kivo-mirror',
    });
    // The first approval uses the code up, so the same pair sent again is refused with 400 and
    // reaches the caller as an `HttpClientException`.
    const again = await failureOf(client.verifyDeviceAuthorization('MIRR-2026', 'kivo-mirror'));
    expect((again as HttpClientException).response?.status).toBe(400);
  });

  it('reads notifications as unread until the read mark passes them', async () => {
    const client = await profileClient();

    // Past the newest seeded notification, which is minutes old.
    await client.markNotificationRead(new Date());
    // `markNotificationRead` leaves the cached count alone. A caller who read the count less than
    // 10 s earlier has to drop it like this, or still sees the old number.
    client.invalidateNotificationCountCache();

    expect(await client.getNotificationCount()).toBe(0);
  });
});

describe('registerOrRefreshCode', () => {
  const registration = (username: string) => ({
    credentials: { orgId: null, username, password: null },
    person: null,
  });

  it('registers a new address without asking for a code', async () => {
    const client = await profileClient(null);

    expect(await client.registerOrRefreshCode('nina@kivo.test')).toEqual({ userExists: false });

    // Comparing the full list, not just the last request, proves that no code request followed.
    // The address is new, so the answer's status is not 200 and the client reads a user from it
    // instead.
    expect(await recorder.requests()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/profile-service/profiles/registerUser',
        headers: expect.not.objectContaining({ authorization: expect.anything() }),
        body: registration('nina@kivo.test'),
      }),
    ]);
  });

  it('asks for a new code, exactly once, when the address has an account', async () => {
    const client = await profileClient(null);

    expect(await client.registerOrRefreshCode('mia@kivo.test')).toEqual({ userExists: true });

    const requests = await recorder.requests();
    // Pairs each path with whether it carried an authorization header. The order is fixed: the 200
    // to `registerUser` is what tells the client to ask for a code.
    expect(requests.map(({ path, headers }) => [path, 'authorization' in headers])).toEqual([
      ['/profile-service/profiles/registerUser', false],
      ['/profile-service/profiles/refreshPassword', false],
    ]);
    // The second request sends the bare credentials, not wrapped in a registration as in the
    // first.
    expect(requests[1]?.body).toEqual({ orgId: null, username: 'mia@kivo.test', password: null });
  });

  it('counts an address registered before as existing', async () => {
    const client = await profileClient(null);
    // Creates the account, so the same address takes the other branch of `registerOrRefreshCode`
    // on the next call.
    await client.registerOrRefreshCode('nina@kivo.test');

    expect(await client.registerOrRefreshCode('nina@kivo.test')).toEqual({ userExists: true });
    await expect(client.refreshOneTimePassword('nina@kivo.test')).resolves.toMatchObject({
      username: 'nina@kivo.test',
      account: { credentials: { password: null } },
    });
  });

  it.each([
    {
      name: 'the code request fails',
      address: 'mia@kivo.test',
      handler: () =>
        http.post('*/api/profile-service/profiles/refreshPassword', () =>
          HttpResponse.json({ level: 2, text: 'mail down' }, { status: 503 }),
        ),
    },
    {
      name: 'a new registration answers no user',
      address: 'nina@kivo.test',
      // A 201 takes the branch for a new account, which requires a user record in the answer. The
      // empty body therefore fails the call rather than counting as a registration.
      handler: () =>
        http.post(
          '*/api/profile-service/profiles/registerUser',
          () => new HttpResponse(null, { status: 201 }),
        ),
    },
  ])('fails when $name', async ({ address, handler }) => {
    const client = await profileClient(null);
    server.use(handler());

    await expect(client.registerOrRefreshCode(address)).rejects.toThrow();
  });
});

describe('UserProfileClient answers', () => {
  it.each<{
    name: string;
    path: string;
    answer: () => Response;
    call: (client: UserProfileClient) => Promise<unknown>;
    failure: (error: unknown) => void;
  }>([
    {
      name: 'an empty own profile fails as other with its message',
      path: '*/api/profile-service/profiles/',
      // A successful status with no body: the record decodes to null, which `getProfile` turns
      // into its own exception instead of caching it.
      answer: () => new HttpResponse(null, { status: 200 }),
      call: (client) => client.getProfile(),
      failure: (error) => {
        expect(error).toBeInstanceOf(OtherProfileException);
        expect((error as OtherProfileException).exception?.message).toBe(
          'Profile response data is null',
        );
      },
    },
    {
      name: 'a public profile answered as plain text fails as unreadable',
      path: '*/api/profile-service/public-profiles/',
      // The text must not be empty, since an empty one is treated as an unknown key and fails as
      // not found. `abc` gets past that check and is rejected as unreadable.
      answer: () => HttpResponse.text('abc'),
      call: (client) => client.getPublicProfile('leo'),
      failure: (error) => {
        expect(error).toBeInstanceOf(WireDecodeError);
        expect(ProfileException.from(error as Error)).toBeInstanceOf(OtherProfileException);
      },
    },
    {
      name: 'nickname suggestions holding a number fail with their message',
      path: '*/api/profile-service/profiles/suggest/nickname/',
      // One wrong item spoils the whole list: `mia1` is not returned on its own.
      answer: () => HttpResponse.json(['mia1', 2]),
      call: (client) => client.suggestNickname('mia'),
      failure: (error) =>
        expect(error).toEqual(
          ProfileException.other(new Error('No nickname suggestions returned.')),
        ),
    },
    {
      name: 'an interest tree that is no list fails',
      path: '*/api/profile-service/profiles/interest/tree',
      answer: () => HttpResponse.json({ id: 'skin' }),
      call: (client) => client.getInterestTree(),
      failure: (error) => expect(error).toBeInstanceOf(WireDecodeError),
    },
    {
      name: 'a nickname check answered with a text fails',
      path: '*/api/profile-service/profiles/exists/nickname',
      answer: () => HttpResponse.text('taken'),
      call: (client) => client.nicknameExists('mia'),
      failure: (error) => expect(error).toBeInstanceOf(WireDecodeError),
    },
  ])('$name', async ({ path, answer, call, failure }) => {
    const client = await profileClient();
    server.use(http.get(path, answer));

    failure(await failureOf(call(client)));
  });

  // The key is printed with `%j`, so the empty one appears as quotes in the test name. Both keys
  // get an empty answer, and the exception must carry the key that was asked for.
  it.each(['', 'nobody'])('fails the public profile %j as not found', async (key) => {
    const client = await profileClient();

    const error = await failureOf(client.getPublicProfile(key));

    expect(error).toEqual(new NotFoundProfileException(key));
  });
});

describe('the caches of UserProfileClient', () => {
  // Fakes just the timers and the date that cache lifetimes are measured by; others, such as
  // `setImmediate`, stay real, so awaited requests can still finish. Tests call it before creating
  // the client, so that the caches do not start on real time.
  function fakeTime() {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    DateTimeFactory.clock = () => new Date();
  }

  it('keeps the own profile 900 s, refetches when forced, and takes a merged one', async () => {
    fakeTime();
    const client = await profileClient();
    const profileGets = () => recorder.count('/profile-service/profiles/');

    // Two calls before the first answer share one load, which is why the count below is 1 and not
    // 2.
    const [first] = await Promise.all([client.getProfile(), client.getProfile()]);
    // One millisecond short of the 900,000 ms lifetime, so the next read must still come from the
    // cache.
    vi.advanceTimersByTime(899_999);
    await client.getProfile();
    expect(await profileGets()).toBe(1);

    await client.getProfile({ force: true });
    expect(await profileGets()).toBe(2);

    // The merged profile replaces the cached one, so the next read shows the new bio while the
    // number of profile reads stays at 2.
    await client.merge(Profile.copyWith(first, { description: 'New bio' }));
    expect((await client.getProfile()).description).toBe('New bio');
    expect(await profileGets()).toBe(2);

    // No fake time has passed since the forced load and the merge, so a full lifetime from here is
    // the exact moment the entry runs out, and the third read goes to the backend.
    vi.advanceTimersByTime(900_000);
    await client.getProfile();
    expect(await profileGets()).toBe(3);
  });

  it('drops the own profile when told to', async () => {
    const client = await profileClient();

    await client.getProfile();
    client.invalidateMyProfileCache();
    await client.getProfile();

    expect(await recorder.count('/profile-service/profiles/')).toBe(2);
  });

  it('answers a change on its way at the drop, but holds it for nobody', async () => {
    const client = await profileClient();
    const first = await client.getProfile();

    // Deliberately not awaited. The client notes its profile generation as soon as `merge` is
    // called, so the drop on the next line raises it from 0 to 1 while the answer is still on its
    // way. Awaiting here would test an ordinary merge.
    const merging = client.merge(Profile.copyWith(first, { description: 'New bio' }));
    client.invalidateMyProfileCache();
    expect((await merging).description).toBe('New bio');

    // The generations no longer match, so the merged profile was not cached and this read is the
    // second request. Had it been kept, the count would stay at 1 and the next user could see it.
    await client.getProfile();
    expect(await recorder.count('/profile-service/profiles/')).toBe(2);
  });

  it('drops the own profile with the deleted account', async () => {
    const client = await profileClient();
    // Fills the cache first; otherwise the read after the deletion would reach the backend even if
    // `deleteAccount` had dropped nothing.
    await client.getProfile();

    await client.deleteAccount();

    // Not answered from the cache: the backend is asked and no longer knows the account.
    const failure = await failureOf(client.getProfile());
    expect((failure as HttpClientException).response?.status).toBe(401);
  });

  it.each<{ name: string; path: string; call: (client: UserProfileClient) => Promise<unknown> }>([
    { name: 'own profile', path: '/profile-service/profiles/', call: (c) => c.getProfile() },
    {
      name: 'interest tree',
      path: '/profile-service/profiles/interest/tree',
      call: (c) => c.getInterestTree(),
    },
    {
      name: 'unread count',
      path: '/profile-service/notification/unreadCount',
      call: (c) => c.getNotificationCount(),
    },
  ])('asks for the $name again after a failure', async ({ path, call }) => {
    const client = await profileClient();
    server.use(http.get(`*/api${path}`, () => HttpResponse.error(), { once: true }));

    await expect(call(client)).rejects.toBeInstanceOf(HttpClientException);
    await call(client);

    expect(await recorder.count(path)).toBe(2);
  });

  it('asks for the unread count again once 10 s have passed', async () => {
    fakeTime();
    const client = await profileClient();
    const countGets = () => recorder.count('/notification/unreadCount');

    await client.getNotificationCount();
    vi.advanceTimersByTime(9_999);
    await client.getNotificationCount();
    expect(await countGets()).toBe(1);

    // 9,999 ms plus this one makes exactly 10,000: the count is already stale when its age equals
    // the lifetime, not just after it.
    vi.advanceTimersByTime(1);
    await client.getNotificationCount();
    expect(await countGets()).toBe(2);

    // No time passes before the next read, so the third request can come from the drop alone.
    client.invalidateNotificationCountCache();
    await client.getNotificationCount();
    expect(await countGets()).toBe(3);
  });

  it('keeps the interest tree until it is dropped for a new language', async () => {
    const client = await profileClient();

    // The first two reads share one request and the drop causes another, hence 2 for three reads.
    await client.getInterestTree();
    await client.getInterestTree();
    client.invalidateInterestTreeCache();
    await client.getInterestTree();

    expect(await recorder.count('/interest/tree')).toBe(2);
  });
});

function pager(firstResult: number, pageSize: number): Pager {
  return Pager.create({ firstResult, pageSize });
}
