// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';

/**
 * Created without a store of its own, since an unknown path is answered the same whatever the
 * data.
 */
const server = createDevBackendServer();

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

// The third column is the method and path that the error text must contain, without the origin or
// the query: "?lang=de" is not part of it.
it.each([
  [
    'GET',
    'http://localhost/api/content-service/contents/42?lang=de',
    'GET /api/content-service/contents/42',
  ],
  ['DELETE', 'http://127.0.0.1:5173/api/unknown', 'DELETE /api/unknown'],
  // A known path with a method it does not serve is still unknown.
  ['GET', 'http://localhost/api/profile-service/auth/token', 'GET /api/profile-service/auth/token'],
])('answers %s %s with a 404 ResultDetail', async (method, url, named) => {
  const response = await fetch(url, { method });

  expect(response.status).toBe(404);
  expect(response.headers.get('content-type')).toBe('application/json');
  const body = await response.json();
  expect(body).toMatchObject({ code: 'NOT_FOUND', level: 2, type: 'NotFoundException' });
  expect(body.text).toContain(named);
});
