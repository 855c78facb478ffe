// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeFactory } from 'dovra_service';
import { HttpClientException } from '../http/http_types';
import { Comment } from '../model/comment';
import { CommentFilter } from '../model/comment_filter';
import { CommentClient, commentCountTimeToLiveMs } from './comment_client';
import { setUpStandInClients } from '../testing/stand_in_backend';

/**
 * The tests rely on the seeded comments being back for each of them: 1001 is deleted in one test
 * and expected to exist in the next.
 */
const backend = setUpStandInClients();
const { server, requests: recorder } = backend;

// Undoes the fake time of the cache test, since the static clock would otherwise carry over to
// later tests.
afterEach(() => {
  vi.useRealTimers();
  DateTimeFactory.clock = () => new Date();
});

async function commentClient(user: 'mia' | 'leo' = 'mia'): Promise<CommentClient> {
  const client = new CommentClient(await backend.signedInClient(user));
  // Removes the sign-in request, so that an empty record means the comment client itself has sent
  // nothing.
  recorder.clear();
  return client;
}

/**
 * The filter is sent with all its keys, unset ones as null. The expected bodies spread this object
 * first and then put the set values over it.
 */
const nullFilterKeys = Object.fromEntries(CommentFilter.jsonKeys.map((key) => [key, null]));

/**
 * Starts from an empty comment, so fields that are not given stay unset; the create case below
 * expects them as null in the body.
 */
function newComment(values: Partial<Comment>): Comment {
  return Comment.copyWith(Comment.fromJson({}), values);
}

/**
 * Counts requests to the count path alone, so creates, deletes and queries in between do not
 * change the number.
 */
async function countRequests(): Promise<number> {
  return (await recorder.requests()).filter(({ path }) => path.endsWith('/comment/count')).length;
}

describe('CommentClient against the stand-in', () => {
  it.each<{
    name: string;
    call: (client: CommentClient) => Promise<unknown>;
    method: string;
    path: string;
    query?: Record<string, string>;
    body: unknown;
  }>([
    {
      name: 'queryContentComments',
      call: (client) =>
        client.queryContentComments(
          101,
          CommentFilter.fromJson({ contentId: 101, pager: { firstResult: 0, pageSize: 20 } }),
        ),
      method: 'POST',
      path: '/content-service/comment/content/101',
      body: { ...nullFilterKeys, contentId: 101, pager: { firstResult: 0, pageSize: 20 } },
    },
    {
      name: 'createComment',
      call: (client) =>
        client.createComment(
          newComment({
            contentId: 101,
            parentCommentId: 1001,
            text: '@mia thanks',
            mentions: ['mia'],
          }),
        ),
      method: 'POST',
      path: '/content-service/comment/create',
      body: {
        author: null,
        change: null,
        children: null,
        commentId: null,
        contentId: 101,
        created: null,
        parentCommentId: 1001,
        text: '@mia thanks',
        liked: null,
        likedCount: null,
        mentions: ['mia'],
      },
    },
    {
      name: 'deleteCommentByKey',
      // The expected query holds the key 1004 and nothing else; the content id 101 is an argument
      // of the call but not part of the request.
      call: (client) => client.deleteCommentByKey(1004, 101),
      method: 'DELETE',
      path: '/content-service/comment/',
      query: { key: '1004' },
      body: undefined,
    },
    {
      name: 'getCommentCount',
      call: (client) => client.getCommentCount(101),
      method: 'POST',
      path: '/content-service/comment/count',
      body: { ...nullFilterKeys, contentId: 101 },
    },
  ])('$name sends $method $path', async ({ call, method, path, query, body }) => {
    // Signed in as leo because the delete case needs him: he may delete 1004, while his attempt on
    // mia's comment 1001 is refused with 403 further below.
    const client = await commentClient('leo');

    await call(client);

    // `last` waits for the body to be read and throws when nothing was sent, so a call that skips
    // its request fails here.
    expect(await recorder.last()).toEqual({ method, path, query: query ?? {}, body });
  });

  it('pages the threads of a content, newest first, each with its replies', async () => {
    const client = await commentClient('leo');

    // Skips one thread and takes one. With two threads in all, 1 + 1 reaches the end, so `hasMore`
    // is false; `rows` counts threads and leaves the replies out.
    const page = await client.queryContentComments(
      101,
      CommentFilter.fromJson({ contentId: 101, pager: { firstResult: 1, pageSize: 1 } }),
    );

    // 1004 is the newest thread, on the first page.
    expect(page).toMatchObject({ rows: 2, hasMore: false });
    expect(page.items).toHaveLength(1);
    const thread = page.items?.[0];
    expect(thread).toMatchObject({ commentId: 1001, liked: true, likedCount: 1 });
    expect(thread?.author).toMatchObject({ nickname: 'mia', username: 'mia@kivo.test' });
    // Replies come inside their thread, oldest first, and each names the thread as its parent.
    expect(thread?.children?.map((reply) => [reply.commentId, reply.parentCommentId])).toEqual([
      [1002, 1001],
      [1003, 1001],
    ]);
  });

  it('answers the stored comment, which then appears in its thread', async () => {
    const client = await commentClient();

    const created = await client.createComment(
      newComment({ contentId: 102, parentCommentId: 1005, text: 'Welcome!', mentions: [] }),
    );

    expect(created).toMatchObject({ contentId: 102, parentCommentId: 1005, text: 'Welcome!' });
    expect(created.author?.nickname).toBe('mia');
    const page = await client.queryContentComments(102, CommentFilter.fromJson({ contentId: 102 }));
    // The new reply follows the seeded 1006, so replies are appended even though threads are
    // listed newest first.
    expect(page.items?.[0]?.children?.map((reply) => reply.commentId)).toEqual([
      1006,
      created.commentId,
    ]);
  });

  it('refuses a comment without a contentId before sending it', async () => {
    const client = await commentClient();

    await expect(client.createComment(newComment({ text: 'lost' }))).rejects.toThrow('contentId');

    // The empty record shows that the check runs before any request, and the unchanged count of 2
    // that nothing was stored.
    expect(await recorder.requests()).toEqual([]);
    expect(await client.getCommentCount(101)).toBe(2);
  });

  it.each<{ name: string; answer: () => Response }>([
    { name: 'a text', answer: () => HttpResponse.text('4 comments') },
    { name: 'a real number', answer: () => HttpResponse.json(4.5) },
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a failure status', answer: () => HttpResponse.json({ level: 2 }, { status: 500 }) },
  ])('fails a count answered with $name and asks again next time', async ({ answer }) => {
    const client = await commentClient();
    // The bad answer is given once; the second ask then reaches the regular handler and gets the
    // true count.
    server.use(http.post('*/api/content-service/comment/count', answer, { once: true }));

    await expect(client.getCommentCount(101)).rejects.toThrow();
    expect(await client.getCommentCount(101)).toBe(2);
    // One request failed and one was repeated, so a failed count was not kept in the cache.
    expect(await countRequests()).toBe(2);
  });

  it('takes a comment the service no longer has as deleted, as after a lost answer', async () => {
    const client = await commentClient();
    // The first delete really removes the comment, which makes the second one address a key that
    // is gone.
    await client.deleteCommentByKey(1001, 101);

    await expect(client.deleteCommentByKey(1001, 101)).resolves.toBeUndefined();
  });

  it('passes the answer of a failed delete on, as it came', async () => {
    const client = await commentClient('leo');

    // Comment 1001 is mia's.
    const failure = await client.deleteCommentByKey(1001, 101).catch((error: unknown) => error);

    // The `catch` above turns the rejection into a value. Had the delete succeeded, `failure`
    // would be undefined and this check would fail.
    expect(failure).toBeInstanceOf(HttpClientException);
    expect((failure as HttpClientException).response?.status).toBe(403);
  });
});

