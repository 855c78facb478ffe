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
    ['GET', '/skin-analyzer-service/question/response/type?type=ONBOARDING'],
    ['PUT', '/skin-analyzer-service/question/response'],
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

describe('the survey answers stand-in', () => {
  const signedIn = () => {
    const mia = store.findUserByUserName('mia@kivo.test');
    if (!mia) throw new Error('the seed lost mia');
    return { authorization: `Bearer ${store.issueAccessToken(mia)}` };
  };
  const put = (headers: Record<string, string>, body: unknown) =>
    fetch(`${api}/skin-analyzer-service/question/response`, {
      method: 'PUT',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const stored = async (headers: Record<string, string>) =>
    (
      await fetch(`${api}/skin-analyzer-service/question/response/type?type=ONBOARDING`, {
        headers,
      })
    ).json();

  it.each([
    ['an unknown question', [{ questionId: 'favourite_colour', answers: ['blue'] }], 404],
    [
      'an answer the question does not offer',
      [{ questionId: 'skin_concerns', answers: ['acne', 'x'] }],
      400,
    ],
    [
      'more answers than the question allows',
      [{ questionId: 'skin_concerns', answers: ['acne', 'redness', 'no_answer'] }],
      400,
    ],
    ['a body that is no list of answers', { questionId: 'skin_concerns' }, 400],
  ])('refuses %s and stores nothing of the body', async (_, body, status) => {
    const headers = signedIn();
    const before = await stored(headers);
    const response = await put(headers, [
      { questionId: 'oiliest_skin_type', answers: ['20'] },
      ...(Array.isArray(body) ? body : [body]),
    ]);
    expect(response.status).toBe(status);
    expect(await stored(headers)).toEqual(before);
  });

  it("keeps the caller's offered answers and serves them back", async () => {
    const headers = signedIn();
    expect(
      (await put(headers, [{ questionId: 'skin_concerns', answers: ['acne', 'redness'] }])).status,
    ).toBe(200);
    expect(await stored(headers)).toContainEqual({
      questionId: 'skin_concerns',
      answers: ['acne', 'redness'],
    });
  });
});

describe('the skin analysis session read', () => {
  const read = (email: string, sessionId: string) => {
    const user = store.findUserByUserName(email)!;
    return fetch(`${api}/skin-analyzer-service/analyzer/session?sessionId=${sessionId}`, {
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    });
  };

  it.each([
    ['its owner', 'mia@kivo.test', 'sa-seed-1', 200],
    ['another user', 'leo@kivo.test', 'sa-seed-1', 403],
    ['anyone, for an unknown session', 'mia@kivo.test', 'sa-none', 404],
  ])('answers %s', async (_, email, sessionId, status) => {
    const response = await read(email, sessionId);
    expect(response.status).toBe(status);
    if (status !== 200) expect(JSON.stringify(await response.json())).not.toContain('FINISHED');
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
