// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import type { SeedUser } from '#src/seed';

const start = new Date('2026-03-01T10:00:00.000Z');
/**
 * The clock stands still unless a test moves it, and the 60,000 ms lifetime sets the boundary the
 * cases below probe at 59,999 and 60,000.
 */
const store = new DevBackendStore({ now: () => start, accessTokenLifetimeMs: 60_000 });
const server = createDevBackendServer(store);

// With 'error', a request that no handler matches fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  // A reset leaves the clock as it is, so it is set back separately; otherwise one case's later
  // time would reach the next.
  store.reset();
  store.now = () => start;
});
afterAll(() => server.close());

function mia(): SeedUser {
  const user = store.findUserByUserName('mia@kivo.test');
  if (!user) throw new Error('the seed lost mia');
  return user;
}

/**
 * Counts from `start`, not from the present clock, so repeated calls do not add up.
 */
function at(msAfterStart: number): void {
  store.now = () => new Date(start.getTime() + msAfterStart);
}

// Both guarded endpoints answer 400 to an empty JSON object, which shows the token got through.
const guardedEndpoints = [
  'http://localhost/api/dovra/main/users/password/self-change',
  'http://localhost/api/content-service/content-event/pool',
];

function postEmptyObject(url: string, authorization?: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: {
      accept: 'text/event-stream',
      'content-type': 'application/json',
      ...(authorization === undefined ? {} : { authorization }),
    },
    body: '{}',
  });
}

describe.each(guardedEndpoints)('the access-token check of %s', (url) => {
  /** Issues a token and sets the clock to `msLater` after issuing. */
  const accessTokenAged = (msLater: number) => () => {
    // The token must be issued before the clock moves. The other way round its lifetime would
    // start at the later time and it would never look aged.
    const token = store.issueAccessToken(mia());
    at(msLater);
    return `Bearer ${token}`;
  };

  it.each<[string, number, () => string | undefined]>([
    ['a fresh access token', 400, accessTokenAged(0)],
    ['an access token 1 ms before it expires', 400, accessTokenAged(59_999)],
    ['an access token at its expiry', 401, accessTokenAged(60_000)],
    ['no authorization header', 401, () => undefined],
    ['a refresh token', 401, () => `Bearer ${store.issueRefreshToken(mia())}`],
    ['a token that was never issued', 401, () => 'Bearer a.b.'],
    [
      'a token issued before a reset',
      401,
      () => {
        const token = store.issueAccessToken(mia());
        store.reset();
        return `Bearer ${token}`;
      },
    ],
  ])('answers %s with %i', async (_case, status, authorizationFor) => {
    // The header is built here, inside the test, because the reset after each test would revoke
    // tokens issued while the table was set up.
    const response = await postEmptyObject(url, authorizationFor());

    expect(response.status).toBe(status);
    // Only refusals have their body checked; for a 400 the status alone shows that the request got
    // past the token check.
    if (status === 401) {
      expect(await response.json()).toEqual({
        code: 'UNAUTHORIZED',
        level: 2,
        text: expect.any(String),
        type: 'UnauthorizedException',
      });
    }
  });
});
