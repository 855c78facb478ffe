// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore, defaultAccessTokenLifetimeMs, refreshTokenLifetimeMs } from '#src/store';
import type { SeedUser } from '#src/seed';
import { encodeUnsignedJwt } from '#src/unsigned_jwt';

/**
 * The handlers match these paths with a leading wildcard, so the host is free to choose; only the
 * path counts.
 */
const tokenUrl = 'http://localhost/api/profile-service/auth/token';
const refreshUrl = 'http://localhost/api/security-service/auth/refresh';
/**
 * The 900 ms are deliberate: rounding would give an "iat" of 1772359201, truncating gives
 * 1772359200, so the tests can tell the two apart.
 */
const signInTime = new Date('2026-03-01T10:00:00.900Z');
/**
 * The server works on this same store, so a test can prepare tokens and settings directly and then
 * see their effect through the endpoints.
 */
const store = new DevBackendStore({ now: () => signInTime });
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Tests move the clock, switch rotation on and shorten the access token lifetime. Each of these is
// put back by hand, so that no test depends on the one before it.
afterEach(() => {
  store.reset();
  store.now = () => signInTime;
  store.rotateRefreshTokens = false;
  store.accessTokenLifetimeMs = defaultAccessTokenLifetimeMs;
});
afterAll(() => server.close());

/**
 * Takes the body as raw text, not as an object, so that tests can also send malformed JSON.
 */
function postToken(body: string): Promise<Response> {
  return fetch(tokenUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
}

/**
 * Splits the token at its dots and expects an empty third part, so an unsigned token must still
 * end in a dot. A token with only two parts gives undefined there and fails the check.
 */
function decodeJwt(token: string): { header: unknown; payload: Record<string, unknown> } {
  const [header, payload, signature] = token.split('.');
  expect(signature).toBe('');
  const decode = (part = '') => JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  return { header: decode(header), payload: decode(payload) };
}

describe('POST /api/profile-service/auth/token', () => {
  // The second row shows that blanks around the user name and its letter case do not matter: the
  // token names the plain lower-case address. Leo's empty list checks that a user without roles
  // still gets a "scope".
  it.each([
    ['mia@kivo.test', 'mia@kivo.test', ['ROLE_PREMIUM', 'ROLE_MY_LIVE_E', 'ROLE_MY_MC_E'], 'u-1'],
    [
      '  Mia@KIVO.test ',
      'mia@kivo.test',
      ['ROLE_PREMIUM', 'ROLE_MY_LIVE_E', 'ROLE_MY_MC_E'],
      'u-1',
    ],
    ['leo@kivo.test', 'leo@kivo.test', [], 'u-2'],
  ])('signs in %j as %s', async (username, sub, scope, userId) => {
    const response = await postToken(JSON.stringify({ username, password: 'Kivo-demo-2026!' }));

    expect(response.status).toBe(200);
    const body = await response.json();
    // The body counts the lifetime in milliseconds while the token's "exp" is in seconds:
    // 3,600,000 here is the 3600 added to "iat" below.
    expect(body).toMatchObject({ expires_in: 3_600_000, newRegistration: false });
    const access = decodeJwt(body.access_token);
    const refresh = decodeJwt(body.refresh_token);
    expect(access.header).toEqual({ alg: 'none', typ: 'JWT' });
    for (const { payload } of [access, refresh]) {
      expect(payload).toMatchObject({ sub, scope, details: { userId } });
      // Unix seconds, truncated: the clock reads 10:00:00.900.
      expect(payload.iat).toBe(1772359200);
    }
    expect(access.payload.exp).toBe(1772359200 + 3600);
    expect(refresh.payload.exp).toBe(1772359200 + refreshTokenLifetimeMs / 1000);
    expect(access.payload.jti).toEqual(expect.any(String));
    // Both tokens are issued for one user at one instant, so the ids have to keep them apart.
    expect(access.payload.jti).not.toBe(refresh.payload.jti);
  });

  it("gives the access token the store's lifetime", async () => {
    // 90,000 ms must show up twice: unchanged as "expires_in", and as 90 seconds after "iat" in
    // the token's "exp".
    store.accessTokenLifetimeMs = 90_000;

    const response = await postToken(
      JSON.stringify({ username: 'leo@kivo.test', password: 'Kivo-demo-2026!' }),
    );

    const body = await response.json();
    expect(body.expires_in).toBe(90_000);
    expect(decodeJwt(body.access_token).payload.exp).toBe(1772359200 + 90);
  });

  // Unlike the user name, the password is compared exactly: a lower-case first letter or a leading
  // blank is enough to fail. The full body is compared, so an unknown user cannot get a different
  // answer from a wrong password.
  it.each([
    ['wrong password', { username: 'mia@kivo.test', password: 'kivo-demo-2026!' }],
    ['password with blanks', { username: 'mia@kivo.test', password: ' Kivo-demo-2026!' }],
    ['unknown user', { username: 'nobody@kivo.test', password: 'Kivo-demo-2026!' }],
  ])('answers 401 with the same error body for a %s', async (_case, credentials) => {
    const response = await postToken(JSON.stringify(credentials));

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      code: 'BAD_CREDENTIALS',
      level: 2,
      text: 'Bad credentials',
      type: 'BadCredentialsException',
    });
  });

  // These bodies cannot be read as credentials and so get 400, not the 401 of wrong ones. The
  // array and null are valid JSON, which shows that parsing alone is not enough: the body must be
  // an object with two text fields.
  it.each([
    ['text that is not JSON', 'username=mia@kivo.test&password=x'],
    ['an empty body', ''],
    ['a JSON array', '["mia@kivo.test", "Kivo-demo-2026!"]'],
    ['JSON null', 'null'],
    ['a missing password', '{"username": "mia@kivo.test"}'],
    ['a user name that is not text', '{"username": 1, "password": "Kivo-demo-2026!"}'],
  ])('answers 400 with a ResultDetail for %s', async (_case, body) => {
    const response = await postToken(body);

    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({
      code: 'INVALID_REQUEST',
      level: 2,
      text: expect.any(String),
      type: 'InvalidRequestException',
    });
  });
});

