// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { oneTimeCode, profileArea } from '#src/profile/profile_area';

/**
 * The server and the tests hold the same store, so a test can issue tokens and read recorded state
 * directly, without a request.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

// Asks for an error when no handler takes a request, so that a mistyped path shows up as such.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Tests change shared state: they use up the mirror code, delete leo and add follows. The reset
// gives the next test fresh seeds, and exact expectations such as the list of sent codes depend on
// it.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * The host is arbitrary, because the handlers match any origin in front of /api.
 */
const api = 'http://localhost/api';

/**
 * Sends one request, signed in as the user named by `as`, or without an authorization header when
 * `as` is missing. The body counts as JSON unless `type` says otherwise.
 */
function call(
  method: string,
  path: string,
  options: { as?: string; body?: string; type?: string } = {},
): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': options.type ?? 'application/json' };
  if (options.as) {
    // The account must exist in the store at this moment. The throw makes a missing one fail here
    // by name and not later as a puzzling 401.
    const user = store.findUserByUserName(options.as);
    if (!user) throw new Error(`the seed lost ${options.as}`);
    headers['authorization'] = `Bearer ${store.issueAccessToken(user)}`;
  }
  // An absent body becomes null, since fetch rejects a GET that carries one.
  return fetch(`${api}${path}`, { method, headers, body: options.body ?? null });
}

