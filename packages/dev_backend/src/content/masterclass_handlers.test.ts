// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { commerceArea } from '#src/commerce/commerce_area';

/**
 * One store serves both the server and the tests: tokens issued from it are accepted by the
 * handlers, and a record changed here changes their answers.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Cases leave records behind, such as a prepared copy or a canceled subscription, so the shared
// store is reset before the next one.
afterEach(() => store.reset());
afterAll(() => server.close());

function createMasterAccess(email: string, contentId: number): Promise<Response> {
  const user = store.findUserByUserName(email);
  // A missing seed user stops the case here and names the address it looked for.
  if (!user) throw new Error(`the seed lost ${email}`);
  return fetch(`http://localhost/api/content-service/master-access/create?contentId=${contentId}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
  });
}

describe('the stand-in master access', () => {
  it.each([
    ['the author of a masterclass', 'mia@kivo.test', 112, 200],
    ['a buyer who paid for it', 'leo@kivo.test', 112, 403],
    ['the author of a video', 'mia@kivo.test', 101, 200],
    ['a viewer of that video', 'glowlab@kivo.test', 101, 403],
  ])('answers a download copy asked by %s with %s', async (_case, email, contentId, status) => {
    // Only the status is compared: the 403 for the buyer shows that paying for content 112 does
    // not open a download copy.
    expect((await createMasterAccess(email, contentId)).status).toBe(status);
  });
});

describe("the stand-in's members-only guide", () => {
  const playback = (email: string, contentId: number) => {
    const user = store.findUserByUserName(email)!;
    return fetch(`http://localhost/api/content-service/content/playback?key=${contentId}`, {
      headers: { authorization: `Bearer ${store.issueAccessToken(user)}` },
    });
  };

  it.each([
    ['a member', 'mia@kivo.test', 107, 200],
    ['its author', 'glowlab@kivo.test', 107, 200],
    ['a user without a membership', 'leo@kivo.test', 107, 403],
    ['a user without a membership, for another video', 'leo@kivo.test', 101, 200],
  ])('answers the playback key asked by %s with %s', async (_case, email, contentId, status) => {
    expect((await playback(email, contentId)).status).toBe(status);
  });

  it('refuses a member whose subscription has ended', async () => {
    const mia = store.findUserByUserName('mia@kivo.test')!;
    // The subscription objects are edited in place, in the store the handlers read from. Mia gets
    // 200 for content 107 in the table above, so the 403 below comes from this change.
    for (const subscription of commerceArea(store).subscriptions.get(mia.userId) ?? []) {
      (subscription as Record<string, unknown>)['status'] = 'CANCELED';
    }
    expect((await playback('mia@kivo.test', 107)).status).toBe(403);
  });
});