/**
 * Looks the user up at each call, because the store is reset between tests. The throw names the
 * cause if the seed changes and narrows the type for the callers.
 */
function mia(): SeedUser {
  const user = store.findUserByUserName('mia@kivo.test');
  if (!user) throw new Error('the seed lost mia');
  return user;
}

function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

function refresh(headers: Record<string, string> = {}): Promise<Response> {
  return fetch(refreshUrl, { headers });
}

function revoke(headers: Record<string, string> = {}): Promise<Response> {
  return fetch(refreshUrl, { method: 'DELETE', headers });
}

/**
 * Asks the store directly. The request is only built to carry the header and is never sent, so it
 * does not raise store.refreshCalls.
 */
function isAccepted(accessToken: string): boolean {
  return store.authorize(new Request(refreshUrl, { headers: bearer(accessToken) })) !== undefined;
}

/**
 * Refresh and sign-out share this refusal. The wording of the text is left open; the code and type
 * are fixed.
 */
const invalidRefreshToken = {
  code: 'INVALID_REFRESH_TOKEN',
  level: 2,
  text: expect.any(String),
  type: 'InvalidTokenException',
};

describe('GET /api/security-service/auth/refresh', () => {
  it('answers a new access token for the same user and no refresh token', async () => {
    store.accessTokenLifetimeMs = 60_000;
    const refreshToken = store.issueRefreshToken(mia());
    const oldAccess = store.issueAccessToken(mia());

    const response = await refresh(bearer(refreshToken));

    expect(response.status).toBe(200);
    const body = await response.json();
    // Comparing the exact keys proves that "refresh_token" is absent; toMatchObject would let an
    // extra field pass.
    expect(Object.keys(body).sort()).toEqual(['access_token', 'expires_in']);
    expect(body.expires_in).toBe(60_000);
    // The clock stands still and the user is the same, so a new issue has to differ by more than
    // its time.
    expect(body.access_token).not.toBe(oldAccess);
    expect(decodeJwt(body.access_token).payload).toMatchObject({
      sub: 'mia@kivo.test',
      details: { userId: 'u-1' },
      exp: 1772359200 + 60,
    });
    expect(isAccepted(body.access_token)).toBe(true);
    // Without rotation the refresh token stays in force.
    expect((await refresh(bearer(refreshToken))).status).toBe(200);
  });

  // With rotation a refresh token works once: the handler revokes the one it was called with and
  // issues another for the same session. The last call here uses up the new token in turn.
  it('rotates the refresh token when the store is set to', async () => {
    store.rotateRefreshTokens = true;
    const oldRefresh = store.issueRefreshToken(mia());

    const body = await (await refresh(bearer(oldRefresh))).json();

    expect(body.refresh_token).toEqual(expect.any(String));
    expect(decodeJwt(body.refresh_token).payload.sub).toBe('mia@kivo.test');
    expect((await refresh(bearer(oldRefresh))).status).toBe(401);
    expect((await refresh(bearer(body.refresh_token))).status).toBe(200);
  });

  // The headers come from functions because the table is built when the tests are collected.
  // Tokens issued at that point would be gone after the first store reset, and the rows would then
  // be refused for the wrong reason.
  it.each<[string, () => Record<string, string>]>([
    ['no authorization header', () => ({})],
    ['another scheme', () => ({ authorization: `Basic ${store.issueRefreshToken(mia())}` })],
    [
      'a revoked refresh token',
      () => {
        const token = store.issueRefreshToken(mia());
        store.revokeRefreshToken(token);
        return bearer(token);
      },
    ],
    [
      'an expired refresh token',
      () => {
        const token = store.issueRefreshToken(mia());
        // The clock moves only after the token is issued, and by exactly its lifetime, so the
        // token is already refused once the full span has passed.
        store.now = () => new Date(signInTime.getTime() + refreshTokenLifetimeMs);
        return bearer(token);
      },
    ],
    ['an access token', () => bearer(store.issueAccessToken(mia()))],
    // Unsigned, so anyone could write this one; only issued texts count.
    [
      'a self-made token with real claims',
      () => {
        // Copies the claims of an issued token and changes only the "jti", so the text differs
        // from the issued one while user and times stay plausible.
        const issued = decodeJwt(store.issueRefreshToken(mia())).payload;
        return bearer(encodeUnsignedJwt({ ...issued, jti: 'jti-999' }));
      },
    ],
  ])('answers 401 with a ResultDetail for %s', async (_case, headersFor) => {
    // The token is issued here, inside the running test, and for the expired row this call also
    // moves the clock before the request goes out.
    const response = await refresh(headersFor());

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(invalidRefreshToken);
  });

  it('counts every call, refused ones too, until the next reset', async () => {
    const refreshToken = store.issueRefreshToken(mia());

    // The third call has no header and is refused, yet the count is 3: the handler raises the
    // counter before it looks at the token. Rotation is off, so the two calls with the same token
    // do not get in each other's way.
    await Promise.all([refresh(bearer(refreshToken)), refresh(bearer(refreshToken)), refresh()]);

    expect(store.refreshCalls).toBe(3);
    store.reset();
    expect(store.refreshCalls).toBe(0);
  });
});