describe('the profile service stand-in', () => {
  it.each([
    ['GET', '/profile-service/profiles/'],
    ['POST', '/profile-service/profiles/merge'],
    ['DELETE', '/profile-service/profiles/selfDelete'],
    ['PUT', '/profile-service/profiles/skip-notification/FOLLOW'],
    ['POST', '/profile-service/public-profiles/query'],
    ['GET', '/profile-service/public-profiles/follow/load?username=mia%40kivo.test'],
    ['POST', '/profile-service/public-profiles/block?username=mia%40kivo.test'],
    ['POST', '/profile-service/profiles/complaint'],
    ['GET', '/profile-service/notification/unreadCount'],
    ['GET', '/profile-service/market-region/forCountry?countryCode=DE'],
    ['POST', '/security-service/oauth/device/verify'],
  ])('refuses %s %s without a token', async (method, path) => {
    // The other methods send an empty object, which on its own could earn a different refusal; the
    // 401 shows that the token is checked first.
    const response = await call(method, path, { body: method === 'GET' ? undefined : '{}' });

    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 'UNAUTHORIZED', level: 2 });
  });

  it.each<[string, string, string, { body?: string; type?: string }, number, string]>([
    [
      'a notification of another user',
      'GET',
      '/profile-service/notification/?key=1',
      {},
      404,
      'NOTIFICATION_NOT_FOUND',
    ],
    [
      'an unknown notification kind',
      'PUT',
      '/profile-service/profiles/skip-notification/NEWS',
      {},
      400,
      'INVALID_REQUEST',
    ],
    [
      'a nickname of another user',
      'POST',
      '/profile-service/profiles/merge',
      { body: JSON.stringify({ nickname: 'mia' }) },
      409,
      'NICKNAME_EXISTS',
    ],
    ...['<img src=x onerror=alert(1)>', 'Leo', 'leo.k', 'a_nickname_of_twenty', ''].map(
      (nickname): [string, string, string, { body: string }, number, string] => [
        `a nickname the app would not let through: "${nickname}"`,
        'POST',
        '/profile-service/profiles/merge',
        { body: JSON.stringify({ nickname }) },
        400,
        'INVALID_REQUEST',
      ],
    ),
    ...(
      [
        ['GET', `/profile-service/profiles/exists/nickname?nickname=${'a'.repeat(20)}`, {}],
        ['GET', `/profile-service/profiles/suggest/nickname/?nickname=${'a'.repeat(10_000)}`, {}],
        [
          'POST',
          '/profile-service/public-profiles/query',
          { body: JSON.stringify({ nickname: 'a'.repeat(20) }) },
        ],
      ] as const
    ).map(
      ([method, path, options]): [string, string, string, { body?: string }, number, string] => [
        `a nickname longer than any account's: ${method} ${path.split('?')[0]}`,
        method,
        path,
        options,
        400,
        'INVALID_REQUEST',
      ],
    ),
    [
      'a complaint about a content that does not exist',
      'POST',
      '/profile-service/profiles/complaint',
      { body: JSON.stringify({ reason: 'spam', refContentId: 999 }) },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a block of oneself',
      'POST',
      '/profile-service/public-profiles/block?username=leo%40kivo.test',
      {},
      400,
      'INVALID_REQUEST',
    ],
    [
      'a device code sent as JSON',
      'POST',
      '/security-service/oauth/device/verify',
      { body: JSON.stringify({ user_code: 'MIRR-2026', client_id: 'kivo-mirror' }) },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a device code of another client',
      'POST',
      '/security-service/oauth/device/verify',
      { body: 'user_code=MIRR-2026&client_id=other', type: 'application/x-www-form-urlencoded' },
      400,
      'INVALID_USER_CODE',
    ],
  ])('refuses %s', async (_name, method, path, options, status, code) => {
    // Every row runs as leo, and its options supply body and content type. So "mia" is somebody
    // else's nickname and gives 409, while names that break the character or length rule give 400.
    // "a_nickname_of_twenty" has 20 characters, one more than allowed.
    const response = await call(method, path, { as: 'leo@kivo.test', ...options });

    expect(response.status).toBe(status);
    if (code) expect(await response.json()).toMatchObject({ code });
  });

  // One code is sent twice with the same form body: the first use consumes it and the second is
  // refused.
  it('approves the seeded mirror code once and keeps each form body as sent', async () => {
    const body = 'user_code=MIRR-2026&client_id=kivo-mirror';
    const type = 'application/x-www-form-urlencoded';
    const path = '/security-service/oauth/device/verify';
    const first = await call('POST', path, { as: 'leo@kivo.test', body, type });
    const again = await call('POST', path, { as: 'leo@kivo.test', body, type });
    const recorded = await call('GET', '/stand-in/device-verifications');

    expect([first.status, again.status]).toEqual([200, 400]);
    // The refused attempt is recorded as well, and both bodies are compared as raw text, so
    // parsing and encoding them again on the way would fail the test.
    expect(await recorded.json()).toEqual([body, body]);
  });

  it('mails the fixed one-time code for a registration and for a code request', async () => {
    // Neither request is signed in, since both serve people who cannot sign in yet. The address
    // has outer spaces and capitals on purpose; the expectation below has it trimmed and in lower
    // case.
    const register = await call('POST', '/profile-service/profiles/registerUser', {
      body: JSON.stringify({ credentials: { username: ' Nina@Kivo.test ' }, person: null }),
    });
    const refresh = await call('POST', '/profile-service/profiles/refreshPassword', {
      body: JSON.stringify({ username: 'mia@kivo.test' }),
    });

    expect([register.status, refresh.status]).toEqual([201, 200]);
    // Reads the area directly and compares the whole list, so an extra mail or a different order
    // fails too.
    expect(profileArea(store).sentCodes).toEqual([
      { username: 'nina@kivo.test', code: oneTimeCode },
      { username: 'mia@kivo.test', code: oneTimeCode },
    ]);
  });

  it('answers a code request for an unknown address with the phrase the app looks for', async () => {
    const refresh = await call('POST', '/profile-service/profiles/refreshPassword', {
      body: JSON.stringify({ username: 'nobody@kivo.test' }),
    });
    expect(refresh.status).toBe(400);
    // Checks for the one phrase and leaves the rest of the wording free to change.
    expect((await refresh.json()).text).toContain('no such account');
  });

  it('removes a deleted account from the social graph', async () => {
    const deleted = await call('DELETE', '/profile-service/profiles/selfDelete', {
      as: 'leo@kivo.test',
    });
    // Leo is mia's one seeded follower, so her count falls to 0 only if the deletion also removes
    // the follows he made.
    const mia = await call('GET', '/profile-service/profiles/', { as: 'mia@kivo.test' });

    expect(deleted.status).toBe(200);
    expect(await mia.json()).toMatchObject({ nickname: 'mia', followersCount: 0 });
  });
});

