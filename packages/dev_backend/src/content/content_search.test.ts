// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * The server is built over this same instance, so tokens issued here directly are known to the
 * handlers that answer the requests.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// The follows made by the profile test live in the shared store, so it is reset after each test.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Signs the request with a token taken straight from the store, without a login call. A missing
 * user throws by name here, before any request goes out.
 */
function post(path: string, body: unknown, email = 'mia@kivo.test'): Promise<Response> {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`http://localhost/api${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${store.issueAccessToken(user)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

/**
 * Checks the status before reading the items, so a refused filter fails on the 200 and not on a
 * missing list. The ids keep the order of the answer.
 */
async function contentIds(body: Record<string, unknown>): Promise<number[]> {
  const answer = await post('/content-service/content/searchEnriched', body);
  expect(answer.status).toBe(200);
  const page = (await answer.json()) as { items: { content: { contentId: number } }[] };
  return page.items.map((item) => item.content.contentId);
}

describe('the stand-in content search', () => {
  it('narrows to verified authors and to contents featuring products', async () => {
    const all = await contentIds({ keyword: 'glow', types: ['video'] });
    const fromBrands = await contentIds({
      keyword: 'glow',
      types: ['video'],
      authorFilter: { verified: true },
    });
    const withProducts = await contentIds({ types: ['video'], hasProduct: true });
    expect(all).toEqual(expect.arrayContaining([101, 107, 109]));
    // Contents 101, 107 and 109 all have "glow" in their titles, but 101 belongs to u-1 and the
    // other two to u-3, so the author filter alone removes 101.
    expect(fromBrands).toEqual(expect.arrayContaining([107, 109]));
    expect(fromBrands).not.toContain(101);
    // Sorting makes the answer's order irrelevant. The default sort compares as text, which agrees
    // with number order for ids of three digits.
    expect(withProducts.sort()).toEqual([101, 107]);
  });

  // Each body breaks a single rule and leaves the rest absent or valid: 'UP' comes with an
  // accepted sort field, so the direction alone can cause the 400.
  it.each([
    ['an unknown content type', { types: ['podcast'] }],
    ['an unknown sort field', { orderBy: 'price' }],
    ['an unknown direction', { orderBy: 'publishDate', orderDir: 'UP' }],
    ['a product flag that is not a flag', { hasProduct: 'yes' }],
    ['a verified flag that is not a flag', { authorFilter: { verified: 1 } }],
    ['interest ids that are not texts', { contentInterestFilter: { interestIds: [1] } }],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await post('/content-service/content/searchEnriched', body)).status).toBe(400);
  });
});

describe('the stand-in profile search', () => {
  it('orders by followers, most first, and refuses an unknown direction', async () => {
    // Mia starts with one follower; two more make glowlab the most followed.
    for (const email of ['leo@kivo.test', 'ava@kivo.test']) {
      const user = store.findUserByUserName(email)!;
      const followed = await fetch(
        'http://localhost/api/profile-service/public-profiles/follow?username=glowlab%40kivo.test',
        { method: 'POST', headers: { authorization: `Bearer ${store.issueAccessToken(user)}` } },
      );
      expect(followed.status).toBe(200);
    }
    const answer = await post('/profile-service/public-profiles/search', {
      orderBy: 'followersCount',
      orderDir: 'DESC',
    });
    const page = (await answer.json()) as { items: { nickname: string }[] };
    // Just the first two places are pinned, leaving the order of the less followed profiles open.
    expect(page.items.slice(0, 2).map((profile) => profile.nickname)).toEqual(['glowlab', 'mia']);
    // No sort field is sent, so this shows that the direction is checked on its own.
    const refused = await post('/profile-service/public-profiles/search', { orderDir: 'sideways' });
    expect(refused.status).toBe(400);
  });
});