describe('DELETE /api/security-service/auth/refresh', () => {
  it('revokes the refresh token, answers an empty 200 also the second time', async () => {
    const refreshToken = store.issueRefreshToken(mia());

    // The second pass sends a token that is already revoked. Sign-out accepts it because it was
    // issued once, so a client may repeat the call.
    for (let time = 0; time < 2; time += 1) {
      const response = await revoke(bearer(refreshToken));
      expect(response.status).toBe(200);
      expect(await response.text()).toBe('');
    }
    expect((await refresh(bearer(refreshToken))).status).toBe(401);
  });

  // Run with and without rotation, because the token that signs out differs: without it the phone
  // keeps its first refresh token, with it the renewal has replaced that one.
  it.each([false, true])(
    'ends its sign-in, renewed access tokens too, and no other sign-in (rotation %s)',
    async (rotate) => {
      store.rotateRefreshTokens = rotate;
      const credentials = JSON.stringify({
        username: 'mia@kivo.test',
        password: 'Kivo-demo-2026!',
      });
      // Two sign-ins of the same user make two sessions, standing for two devices; only the
      // phone's is ended below.
      const phone = await (await postToken(credentials)).json();
      const tablet = await (await postToken(credentials)).json();
      const renewed = await (await refresh(bearer(phone.refresh_token))).json();
      // A rotating service signs out with the refresh token it handed out last.
      const signOutToken = renewed.refresh_token ?? phone.refresh_token;
      const profileAs = (access: string) =>
        fetch('http://localhost/api/profile-service/profiles/', { headers: bearer(access) });

      expect((await revoke(bearer(signOutToken))).status).toBe(200);

      // The renewed access token ends too, because the refresh handler issues it into the session
      // of the refresh token it was given.
      for (const access of [phone.access_token, renewed.access_token]) {
        const answer = await profileAs(access);
        // As an expired token is answered, so the app's client reads it the same way.
        expect(answer.status).toBe(401);
        expect(await answer.json()).toMatchObject({ code: 'UNAUTHORIZED' });
      }
      // Without rotation both entries are the same token; with it the first was revoked by the
      // renewal and the second by the sign-out.
      for (const used of [phone.refresh_token, signOutToken]) {
        expect((await refresh(bearer(used))).status).toBe(401);
      }
      // The tablet is checked last, after the sign-out has shown its effect, so this proves the
      // session was ended and not the whole user.
      expect((await profileAs(tablet.access_token)).status).toBe(200);
      expect((await refresh(bearer(tablet.refresh_token))).status).toBe(200);
    },
  );

  // The text "a.b." has the three parts of an unsigned token but was never issued. An access token
  // was issued, but it does not count as a refresh token.
  it.each<[string, () => Record<string, string>]>([
    ['no authorization header', () => ({})],
    ['a token that was never issued', () => bearer('a.b.')],
    ['an access token', () => bearer(store.issueAccessToken(mia()))],
  ])('answers 401 with a ResultDetail for %s', async (_case, headersFor) => {
    const response = await revoke(headersFor());

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(invalidRefreshToken);
  });
});