describe('the social graph of the stand-in', () => {
  // Reads the count from the public profile as mia sees it, which is the answer the app would get,
  // not the stored follow list.
  const count = async (username: string) => {
    const answer = await call('GET', `/profile-service/public-profiles/?key=${username}`, {
      as: 'mia@kivo.test',
    });
    return ((await answer.json()) as { followersCount: number }).followersCount;
  };

  it("answers the seeded deleted account's profile to nobody, by key or by nickname", async () => {
    const byKey = await call('GET', '/profile-service/public-profiles/?key=nora%40kivo.test', {
      as: 'mia@kivo.test',
    });
    const byNickname = await call('POST', '/profile-service/public-profiles/query', {
      as: 'mia@kivo.test',
      body: JSON.stringify({ nickname: 'nora' }),
    });

    // A hidden profile answers 200 with an empty body, not 404, so the body is read as text;
    // parsing it as JSON would throw.
    expect([byKey.status, await byKey.text()]).toEqual([200, '']);
    expect(await byNickname.json()).toMatchObject({ items: [], rows: 0 });
    // Nora's record is still in the store, which proves that the empty answers above come from
    // hiding a deleted profile and not from a missing seed.
    expect(profileArea(store).profiles.get('u-5')?.json).toMatchObject({ nickname: 'nora' });
  });

  it('counts a follow and an unfollow on the followed profile', async () => {
    // Counts are compared with this starting value, so the test does not depend on how many
    // followers leo is seeded with.
    const before = await count('leo@kivo.test');
    await call('POST', '/profile-service/public-profiles/follow?username=leo%40kivo.test', {
      as: 'mia@kivo.test',
    });
    expect(await count('leo@kivo.test')).toBe(before + 1);
    await call('POST', '/profile-service/public-profiles/unfollow?username=leo%40kivo.test', {
      as: 'mia@kivo.test',
    });
    expect(await count('leo@kivo.test')).toBe(before);
  });

  it("drops a blocked user's profile and contents from the blocker's lists only", async () => {
    // Collects the nicknames that one given caller sees. The empty query sets no filter, so a name
    // missing from the result was left out because of the caller.
    const profiles = async (as: string) => {
      const answer = await call('POST', '/profile-service/public-profiles/query', {
        as,
        body: '{}',
      });
      return ((await answer.json()) as { items: { nickname: string }[] }).items.map(
        (item) => item.nickname,
      );
    };
    const authors = async (as: string) => {
      const answer = await call('POST', '/content-service/content/query', { as, body: '{}' });
      const items = ((await answer.json()) as { items: { author: { username: string } }[] }).items;
      // A set, because one author can have several contents in the list.
      return new Set(items.map((item) => item.author.username));
    };
    await call('POST', '/profile-service/public-profiles/block?username=leo%40kivo.test', {
      as: 'mia@kivo.test',
    });

    // Mia blocked leo and glowlab did not. The same queries run as both, so the test fails if the
    // block has no effect and also if it hides leo from everybody.
    expect(await profiles('mia@kivo.test')).not.toContain('leo');
    expect(await profiles('glowlab@kivo.test')).toContain('leo');
    expect((await authors('mia@kivo.test')).has('leo@kivo.test')).toBe(false);
    expect((await authors('glowlab@kivo.test')).has('leo@kivo.test')).toBe(true);
  });

  it("lists a retailer's sub-brands by its vendor id, each naming the seller it belongs to", async () => {
    // The page size is well above the 20 entries expected below, so the checks look at more than a
    // short first page.
    const answer = await call('POST', '/profile-service/public-profiles/query', {
      as: 'mia@kivo.test',
      body: JSON.stringify({
        vendorId: 3,
        types: ['SUB_VENDOR'],
        orderBy: 'displayName',
        orderDir: 'ASC',
        pager: { firstResult: 0, pageSize: 100 },
      }),
    });
    const page = (await answer.json()) as {
      rows: number;
      items: { displayName: string; type: string; vendorUsername: string }[];
    };
    // Lower bounds leave room for the seed to grow. The spread of at least ten first letters also
    // proves that the page holds items, without which the `every` below would pass on an empty
    // list.
    expect(page.rows).toBeGreaterThanOrEqual(20);
    const initials = new Set(page.items.map((item) => item.displayName.charAt(0)));
    expect(initials.size).toBeGreaterThanOrEqual(10);
    expect(page.items.every((item) => item.type === 'SUB_VENDOR')).toBe(true);
    // Comparing sets requires that exactly one seller occurs, however many sub-brands there are.
    expect(new Set(page.items.map((item) => item.vendorUsername))).toEqual(
      new Set(['maisonverde@kivo.test']),
    );
  });

  it('lists the complaints it received for tests to read', async () => {
    const body = JSON.stringify({
      reason: 'spam',
      description: 'Spam',
      refProfileId: 'leo@kivo.test',
    });
    await call('POST', '/profile-service/profiles/complaint', { as: 'mia@kivo.test', body });
    const listed = await call('GET', '/stand-in/complaints');
    // The list must hold this single complaint, while objectContaining allows further fields in
    // it. The body names no sender, so `created.user` has to come from the token.
    expect(await listed.json()).toEqual([
      expect.objectContaining({
        reason: 'spam',
        description: 'Spam',
        refProfileId: 'leo@kivo.test',
        created: expect.objectContaining({ user: 'mia@kivo.test' }),
      }),
    ]);
  });

  it('refuses the paths a test names with a server error, in its scope only', async () => {
    // The cookie names the scope. These requests use fetch directly because `call` has no way to
    // add a cookie.
    const scoped = { 'content-type': 'application/json', cookie: 'kivo-stand-in-scope=refusing' };
    const set = await fetch(`${api}/stand-in/refused-requests`, {
      method: 'PUT',
      headers: scoped,
      body: JSON.stringify({ paths: ['/profile-service/public-profiles/follow'] }),
    });
    // The rule must be in place before the follow requests are sent, so its answer is awaited and
    // checked first.
    expect(set.status).toBe(204);
    const user = store.findUserByUserName('mia@kivo.test')!;
    // The two calls below differ in nothing but the headers passed here, so the cookie alone
    // explains the different answers.
    const follow = (cookie: Record<string, string>) =>
      fetch(`${api}/profile-service/public-profiles/follow?username=leo%40kivo.test`, {
        method: 'POST',
        headers: { ...cookie, authorization: `Bearer ${store.issueAccessToken(user)}` },
      });
    // The scoped request gets the 500; the same request without the cookie goes through as usual.
    expect((await follow(scoped)).status).toBe(500);
    expect((await follow({})).status).toBe(200);
  });
});

