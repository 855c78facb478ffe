// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

const store = new DevBackendStore();
const server = createDevBackendServer(store);
const base = 'http://localhost/api/content-service';
const miasDraft = 201;

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => store.reset());
afterAll(() => server.close());

function asUser(email: string, path: string, init: RequestInit = {}): Promise<Response> {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`${base}${path}`, {
    ...init,
    headers: {
      authorization: `Bearer ${store.issueAccessToken(user)}`,
      'content-type': 'application/json',
    },
  });
}

async function draftIdsOf(email: string): Promise<number[]> {
  const answer = await asUser(email, '/content/draft/query', { method: 'POST', body: '{}' });
  const { items } = (await answer.json()) as { items: { contentId: number }[] };
  return items.map((item) => item.contentId);
}

describe("the stand-in keeps a creator's drafts to the creator", () => {
  it('lists only the own drafts', async () => {
    expect(await draftIdsOf('mia@kivo.test')).toContain(miasDraft);
    expect(await draftIdsOf('leo@kivo.test')).not.toContain(miasDraft);
  });

  it.each([
    ['reads', `/content/?key=${miasDraft}`, 'GET'],
    ['deletes', `/content/?key=${miasDraft}`, 'DELETE'],
    ['asks a download copy of', `/master-access/create?contentId=${miasDraft}`, 'POST'],
  ])('refuses another user who %s it', async (_, path, method) => {
    const answer = await asUser('leo@kivo.test', path, { method });
    // The service answers a record it will not show as no record: 200 with an empty body.
    const refused = answer.status === 403 || answer.status === 404 || (await answer.text()) === '';
    expect(refused).toBe(true);
    expect(await draftIdsOf('mia@kivo.test')).toContain(miasDraft);
  });

  it('deletes the own draft, which then leaves the list and the quota', async () => {
    const used = async () =>
      (
        (await (await asUser('mia@kivo.test', '/content/draft/my-quotas')).json()) as {
          usedDraftStorage: number;
        }
      ).usedDraftStorage;
    const before = await used();
    const answer = await asUser('mia@kivo.test', `/content/?key=${miasDraft}`, {
      method: 'DELETE',
    });
    expect(answer.status).toBe(200);
    expect(await draftIdsOf('mia@kivo.test')).not.toContain(miasDraft);
    expect(await used()).toBe(before - 45);
  });
});
