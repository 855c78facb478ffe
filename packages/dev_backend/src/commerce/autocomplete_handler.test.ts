// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * The tests and the server share this store, so the user looked up and the token issued below come
 * from the same data the server was given.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

/**
 * `body` is `unknown` so that cases can send values of the wrong type. Without `signedIn` the
 * authorization header is left out, not sent empty.
 */
async function autocomplete(body: unknown, signedIn = true): Promise<Response> {
  const mia = store.findUserByUserName('mia@kivo.test')!;
  return fetch('http://localhost/api/content-service/search/autocomplete', {
    method: 'POST',
    headers: {
      ...(signedIn ? { authorization: `Bearer ${store.issueAccessToken(mia)}` } : {}),
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

async function texts(body: unknown): Promise<string[]> {
  // Checking the status first makes a refusal fail as a wrong status instead of a puzzling
  // difference in the texts.
  const answer = await autocomplete(body);
  expect(answer.status).toBe(200);
  return (await answer.json()) as string[];
}

describe('the stand-in autocomplete', () => {
  // "lip" has two matches, so `firstResult: 1` skips one entry and leaves the second: the offset
  // counts entries, not pages.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a keyword in both markets, any case',
      { keyword: 'LIP', regionIds: ['DE', 'US'] },
      ['Bold lips for the evening', 'Lip liner as lipstick'],
    ],
    [
      'the US market alone',
      { keyword: 'b', regionIds: ['US'] },
      ['A quick braid for busy mornings'],
    ],
    [
      'a page after the first',
      { keyword: 'lip', pager: { firstResult: 1, pageSize: 5 } },
      ['Lip liner as lipstick'],
    ],
    [
      'a page of one',
      { keyword: 'lip', pager: { firstResult: 0, pageSize: 1 } },
      ['Bold lips for the evening'],
    ],
  ])('answers %s', async (_, body, expected) => {
    expect(await texts(body)).toEqual(expected);
  });

  // These requests are signed in, so the 400 comes from the body and not from a missing token.
  it.each<[string, unknown]>([
    ['a keyword that is no text', { keyword: 3 }],
    ['a negative offset', { pager: { firstResult: -1, pageSize: 5 } }],
    ['a page beyond the limit', { pager: { firstResult: 0, pageSize: 5000 } }],
    ['regions that are no texts', { regionIds: [1] }],
  ])('refuses %s', async (_, body) => {
    expect((await autocomplete(body)).status).toBe(400);
  });

  it('answers no one who is not signed in', async () => {
    // The same keyword finds texts when signed in, so only the missing token differs here.
    expect((await autocomplete({ keyword: 'lip' }, false)).status).toBe(401);
  });
});