describe('the stand-in refuses a profile it would not store', () => {
  // All merges in this group act on leo's profile, so `own` must read as leo too.
  const merge = (changes: object) =>
    call('POST', '/profile-service/profiles/merge', {
      as: 'leo@kivo.test',
      body: JSON.stringify(changes),
    });
  // The cast names just the fields the tests may access by type. At run time the whole profile is
  // there, and comparisons with toEqual cover all of it.
  const own = async () =>
    (await (await call('GET', '/profile-service/profiles/', { as: 'leo@kivo.test' })).json()) as {
      displayName: string;
      description: string | null;
      website: string | null;
    };

  it.each([
    ['a script address as website', { website: 'javascript:alert(1)' }],
    ['a data address as website', { website: 'data:text/html,<b>hi</b>' }],
    ['an empty name', { displayName: '   ' }],
    ['a description of 100,000 characters', { description: 'a'.repeat(100_000) }],
    ['an unknown skin tone', { skinType: 'TANNED' }],
    ['an unknown skin category', { skinCategory: 'oily' }],
    ['an unknown gender', { gender: 'female' }],
    ['interests that are not ids', { interests: [1, 2] }],
    ['a birth date that does not exist', { dateOfBirth: '2001-02-31T00:00:00.000' }],
    ['a birth date in the future', { dateOfBirth: '2999-01-01T00:00:00.000' }],
    ['a country code that is not two letters', { countryCode: 'DEU' }],
  ])('refuses %s with 400 and keeps the profile', async (_case, changes) => {
    // The full profile is kept for comparison, its change stamp included, so even a refused merge
    // that merely marked the profile as changed would be noticed.
    const before = await own();
    // Leo's own nickname goes along as a valid field. It causes no conflict, so the 400 can be put
    // down to the one bad value of the row.
    const answer = await merge({ ...changes, nickname: 'leo' });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'INVALID_REQUEST' });
    expect(await own()).toEqual(before);
  });

  it("refuses with 403 a profile that names another account, and stores the step's fields", async () => {
    const before = await own();
    // "mia" differs from leo's stored username, and the gender is a valid value, so the refusal
    // must come from the name. The comparison after it shows that the valid gender was not stored
    // on the way.
    expect((await merge({ username: 'mia', gender: 'MALE' })).status).toBe(403);
    expect(await own()).toEqual(before);

    // These fields travel without a username, which a merge accepts as a change to the caller's
    // own profile.
    const answer = await merge({
      gender: 'NON_BINARY',
      dateOfBirth: '1990-04-30T00:00:00.000',
      interests: ['makeup-lips'],
      skinType: 'BROWN',
      skinCategory: 'NOT_SURE',
    });
    expect(answer.status).toBe(200);
    expect(await own()).toMatchObject({
      gender: 'NON_BINARY',
      dateOfBirth: '1990-04-30T00:00:00.000',
      interests: ['makeup-lips'],
      skinType: 'BROWN',
      skinCategory: 'NOT_SURE',
    });
  });

  it('stores a web address, and an empty website as none given', async () => {
    // The spaces around the address are deliberate: the check trims before it parses.
    expect((await merge({ website: ' https://leo.example ' })).status).toBe(200);
    // An empty text is a value and replaces the stored website, whereas null would leave it
    // untouched. The description of 2,000 characters shows that long texts are accepted within the
    // limit.
    expect((await merge({ website: '', description: 'b'.repeat(2_000) })).status).toBe(200);
    expect(await own()).toMatchObject({ website: '', description: 'b'.repeat(2_000) });
  });
});