describe('sign-in with the mailed one-time code', () => {
  // Has to equal the oneTimeCode that the token handler compares passwords with.
  const code = '246810';

  // Registering stores only a registration. The first sign-in finds no user but a registration,
  // adds the account and reports newRegistration as true; the second finds the user and reports
  // false. Leo has another password in the seed, so his sign-in shows that the code works for
  // existing accounts as well.
  it('makes the account of a new registration on its first sign-in, and signs known users in', async () => {
    const registered = await fetch('http://localhost/api/profile-service/profiles/registerUser', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ credentials: { username: 'nova@kivo.test' } }),
    });
    expect(registered.status).toBe(201);

    const first = await postToken(JSON.stringify({ username: 'nova@kivo.test', password: code }));
    expect(first.status).toBe(200);
    expect(((await first.json()) as { newRegistration: boolean }).newRegistration).toBe(true);

    const again = await postToken(JSON.stringify({ username: 'nova@kivo.test', password: code }));
    expect(((await again.json()) as { newRegistration: boolean }).newRegistration).toBe(false);

    const known = await postToken(JSON.stringify({ username: 'leo@kivo.test', password: code }));
    expect(known.status).toBe(200);
  });

  // Without a user or a registration no account is made, and the answer is the same 401 as for a
  // wrong password.
  it('refuses the code for an address that never registered', async () => {
    const response = await postToken(
      JSON.stringify({ username: 'ghost@kivo.test', password: code }),
    );
    expect(response.status).toBe(401);
  });
});

