// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * Server and helpers share this one store: the tokens that asUser issues are those the server
 * checks, and a write by one user is seen by the next request of another.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);
const base = 'http://localhost/api/content-service';
const miasDraft = 201;

// A request that no handler matches fails here instead of going out to the network, so a mistyped
// path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// The publish and delete tests use up the seeded draft; without the reset, a test that runs after
// them would not find it among the drafts.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Takes a token for the named user at each call, so one test can switch between author and
 * stranger. The headers stand after the spread of `init`: headers passed in `init` would be
 * replaced as a whole, not merged.
 */
function asUser(email: string, path: string, init: RequestInit = {}): Promise<Response> {
  const user = store.findUserByUserName(email);
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`${base}${path}`, {
    ...init,
    headers: {
      authorization: `Bearer ${store.issueAccessToken(user)}`,
      // A form sets its own type, with its boundary.
      ...(init.body instanceof FormData ? {} : { 'content-type': 'application/json' }),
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

  // The body is read as text because an empty one is not JSON: `json()` would throw on it.
  it('answers another user who reads it as no record: an empty 200', async () => {
    const answer = await asUser('leo@kivo.test', `/content/?key=${miasDraft}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('');
  });

  // A function, so that each write gets a form of its own, built only when its table row runs.
  const thumbnail = () => {
    const form = new FormData();
    form.set(
      'file',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'c.jpg',
    );
    return form;
  };
  // Every write of a draft: a refused one must never read as done.
  const writes: [string, (id: number) => [string, RequestInit]][] = [
    ['publishes', (id) => [`/content/draft/publish?key=${id}`, { method: 'POST' }]],
    ['deletes', (id) => [`/content/?key=${id}`, { method: 'DELETE' }]],
    [
      'merges into',
      (id) => [
        '/content/merge',
        { method: 'POST', body: JSON.stringify({ contentId: id, info: { name: 'Taken' } }) },
      ],
    ],
    [
      'asks an upload address for',
      (id) => [
        '/content/upload/token',
        { method: 'POST', body: JSON.stringify({ contentId: id, fileName: 'x.mp4' }) },
      ],
    ],
    [
      'uploads a cover to',
      (id) => [`/content/uploadThumbnail?contentId=${id}`, { method: 'POST', body: thumbnail() }],
    ],
    [
      'tags products in',
      (id) => [
        `/content-product/putMany?contentId=${id}`,
        { method: 'POST', body: JSON.stringify([{ productVariantId: 2011 }]) },
      ],
    ],
    [
      'asks a download copy of',
      (id) => [`/master-access/create?contentId=${id}`, { method: 'POST' }],
    ],
  ];

  // The table holds functions of an id, so the same seven writes serve here with an existing draft
  // and below with an unknown one. The record is read before and after as mia, since leo's read
  // answers an empty body that could not show a change.
  it.each(writes)('refuses another user who %s it with 403, changing nothing', async (_, write) => {
    const before = await (await asUser('mia@kivo.test', `/content/?key=${miasDraft}`)).json();
    const [path, init] = write(miasDraft);

    const answer = await asUser('leo@kivo.test', path, init);

    expect(answer.status).toBe(403);
    expect(await answer.json()).toMatchObject({ code: 'FORBIDDEN' });
    expect(await (await asUser('mia@kivo.test', `/content/?key=${miasDraft}`)).json()).toEqual(
      before,
    );
    // The record alone does not tell whether the draft is still listed, so the list is asked as
    // well.
    expect(await draftIdsOf('mia@kivo.test')).toContain(miasDraft);
  });

  it.each(writes)(
    'answers 404 to the author who %s a content that does not exist',
    async (_, write) => {
      // No content has this id. The writes come from mia, the author in the other tests, and
      // expect 404 where a stranger's write to an existing draft expects 403.
      const [path, init] = write(9999);
      const answer = await asUser('mia@kivo.test', path, init);
      expect(answer.status).toBe(404);
      expect(await answer.json()).toMatchObject({ code: 'NOT_FOUND' });
    },
  );

  it('publishes the own draft, which then leaves the drafts', async () => {
    const answer = await asUser('mia@kivo.test', `/content/draft/publish?key=${miasDraft}`, {
      method: 'POST',
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ contentId: miasDraft, status: 'PUBLISHED' });
    expect(await draftIdsOf('mia@kivo.test')).not.toContain(miasDraft);
  });

  it('deletes the own draft, which then leaves the list and the quota', async () => {
    // Asks the quota again at each call, so the same helper gives the figure before and after the
    // delete.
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
    // The draft counts for 45 in the used storage. Only the difference is checked, so the test
    // does not depend on what mia's other drafts add up to.
    expect(await used()).toBe(before - 45);
  });
});