describe("the stand-in's market regions", () => {
  const region = (countryCode: string) =>
    call('GET', `/profile-service/market-region/forCountry?countryCode=${countryCode}`, {
      as: 'leo@kivo.test',
    });

  it.each([
    ['de', { regionId: 'DE', currency: 'EUR', name: 'Germany', isLocal: true }],
    ['US', { regionId: 'US', currency: 'USD', name: 'United States', isLocal: true }],
    ['FR', { regionId: 'DE', currency: 'EUR', name: 'Germany', isLocal: false }],
  ])('answers the market serving %s', async (countryCode, expected) => {
    // A lower-case code is accepted. FR shows the fallback: France has no market of its own here,
    // so it gets the German one, with isLocal false.
    const answer = await region(countryCode);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(expected);
  });

  it.each(['', 'D', 'D1', 'DEU'])('refuses the code "%s"', async (countryCode) => {
    // The codes fail by being empty, too short, not made of letters, or too long.
    expect((await region(countryCode)).status).toBe(400);
  });

  it('gives a new account no country until one is saved, and the market of the saved one', async () => {
    const username = 'country.new@kivo.test';
    // Registering alone is not enough for the calls below. `call` throws for a user the store does
    // not know, so the sign-in with the one-time code has to come before the first request made as
    // this user.
    await call('POST', '/profile-service/profiles/registerUser', {
      body: JSON.stringify({ credentials: { username } }),
    });
    // The account is made at its first sign-in.
    await call('POST', '/profile-service/auth/token', {
      body: JSON.stringify({ username, password: oneTimeCode }),
    });
    // Works only once the account exists, since it signs in through `as`.
    const own = async () =>
      (await (await call('GET', '/profile-service/profiles/', { as: username })).json()) as {
        countryCode: string | null;
        regionId: string;
      };
    // Read before anything is saved, to show that a missing country stays null and is not filled
    // with a default.
    expect((await own()).countryCode).toBeNull();
    const saved = await call('POST', '/profile-service/profiles/merge', {
      as: username,
      body: JSON.stringify({ countryCode: 'us' }),
    });
    expect(saved.status).toBe(200);
    // The lower-case "us" comes back as "US", and the region, which was not sent, is set from it.
    expect(await own()).toMatchObject({ countryCode: 'US', regionId: 'US' });
  });
});