describe('Google sign-in at the token endpoint', () => {
  const googleToken = (claims: Record<string, unknown>) =>
    encodeUnsignedJwt({ iss: 'stand-in-google', ...claims });
  // The ID token travels in the "password" field, with no user name. The parameter is unknown so
  // that a case can send something other than text.
  const signIn = (password: unknown) =>
    postToken(JSON.stringify({ password, provider: 'GOOGLE_ID_TOKEN' }));

  // The two tokens spell the address in different letter case. It is lowered before the lookup, so
  // the second sign-in finds the account the first one made.
  it('makes an account at the first sign-in and signs the same account in again', async () => {
    const first = await signIn(googleToken({ email: 'New.Person@kivo.test' }));
    const again = await signIn(googleToken({ email: 'new.person@kivo.test' }));

    const firstBody = await first.json();
    const againBody = await again.json();
    expect(firstBody.newRegistration).toBe(true);
    expect(againBody.newRegistration).toBe(false);
    const access = decodeJwt(againBody.access_token).payload;
    // The app reads the provider from "ea" and spares such accounts the password steps.
    expect(access).toMatchObject({ sub: 'new.person@kivo.test', details: { ea: 'G' } });
    // Equal details mean that both sign-ins landed on the same account.
    expect(decodeJwt(firstBody.access_token).payload.details).toEqual(access.details);
  });

  // An account found by its address is used as it stands: signing in through Google does not mark
  // it, so "ea" stays absent.
  it('signs a seeded account in without making a new one', async () => {
    const body = await (await signIn(googleToken({ email: 'leo@kivo.test' }))).json();
    expect(body.newRegistration).toBe(false);
    expect(decodeJwt(body.access_token).payload).toMatchObject({ details: { userId: 'u-2' } });
    expect(decodeJwt(body.access_token).payload.details).not.toHaveProperty('ea');
  });

  // The provider is checked before the credentials are read, so even a number gets 401 and not the
  // 400 of an unreadable body. The first row has a usable address, which leaves the issuer as its
  // only reason for refusal.
  it.each([
    ['another issuer', encodeUnsignedJwt({ iss: 'accounts.example', email: 'a@kivo.test' })],
    ['no e-mail', googleToken({})],
    ['no token at all', 'not-a-token'],
    ['a number', 42],
  ])('refuses %s', async (_, password) => {
    const response = await signIn(password);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 'INVALID_ID_TOKEN' });
  });

  // A body without "provider" takes the password path, where the account holds a random UUID that
  // is never told to the client.
  it('no password signs a Google account in', async () => {
    await signIn(googleToken({ email: 'g@kivo.test' }));
    const byPassword = await postToken(JSON.stringify({ username: 'g@kivo.test', password: '' }));
    expect(byPassword.status).toBe(401);
  });
});

describe('a deleted account', () => {
  // The access token is taken before the deletion, so the later 401 on the profile comes from the
  // account being gone, not from a failed sign-in. Signing in again then fails as it does for an
  // unknown user.
  it('can no longer sign in, and its tokens stop working', async () => {
    const credentials = JSON.stringify({ username: 'leo@kivo.test', password: 'Kivo-demo-2026!' });
    const { access_token: access } = await (await postToken(credentials)).json();
    const deleted = await fetch('http://localhost/api/profile-service/profiles/selfDelete', {
      method: 'DELETE',
      headers: { authorization: `Bearer ${access}` },
    });
    const profile = await fetch('http://localhost/api/profile-service/profiles/', {
      headers: { authorization: `Bearer ${access}` },
    });

    expect(deleted.status).toBe(200);
    expect(profile.status).toBe(401);
    expect((await postToken(credentials)).status).toBe(401);
  });
});
