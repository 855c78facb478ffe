// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from 'dovra_model';
import { LikedContent } from '../model/liked_content';
import { LikedContentFilter } from '../model/liked_content_filter';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { LikedClient } from './liked_client';

const backend = setUpStandInClients();
const { server, requests: recorder } = backend;

/**
 * Drops whatever was recorded while signing in, so the request checks below see only the calls of
 * the test.
 */
async function likedClient(): Promise<LikedClient> {
  const client = new LikedClient(await backend.signedInClient('mia'));
  recorder.clear();
  return client;
}

/**
 * Asks for the first 30 likers of one content; the fields left out here reach the service as
 * explicit nulls, as the fetchLikes row below spells out.
 */
function likersOf(contentId: number): LikedContentFilter {
  return LikedContentFilter.fromJson({
    contentIds: [contentId],
    pager: { firstResult: 0, pageSize: 30 },
  });
}

describe('LikedClient against the stand-in', () => {
  // Each row wraps its call in a function, because the client exists only once the test body has
  // signed in. The results are ignored here; this table pins down only what goes over the wire.
  it.each<{
    name: string;
    call: (client: LikedClient) => Promise<unknown>;
    path: string;
    body: unknown;
  }>([
    {
      name: 'add',
      call: (client) => client.add(103),
      path: '/content-service/liked/add',
      body: 103,
    },
    {
      name: 'remove',
      call: (client) => client.remove(101),
      path: '/content-service/liked/remove',
      body: 101,
    },
    {
      name: 'fetchLikes',
      call: (client) => client.fetchLikes(likersOf(101)),
      path: '/content-service/liked/query',
      body: {
        change: null,
        changeFilter: null,
        keyword: null,
        orderBy: null,
        orderDir: null,
        orgId: null,
        pager: { firstResult: 0, pageSize: 30 },
        timeout: null,
        contentIds: [101],
        username: null,
        usernameBlocked: null,
        usernames: null,
        usernamesBlocked: null,
      },
    },
    {
      name: 'addCommentLike',
      call: (client) => client.addCommentLike(1004),
      path: '/content-service/comment/like/add',
      body: 1004,
    },
    {
      name: 'removeCommentLike',
      call: (client) => client.removeCommentLike(1005),
      path: '/content-service/comment/like/remove',
      body: 1005,
    },
  ])('$name posts to $path', async ({ call, path, body }) => {
    const client = await likedClient();

    await call(client);

    // toEqual compares the whole body, so a filter field that is added, renamed or no longer sent
    // as null breaks the fetchLikes row.
    expect(await recorder.last()).toEqual({ method: 'POST', path, query: {}, body });
  });

  it('adds a like that the likers of the content then show', async () => {
    const client = await likedClient();

    const like = await client.add(103);

    expect(like).toMatchObject({ contentId: 103, username: 'mia@kivo.test' });
    expect(like?.profile?.nickname).toBe('mia');
    const likers = await client.fetchLikes(likersOf(103));
    // One row in total means that nobody had liked 103 before, so the like found is the one just
    // added.
    expect(likers.rows).toBe(1);
    expect(likers.items?.map((item) => item.username)).toEqual(['mia@kivo.test']);
  });

  it('removes a like, and a second remove answers nothing', async () => {
    const client = await likedClient();

    // The first remove finds mia's like and answers it; the second finds none, which the client
    // turns into null instead of an error.
    expect(await client.remove(101)).toMatchObject({ contentId: 101, username: 'mia@kivo.test' });
    expect(await client.remove(101)).toBeNull();
    // One like is left on 101 after mia's is gone, so the removal took only her own and not the
    // likes of others.
    expect((await client.fetchLikes(likersOf(101))).rows).toBe(1);
  });

  it('answers the comment with the like counted, and without it after removing', async () => {
    const client = await likedClient();

    // The count goes from 0 to 1 and back to 0, and the liked flag follows it, so both calls must
    // read the comment as it stands after the change.
    expect(await client.addCommentLike(1004)).toMatchObject({ liked: true, likedCount: 1 });
    expect(await client.removeCommentLike(1004)).toMatchObject({ liked: false, likedCount: 0 });
  });
});

describe('LikedClient answer forms', () => {
  const text = () => HttpResponse.text('liked');
  // A body of no bytes, unlike jsonNull, whose body is the four characters null. The client treats
  // the two differently: the empty one counts as a text answer, the other as JSON data.
  const empty = () => new HttpResponse(null, { status: 200 });
  const jsonNull = () => HttpResponse.json(null);
  const list = () => HttpResponse.json([]);

  it.each<{
    name: string;
    path: string;
    answer: () => Response;
    call: (client: LikedClient) => Promise<unknown>;
    result: unknown;
  }>([
    { name: 'add, a text', path: 'liked/add', answer: text, call: (c) => c.add(101), result: null },
    {
      name: 'add, an empty body',
      path: 'liked/add',
      answer: empty,
      call: (c) => c.add(101),
      result: null,
    },
    {
      name: 'add, a JSON null',
      path: 'liked/add',
      answer: jsonNull,
      // Only add accepts a JSON null: it replaces the missing data with an empty object, so the
      // result is a like with no details and not null. The same answer to remove or to a comment
      // like is an error, as the next table shows.
      call: (c) => c.add(101),
      result: LikedContent.fromJson({}),
    },
    {
      name: 'remove, a text',
      path: 'liked/remove',
      answer: text,
      call: (c) => c.remove(101),
      result: null,
    },
    {
      name: 'a comment like, an empty body',
      path: 'comment/like/add',
      answer: empty,
      call: (c) => c.addCommentLike(1001),
      result: null,
    },
  ])('reads $name', async ({ path, answer, call, result }) => {
    server.use(http.post(`*/api/content-service/${path}`, answer));
    const client = await likedClient();

    expect(await call(client)).toEqual(result);
  });

  it.each<{
    name: string;
    path: string;
    answer: () => Response;
    /**
     * Here the data is neither a text nor null, so add hands the list itself to
     * LikedContent.fromJson, which refuses it.
     */
    call: (c: LikedClient) => Promise<unknown>;
  }>([
    { name: 'add, a list', path: 'liked/add', answer: list, call: (c) => c.add(101) },
    {
      name: 'remove, a JSON null',
      path: 'liked/remove',
      answer: jsonNull,
      // A JSON null is not a text answer, so remove passes it on to RestAnswer.record, which
      // insists on a record.
      call: (c) => c.remove(101),
    },
    {
      name: 'a comment like, a JSON null',
      path: 'comment/like/remove',
      answer: jsonNull,
      call: (c) => c.removeCommentLike(1001),
    },
  ])('fails $name', async ({ path, answer, call }) => {
    server.use(http.post(`*/api/content-service/${path}`, answer));
    const client = await likedClient();

    // The error must be a decoding one: a request that failed for another reason would also
    // reject, but would not pass this check.
    await expect(call(client)).rejects.toBeInstanceOf(WireDecodeError);
  });
});
