// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

const store = new DevBackendStore();
const server = createDevBackendServer(store);
const api = 'http://localhost/api';

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

describe('the analysis and gamification stand-ins without a token', () => {
  it.each([
    ['PUT', '/skin-analyzer-service/analyzer/start'],
    ['GET', '/skin-analyzer-service/analyzer/session?sessionId=sa-seed-1'],
    ['POST', '/skin-analyzer-service/analyzer/session/query'],
    ['GET', '/skin-analyzer-service/analyzer/face-mapping/session'],
    ['GET', '/skin-analyzer-service/question?type=ONBOARDING'],
    ['GET', '/file-service/skin-analysis/tips/1.png'],
    ['GET', '/routine-service/routine/'],
    ['DELETE', '/routine-service/routine/step/'],
    ['POST', '/gaming-service/gamification-event/fire'],
    ['POST', '/gaming-service/profile/my-medals'],
    ['GET', '/profile-service/feature-flag'],
  ])('refuses %s %s with a result detail', async (method, path) => {
    const response = await fetch(`${api}${path}`, {
      method,
      ...(method === 'GET' ? {} : { body: '{}' }),
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ level: 2, type: 'UnauthorizedException' });
  });

  it('serves seeded images by id without a token, and 404 for others', async () => {
    const known = await fetch(`${api}/image-service/image/download?size=DEFAULT&imageId=352`);
    const unknown = await fetch(`${api}/image-service/image/download?imageId=999`);
    expect(known.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await known.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
    expect(unknown.status).toBe(404);
  });
});

describe('the analysis history stand-in', () => {
  const as = (email: string) => ({
    authorization: `Bearer ${store.issueAccessToken(store.findUserByUserName(email)!)}`,
    'content-type': 'application/json',
  });
  const query = async (email: string, pager: Record<string, number>) => {
    const response = await fetch(`${api}/skin-analyzer-service/analyzer/session/query`, {
      method: 'POST',
      headers: as(email),
      body: JSON.stringify({ orderDir: 'DESC', pager }),
    });
    return (await response.json()) as { items: { sessionId: string }[]; rows: number };
  };
  const remove = (email: string, sessionId: string) =>
    fetch(`${api}/skin-analyzer-service/analyzer/session?sessionId=${sessionId}`, {
      method: 'DELETE',
      headers: as(email),
    });

  it.each([
    [{ firstResult: 0, pageSize: 10 }, ['sa-seed-2', 'sa-seed-1']],
    [{ firstResult: 1, pageSize: 10 }, ['sa-seed-1']],
    [{ firstResult: 0, pageSize: 1 }, ['sa-seed-2']],
    [{ firstResult: 2, pageSize: 10 }, []],
  ])('pages %o by item offset, newest first', async (pager, ids) => {
    const answer = await query('mia@kivo.test', pager);
    expect(answer.items.map((item) => item.sessionId)).toEqual(ids);
    expect(answer.rows).toBe(2);
  });

  it("refuses to delete another user's session and keeps it", async () => {
    expect((await remove('leo@kivo.test', 'sa-seed-1')).status).toBe(403);
    expect((await query('mia@kivo.test', { firstResult: 0, pageSize: 10 })).rows).toBe(2);
    expect((await remove('mia@kivo.test', 'sa-seed-1')).status).toBe(200);
    const after = await query('mia@kivo.test', { firstResult: 0, pageSize: 10 });
    expect(after.items.map((item) => item.sessionId)).toEqual(['sa-seed-2']);
  });
});