describe("the stand-in's mirror code", () => {
  // Sends the seeded code with the right client and form type, so in these tests only the code's
  // age or an earlier use can make it fail.
  const approve = () =>
    call('POST', '/security-service/oauth/device/verify', {
      as: 'leo@kivo.test',
      body: 'user_code=MIRR-2026&client_id=kivo-mirror',
      type: 'application/x-www-form-urlencoded',
    });
  // The age is given relative to now, which lets a test place a code in the past without changing
  // the clock.
  const issue = (issuedSecondsAgo: number) =>
    fetch(`${api}/stand-in/mirror-code`, {
      method: 'PUT',
      body: JSON.stringify({ issuedSecondsAgo }),
    });

  it.each([
    ['just issued', 0, 200],
    ['issued four minutes ago', 240, 200],
    ['issued five minutes and a second ago', 301, 400],
    ['issued an hour ago', 3600, 400],
  ])('answers a code %s with %s', async (_case, ago, status) => {
    // The lifetime is five minutes, or 300 seconds: 240 lies inside it, and 301 is just past the
    // end.
    expect((await issue(ago)).status).toBe(204);
    const answer = await approve();
    expect(answer.status).toBe(status);
    // The error code is checked for refusals alone, as a success has none.
    if (status === 400) expect(await answer.json()).toMatchObject({ code: 'INVALID_USER_CODE' });
  });

  it('approves the seeded code once', async () => {
    // The code is fresh here although tests before this one used or aged it, because the store is
    // reset after each test.
    expect((await approve()).status).toBe(200);
    expect((await approve()).status).toBe(400);
  });
});

describe("the stand-in's uploaded profile pictures", () => {
  // These few bytes are enough for the upload check to take the file as image/png.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

  // Does not use `call`, which would set a JSON content type. With a form body, fetch must write
  // the multipart header itself, since it holds the boundary the server needs to split the parts.
  function upload(path: 'uploadAvatar' | 'uploadBackground', bytes: Uint8Array, type: string) {
    const user = store.findUserByUserName('mia@kivo.test')!;
    const form = new FormData();
    // `type` is what the upload claims to be, kept separate from the bytes so that a test can make
    // the two disagree.
    form.append('file', new Blob([bytes.slice()], { type }), 'picture');
    return fetch(`${api}/profile-service/profiles/${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
      body: form,
    });
  }
  // Sends no token: a picture is fetched by its id alone.
  const download = (imageId: string) =>
    fetch(`${api}/image-service/image/download?imageId=${encodeURIComponent(imageId)}`);

  it.each([
    ['uploadAvatar', 'imageId'],
    ['uploadBackground', 'bgImageId'],
  ] as const)('keeps and serves the picture of %s, the replaced one no more', async (path, key) => {
    // The answer to an upload is the updated profile, so the new picture's id is read from the
    // field that belongs to the path.
    const first = (await (await upload(path, png, 'image/png')).json()) as Record<string, string>;
    const served = await download(first[key]!);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    const second = (await (await upload(path, png, 'image/png')).json()) as Record<string, string>;
    // The same bytes are sent again, so the new id shows that ids come from the upload and not
    // from the content.
    expect(second[key]).not.toBe(first[key]);
    expect((await download(second[key]!)).status).toBe(200);
    // The old id must stop working once it is replaced, while the new one is served.
    expect((await download(first[key]!)).status).toBe(404);
  });

  it('refuses a file that is no picture by its bytes, whatever its declared type', async () => {
    // Markup sent under the name of a PNG: if the declared type were believed, the upload would be
    // accepted.
    const page = new TextEncoder().encode('<svg onload="alert(1)"/>');
    const refused = await upload('uploadAvatar', page, 'image/png');

    expect(refused.status).toBe(415);
    const profile = (await (
      await call('GET', '/profile-service/profiles/', { as: 'mia@kivo.test' })
    ).json()) as Record<string, unknown>;
    // The seeded avatar is still set, so the refusal came before the profile was changed.
    expect(profile['imageId']).toBe('avatar-seed-mia');
  });

  it("shows the new avatar beside the user's comments", async () => {
    // The upload comes before the comments are read, and the comments themselves are seeded, so
    // they are older than the new avatar.
    const { imageId } = (await (await upload('uploadAvatar', png, 'image/png')).json()) as {
      imageId: string;
    };
    const comments = await call('POST', '/content-service/comment/content/101', {
      as: 'mia@kivo.test',
      body: JSON.stringify({ pager: { firstResult: 0, pageSize: 20 } }),
    });
    const threads = (
      (await comments.json()) as { items: { author: { nickname: string; imageId: string } }[] }
    ).items;
    const own = threads.map(({ author }) => author).filter(({ nickname }) => nickname === 'mia');
    // Needed because `every` is true for an empty list: without a comment by mia the next check
    // would prove nothing.
    expect(own.length).toBeGreaterThan(0);
    // Older comments show the new id, so an author's picture has to be taken from the current
    // profile when the comments are answered, not from a copy made when they were written.
    expect(own.every((author) => author.imageId === imageId)).toBe(true);
  });
});
