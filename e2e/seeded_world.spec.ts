/*
 * Talks to the service without a page: it signs in as a seeded user, queries the videos with the
 * token it got, and checks that the same address refuses a query without a token.
 */
import { expect, test } from './stand_in';

test('the served stand-in answers the seeded contents to a signed-in query', async ({
  request,
}) => {
  const signIn = await request.post('/api/profile-service/auth/token', {
    data: { username: 'leo@kivo.test', password: 'Kivo-demo-2026!' },
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const headers = { authorization: `Bearer ${token}` };

  const page = await request.post('/api/content-service/content/query', {
    headers,
    data: { pager: { firstResult: 0, pageSize: 50 }, types: ['video'] },
  });
  expect(page.status()).toBe(200);
  const body = (await page.json()) as {
    items: { contentId: number; type: string }[];
    rows: number;
  };
  expect(body.items.length).toBeGreaterThanOrEqual(9);
  // The check holds for an empty list as well, so the length above is what proves that videos
  // came.
  expect(body.items.every((content) => content.type === 'video')).toBe(true);

  const refused = await request.post('/api/content-service/content/query', { data: {} });
  expect(refused.status()).toBe(401);
});
