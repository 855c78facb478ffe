// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * The server answers from this same store object, so a test can issue tokens or move the clock
 * directly, without an endpoint for either.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);
const seedPassword = 'Kivo-demo-2026!';

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// One test replaces the clock with a fixed time. Putting a running clock back after each test
// keeps that date out of the tests that follow.
afterEach(() => {
  store.reset();
  store.now = () => new Date();
});
afterAll(() => server.close());

/** Changes a password with mia's access token. */
function selfChange(body: unknown): Promise<Response> {
  // The user is looked up anew on each call, because the store is reset between tests.
  const mia = store.findUserByUserName('mia@kivo.test');
  if (!mia) throw new Error('the seed lost mia');
  return fetch('http://localhost/api/dovra/main/users/password/self-change', {
    method: 'POST',
    headers: {
      authorization: `Bearer ${store.issueAccessToken(mia)}`,
      'content-type': 'application/json',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Signs in through the real endpoint, so the status tells whether the store accepts a password
 * now: 200 if it does, 401 if not.
 */
async function signInStatus(username: string, password: string): Promise<number> {
  const response = await fetch('http://localhost/api/profile-service/auth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return response.status;
}

describe('POST /api/dovra/main/users/password/self-change', () => {
  // The second name has a leading space and other capitals, so it passes only if the lookup treats
  // both spellings as the same user.
  it.each(['mia@kivo.test', ' Mia@KIVO.test'])(
    'changes the password for the user name %j',
    async (username) => {
      const response = await selfChange({ username, oldPassword: seedPassword, password: 'N3w!' });

      expect(response.status).toBe(200);
      expect(await response.text()).toBe('');
      // Both sign-ins are needed: the first shows that the new password works, the second that the
      // old one has stopped working.
      expect(await signInStatus('mia@kivo.test', 'N3w!')).toBe(200);
      expect(await signInStatus('mia@kivo.test', seedPassword)).toBe(401);
    },
  );

  it('records the change on the profile', async () => {
    const changedAt = new Date('2026-05-02T09:00:00.000Z');
    // With the clock fixed, the recorded time can be compared exactly.
    store.now = () => changedAt;
    await selfChange({ username: 'mia@kivo.test', oldPassword: seedPassword, password: 'N3w!' });
    const mia = store.findUserByUserName('mia@kivo.test')!;
    const profile = await fetch('http://localhost/api/profile-service/profiles/', {
      headers: { authorization: `Bearer ${store.issueAccessToken(mia)}` },
    });
    expect(await profile.json()).toMatchObject({ passwordChanged: changedAt.toISOString() });
  });

  // Each row gives a label, a body, a status and an error code. The wrong old password differs
  // from the seeded one only in its first letter's case, so the comparison has to be exact.
  it.each<[string, unknown, number, string]>([
    [
      'a wrong old password',
      { username: 'mia@kivo.test', oldPassword: 'kivo-demo-2026!', password: 'N3w!' },
      400,
      'WRONG_PASSWORD',
    ],
    // The token names the user; the body cannot change someone else's password.
    [
      "another user's name",
      { username: 'leo@kivo.test', oldPassword: seedPassword, password: 'N3w!' },
      403,
      'FORBIDDEN',
    ],
    [
      'a missing new password',
      { username: 'mia@kivo.test', oldPassword: seedPassword },
      400,
      'INVALID_REQUEST',
    ],
    ['a body that is not JSON', 'password=N3w!', 400, 'INVALID_REQUEST'],
  ])('refuses %s and keeps every password', async (_case, body, status, code) => {
    const response = await selfChange(body);

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code, level: 2, text: expect.any(String) });
    // Both accounts are checked, since the row that names leo is sent with mia's token and must
    // change neither password.
    expect(await signInStatus('mia@kivo.test', seedPassword)).toBe(200);
    expect(await signInStatus('leo@kivo.test', seedPassword)).toBe(200);
  });
});
