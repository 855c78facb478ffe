// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';
import { contentCount } from '#src/content/content_count';
import { engagementArea, userContentKey } from '#src/engagement_area';

/**
 * The tests and the server share this one store, so a test can send a request and then look
 * straight into the store for what it changed.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Ids and numbers written out below, such as the two threads of content 101 or the position 42,
// hold just for the state a reset leaves. Without it a comment or like from one test would shift
// the counts of the next.
afterEach(() => store.reset());
afterAll(() => server.close());

/**
 * Throws when the user is missing, so that a changed seed shows up under the user's id and not as
 * a puzzling 401 in some test.
 */
function tokenOf(userId: string): string {
  const user = store.findUserById(userId);
  if (!user) throw new Error(`the seed lost ${userId}`);
  return store.issueAccessToken(user);
}

/**
 * Sends one request as `userId`, with a token issued for that call. Leaving the argument out means
 * u-1, and so would passing undefined; a request without a token needs an explicit null.
 */
function call(
  method: string,
  path: string,
  body?: unknown,
  userId: string | null = 'u-1',
): Promise<Response> {
  // A number goes out as its bare JSON text, so 101 becomes the body "101" that the like and
  // favorite endpoints read. A string is sent untouched, and undefined leaves the body out
  // altogether.
  return fetch(`http://localhost/api${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(userId ? { authorization: `Bearer ${tokenOf(userId)}` } : {}),
    },
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
}

/**
 * The requests are well formed and name seeded ids, which leaves the missing token as the reason
 * for a refusal. A new endpoint that needs a user belongs in this list.
 */
const endpoints: [method: string, path: string, body?: unknown][] = [
  ['POST', '/content-service/comment/content/101', { contentId: 101 }],
  ['POST', '/content-service/comment/create', { contentId: 101, text: 'Hi' }],
  ['DELETE', '/content-service/comment/?key=1004'],
  ['POST', '/content-service/comment/count', { contentId: 101 }],
  ['POST', '/content-service/comment/like/add', 1001],
  ['POST', '/content-service/comment/like/remove', 1001],
  ['POST', '/content-service/liked/add', 101],
  ['POST', '/content-service/liked/remove', 101],
  ['POST', '/content-service/liked/query', { contentIds: [101] }],
  ['POST', '/content-service/favorites/add', 101],
  ['POST', '/content-service/favorites/remove', 101],
  ['GET', '/content-service/player/position/101'],
  ['POST', '/statistic-service/player/event', { contentId: 101, type: 'START' }],
  ['POST', '/statistic-service/player/tick', { contentId: 101, second: 3 }],
];

describe('the engagement endpoints of the stand-in', () => {
  // Passing null drops the authorization header. The 401 is expected ahead of any complaint about
  // ids or bodies, which is why the handlers look up the user first.
  it.each(endpoints)('%s %s needs a signed-in user', async (method, path, body) => {
    const response = await call(method, path, body, null);

    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ type: 'UnauthorizedException', level: 2 });
  });

  // Columns are the case, method, path, body, status and error code; the first three fill the
  // test's title. The body { id: 101 } is valid JSON, yet refused because these endpoints take the
  // number itself.
  it.each<[string, string, string, unknown, number, string]>([
    ['an unknown content', 'POST', '/content-service/liked/add', 999, 404, 'CONTENT_NOT_FOUND'],
    [
      'an unknown content',
      'GET',
      '/content-service/player/position/999',
      undefined,
      404,
      'CONTENT_NOT_FOUND',
    ],
    [
      'an unknown comment',
      'POST',
      '/content-service/comment/like/add',
      9999,
      404,
      'COMMENT_NOT_FOUND',
    ],
    [
      'an unknown comment',
      'DELETE',
      '/content-service/comment/?key=9999',
      undefined,
      404,
      'COMMENT_NOT_FOUND',
    ],
    [
      'an id that is no bare integer',
      'POST',
      '/content-service/favorites/add',
      { id: 101 },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a comment without text',
      'POST',
      '/content-service/comment/create',
      { contentId: 101, text: ' ' },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a comment longer than the service stores',
      'POST',
      '/content-service/comment/create',
      { contentId: 101, text: 'x'.repeat(2_001) },
      400,
      'INVALID_REQUEST',
    ],
    [
      'a reply to a reply',
      'POST',
      '/content-service/comment/create',
      { contentId: 101, parentCommentId: 1002, text: 'Hi' },
      400,
      'INVALID_REQUEST',
    ],
    [
      'an event of no known type',
      'POST',
      '/statistic-service/player/event',
      { contentId: 101, type: 'PAUSE' },
      400,
      'INVALID_REQUEST',
    ],
    ['an unknown content', 'POST', '/content-service/liked/remove', 999, 404, 'CONTENT_NOT_FOUND'],
    // Only the author deletes a content: 101 is mia's.
    [
      "another user's content",
      'DELETE',
      '/content-service/content/?key=101',
      undefined,
      403,
      'FORBIDDEN',
    ],
    // The token names the author: leo may not delete mia's thread.
    [
      "another user's comment",
      'DELETE',
      '/content-service/comment/?key=1001',
      undefined,
      403,
      'FORBIDDEN',
    ],
  ])('refuses %s: %s %s', async (_case, method, path, body, status, code) => {
    // Every row is sent as u-2. The two FORBIDDEN rows depend on that: sent as the owner of
    // content 101 and comment 1001 they would go through.
    const response = await call(method, path, body, 'u-2');

    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code, level: 2 });
    // Checked in the store and not through the API: a refusal must also leave the data alone. It
    // matters most for the row that tries to delete 1001.
    expect(engagementArea(store).comments.has(1001)).toBe(true);
  });

  // Likes and favorites are stored in differently shaped maps but have to count alike, so both run
  // through the same steps.
  it.each<[string, string, 'likes' | 'favorites']>([
    ['/content-service/liked/add', '/content-service/liked/remove', 'likes'],
    ['/content-service/favorites/add', '/content-service/favorites/remove', 'favorites'],
  ])('counts %s on the content once per user', async (add, remove, counter) => {
    // Read before any request, so the test does not depend on the seeded number. It does depend on
    // neither user having marked content 103 yet.
    const before = contentCount(store, 103, counter);

    await call('POST', add, 103, 'u-1');
    await call('POST', add, 103, 'u-1');
    await call('POST', add, 103, 'u-2');
    // Three adds, but u-1 sent two of them, so the counter rises by 2.
    expect(contentCount(store, 103, counter)).toBe(before + 2);

    // The second removal finds nothing to remove. Were it counted as well, the result would be the
    // starting number and not one above it.
    await call('POST', remove, 103, 'u-2');
    await call('POST', remove, 103, 'u-2');
    expect(contentCount(store, 103, counter)).toBe(before + 1);
  });

  it("counts a content's comments as its list does: threads, a reply not once more", async () => {
    // Asks both endpoints each time, because a screen showing the count beside the list would
    // contradict itself if one of them included replies.
    const countAndTotal = async () => {
      const count = (await (
        await call('POST', '/content-service/comment/count', { contentId: 101 })
      ).json()) as number;
      const page = (await (
        await call('POST', '/content-service/comment/content/101', {
          pager: { firstResult: 0, pageSize: 20 },
        })
      ).json()) as { rows: number };
      return [count, page.rows];
    };
    // Content 101 holds two threads, one of them with two replies.
    expect(await countAndTotal()).toEqual([2, 2]);

    // Comment 1004 is a top-level comment, as a parent has to be. The reply goes inside its
    // thread, so both numbers stay at 2.
    await call('POST', '/content-service/comment/create', {
      contentId: 101,
      parentCommentId: 1004,
      text: 'Me too',
    });
    expect(await countAndTotal()).toEqual([2, 2]);
    // Without a parent the comment opens a third thread, and both numbers go to 3.
    await call('POST', '/content-service/comment/create', { contentId: 101, text: 'Hi' });
    expect(await countAndTotal()).toEqual([3, 3]);
  });

  // The mentions come from the body's own list, not from the "@" words in the text, so the unknown
  // name has to be sent in both to show that it is dropped.
  it('keeps the mentions of known nicknames only', async () => {
    const response = await call('POST', '/content-service/comment/create', {
      contentId: 101,
      text: '@leo and @nobody_here',
      mentions: ['leo', 'nobody_here'],
    });
    expect(((await response.json()) as { mentions: string[] }).mentions).toEqual(['leo']);
  });

  // One user reports and the other does not, so anything stored under the content alone would show
  // up for the wrong person.
  it('keeps events and ticks per user and content, and answers each user their own position', async () => {
    await call('POST', '/statistic-service/player/event', { contentId: 101, type: 'START' }, 'u-2');
    await call('POST', '/statistic-service/player/tick', { contentId: 101, second: 7.8 }, 'u-2');

    const area = engagementArea(store);
    // The reports are kept whole with their time of receipt; just the type is compared, as the
    // time changes from run to run.
    expect(area.playerEvents.get(userContentKey('u-2', 101))?.map(({ body }) => body.type)).toEqual(
      ['START'],
    );
    expect(area.playerTicks.get(userContentKey('u-2', 101))).toHaveLength(1);
    // u-1 sent nothing, so not even an empty list may exist under that key.
    expect(area.playerEvents.has(userContentKey('u-1', 101))).toBe(false);
    const leo = await call('GET', '/content-service/player/position/101', undefined, 'u-2');
    const mia = await call('GET', '/content-service/player/position/101', undefined, 'u-1');
    // The tick said 7.8 and the position is stored in whole seconds, cut and not rounded: 7, where
    // rounding would give 8.
    expect(await leo.json()).toMatchObject({ second: 7, username: 'leo@kivo.test' });
    // The 42 was there before the test, so the tick of u-2 must have left it as it was.
    expect(await mia.json()).toMatchObject({ second: 42, username: 'mia@kivo.test' });
  });
});