describe('the comment count cache', () => {
  it('joins concurrent asks, keeps a count 900 s, and asks again after a write', async () => {
    // Fake time starts before the client is made, and it moves just when the test advances it, so
    // the age of a cached count is exact.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    DateTimeFactory.clock = () => new Date();
    const client = await commentClient();

    // The count is of threads: content 101 holds 1001 and 1004 and two replies, yet the answer is
    // 2.
    expect(await Promise.all([client.getCommentCount(101), client.getCommentCount(101)])).toEqual([
      2, 2,
    ]);
    // One millisecond short of the time to live the count still comes from the cache, so the
    // single shared request remains the only one.
    vi.advanceTimersByTime(commentCountTimeToLiveMs - 1);
    expect(await client.getCommentCount(101)).toBe(2);
    expect(await countRequests()).toBe(1);

    // Now the full time to live has passed, and the next ask sends the second request.
    vi.advanceTimersByTime(1);
    expect(await client.getCommentCount(101)).toBe(2);
    expect(await countRequests()).toBe(2);

    // The write makes the cached 2 outdated without any time passing; the next ask sends a third
    // request and gets 3.
    await client.createComment(newComment({ contentId: 101, text: 'One more' }));
    expect(await client.getCommentCount(101)).toBe(3);
    expect(await countRequests()).toBe(3);

    await client.deleteCommentByKey(1001, 101);
    // The thread went with its two replies.
    expect(await client.getCommentCount(101)).toBe(2);
    // The delete dropped the cached count as well: 3 threads less 1001 leaves 2, read by the
    // fourth request.
    expect(await countRequests()).toBe(4);
  });

  it('keeps the counts of other contents after a write', async () => {
    const client = await commentClient();
    await client.getCommentCount(102);

    // Deletes in content 103, while the count held in the cache belongs to content 102.
    await client.deleteCommentByKey(1007, 103);

    expect(await client.getCommentCount(102)).toBe(1);
    // Still the one request from the start: a write drops the count of its own content and leaves
    // the others in place.
    expect(await countRequests()).toBe(1);
  });
});
