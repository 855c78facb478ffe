// @vitest-environment node
import { http, HttpResponse, type RequestHandler } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { actedThenLost, setUpStandIn } from 'dev_backend/node';
import type { Changed, Either } from 'dovra_service';
import { merge, map, type Observable } from 'rxjs';
import { Pager } from 'dovra_model';
import {
  Comment,
  CommentFilter,
  ContentFilter,
  ContentProductFilter,
  LikedContent,
  NotFoundContentException,
  OtherContentException,
  type ContentException,
} from 'kivo_network';
import type { ContentRepository } from './content_repository';
import { standInContentRepository } from './content_test_fixture';

const { store, server, requests } = setUpStandIn();

/**
 * The left side holds the value here and the right side the failure. Throwing on a failure stops a
 * test at a setup step that went wrong, instead of letting it go on with undefined data.
 */
function valueOf<T>(result: Either<T, ContentException>): T {
  if (result.kind === 'right') throw new Error(`expected a value, got ${result.failure.message}`);
  return result.value;
}

type StreamName =
  'contentChanges' | 'commentChanges' | 'commentLikeChanges' | 'likedContentChanges';
/**
 * `recordChanges` watches just the streams named here. The favourites stream is not one of them,
 * so an empty record says nothing about favourites.
 */
const streamNames: readonly StreamName[] = [
  'contentChanges',
  'commentChanges',
  'commentLikeChanges',
  'likedContentChanges',
];

/** Every change of the four streams, named by its stream, in the order delivered. */
function recordChanges(repository: ContentRepository) {
  const seen: { stream: StreamName; change: Changed<unknown> }[] = [];
  const all = merge(
    ...streamNames.map((stream) =>
      (repository[stream] as Observable<Changed<unknown>>).pipe(
        map((change) => ({ stream, change })),
      ),
    ),
  );
  // The streams do not replay, so a test has to start recording before the call it checks; a
  // change delivered earlier is not seen.
  const subscription = all.subscribe((entry) => seen.push(entry));
  return { seen, stop: () => subscription.unsubscribe() };
}

/**
 * Changes are delivered in a microtask, and a zero timeout runs only after the queued microtasks.
 * Awaiting this before an assertion matters most where no change is expected, since the check
 * could otherwise pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The request log gives paths without the `/api` prefix that the handler patterns carry.
 */
const enriched = '/content-service/content/enriched';

describe('ContentRepository change streams', () => {
  // Each row names one call and the single change it must cause. `user` is set only where the
  // default user may not do the call.
  it.each<{
    name: string;
    user?: string;
    call: (repository: ContentRepository) => Promise<unknown>;
    stream: StreamName;
    kind: Changed<unknown>['kind'];
    value: unknown;
  }>([
    {
      name: 'deleteContent publishes the deleted content',
      call: (repository) => repository.deleteContent(201),
      stream: 'contentChanges',
      kind: 'removed',
      value: expect.objectContaining({ contentId: 201, status: 'draft' }),
    },
    {
      name: 'createComment publishes the stored comment',
      // Passing 1001 as the parent makes this a reply, so the published comment must carry that
      // parent id.
      call: (repository) => repository.createComment(101, 'Lovely @leo', ['leo'], 1001),
      stream: 'commentChanges',
      kind: 'added',
      value: expect.objectContaining({ contentId: 101, parentCommentId: 1001, mentions: ['leo'] }),
    },
    {
      name: 'deleteComment publishes a comment of only the two ids',
      user: 'leo@kivo.test',
      // Needs the other user: the same delete by the default user is among the failing calls
      // further down. The delete brings back no comment, so the repository builds one from the two
      // ids it was given.
      call: (repository) => repository.deleteComment(1004, 101),
      stream: 'commentChanges',
      kind: 'removed',
      value: Comment.copyWith(Comment.fromJson({}), { commentId: 1004, contentId: 101 }),
    },
    {
      name: 'likeComment publishes the answered comment',
      call: (repository) => repository.likeComment(1004),
      stream: 'commentLikeChanges',
      kind: 'updated',
      value: expect.objectContaining({ commentId: 1004, liked: true, likedCount: 1 }),
    },
    {
      name: 'unlikeComment publishes the answered comment',
      // An unlike is published as `updated`, just like a like, because the comment itself stays.
      // Listeners tell the two apart by its `liked` flag.
      call: (repository) => repository.unlikeComment(1005),
      stream: 'commentLikeChanges',
      kind: 'updated',
      value: expect.objectContaining({ commentId: 1005, liked: false }),
    },
    {
      name: 'like publishes the like record',
      call: (repository) => repository.like(103),
      stream: 'likedContentChanges',
      kind: 'added',
      value: expect.objectContaining({ contentId: 103, username: 'mia@kivo.test' }),
    },
    {
      name: 'unlike publishes the removed like',
      call: (repository) => repository.unlike(101),
      stream: 'likedContentChanges',
      kind: 'removed',
      value: expect.objectContaining({ contentId: 101, username: 'mia@kivo.test' }),
    },
  ])('$name on $stream only', async ({ user, call, stream, kind, value }) => {
    const repository = standInContentRepository(store, user);
    const changes = recordChanges(repository);

    await call(repository);
    await settle();

    // Comparing the whole list checks two things at once: the expected change came exactly once,
    // and the other recorded streams stayed silent.
    expect(changes.seen).toEqual([{ stream, change: { kind, value } }]);
    changes.stop();
  });

  // Each of these calls is refused by the service, and a change published for it would make lists
  // elsewhere show something that did not happen.
  it.each<[string, (repository: ContentRepository) => Promise<Either<unknown, ContentException>>]>([
    ['a delete of a content of another user', (repository) => repository.deleteContent(107)],
    ['a comment on an unknown content', (repository) => repository.createComment(999, 'Hi', [])],
    ['a delete of a comment of another user', (repository) => repository.deleteComment(1004, 101)],
    ['a like of an unknown content', (repository) => repository.like(999)],
    ['an unlike of an unknown content', (repository) => repository.unlike(999)],
  ])('publishes nothing for %s, which fails', async (_, call) => {
    const repository = standInContentRepository(store);
    const changes = recordChanges(repository);

    expect((await call(repository)).kind).toBe('right');
    await settle();

    expect(changes.seen).toEqual([]);
  });

  describe('a delete whose answer does not come', () => {
    // Deleting and reading a content use the same path, so this one pattern serves for both
    // handlers and the method tells them apart.
    const remove = '*/api/content-service/content/';
    const deletedThenDropped = () => actedThenLost(server, 'delete', remove);

    it.each<{
      name: string;
      before?: (repository: ContentRepository) => Promise<unknown>;
      handlers: () => RequestHandler[];
      gone: boolean;
    }>([
      {
        name: 'deleted, the connection dropped',
        handlers: () => [deletedThenDropped()],
        gone: true,
      },
      {
        name: 'deleted by an earlier try, so nothing is left to delete',
        // This first delete goes through its own repository, so its `removed` change is not
        // recorded. The second delete then finds nothing, and the repository checks that the
        // content is gone before calling it a success.
        before: (repository) => repository.deleteContent(201),
        handlers: () => [],
        gone: true,
      },
      {
        name: 'not deleted, a server error',
        // A server error may hide a finished delete, so the repository looks for the content. It
        // is still there, and the failure stands.
        handlers: () => [http.delete(remove, () => new HttpResponse(null, { status: 503 }))],
        gone: false,
      },
      {
        name: 'deleted, the connection dropped, and the content cannot be read either',
        // The content really is deleted here, but the read that would confirm it fails too.
        // Without that proof the repository keeps the failure and publishes nothing.
        handlers: () => [
          deletedThenDropped(),
          http.get(remove, () => new HttpResponse(null, { status: 503 })),
        ],
        gone: false,
      },
    ])('$name: gone is deleted', async ({ before, handlers, gone }) => {
      await before?.(standInContentRepository(store));
      server.use(...handlers());
      const repository = standInContentRepository(store);
      const changes = recordChanges(repository);

      const result = await repository.deleteContent(201);
      await settle();

      // A failure makes the left-hand expression `false`, so one assertion covers both outcomes:
      // 201 when the delete counts as done, `false` when it does not.
      expect(result.kind === 'left' && result.value.contentId).toBe(gone ? 201 : false);
      expect(changes.seen.map((entry) => entry.change.kind)).toEqual(gone ? ['removed'] : []);
      changes.stop();
    });
  });

  describe('a comment whose answer does not come', () => {
    const create = '*/api/content-service/comment/create';
    /** The texts of the content's stored comments and replies. */
    async function storedTexts(contentId: number): Promise<string[]> {
      // Reads through a fresh repository, so what is counted is what the service holds and not
      // anything the tested repository published.
      const page = valueOf(
        await standInContentRepository(store).queryContentComments(
          contentId,
          CommentFilter.copyWith(CommentFilter.fromJson({}), {
            pager: Pager.create({ firstResult: 0, pageSize: 50 }),
          }),
        ),
      );
      // Replies sit in the `children` of the comment they answer. They are flattened in, as the
      // comment looked for may itself be a reply.
      return (page.items ?? []).flatMap((c) => [c, ...(c.children ?? [])]).map((c) => c.text!);
    }
    // Stores the comment and then loses the answer: a number is the error status sent back
    // instead, and `dropped` breaks the connection.
    const stored = (status: number | 'dropped') =>
      actedThenLost(server, 'post', create, status === 'dropped' ? {} : { status });
    // Gives the caller the same kind of failure as `stored`, but the store is left untouched. Only
    // reading the comments can tell the two apart.
    const notStored = (status: number | 'dropped') =>
      http.post(create, () =>
        status === 'dropped' ? HttpResponse.error() : new HttpResponse(null, { status }),
      );

    it.each([
      { name: 'stored, the connection dropped', handler: () => stored('dropped'), found: true },
      { name: 'stored, then a server error', handler: () => stored(502), found: true },
      {
        name: 'not stored, the connection dropped',
        handler: () => notStored('dropped'),
        found: false,
      },
      { name: 'not stored, a server error', handler: () => notStored(500), found: false },
    ])('$name: the newest comments tell', async ({ handler, found }) => {
      server.use(handler());
      const repository = standInContentRepository(store);
      const changes = recordChanges(repository);

      // The parent is 1004, so the search has to look among replies and match the parent id as
      // well as the text.
      const result = await repository.createComment(101, 'Lost on the way', [], 1004);
      await settle();

      expect(result.kind === 'left' && result.value.parentCommentId).toBe(found ? 1004 : false);
      expect(changes.seen.map((entry) => entry.change.kind)).toEqual(found ? ['added'] : []);
      // Counting the stored texts shows that recovering a lost answer does not send the comment a
      // second time: one copy when it was stored, none when it was not.
      expect((await storedTexts(101)).filter((text) => text === 'Lost on the way')).toHaveLength(
        found ? 1 : 0,
      );
      changes.stop();
    });

    it('takes no comment of the same text written before it was sent', async () => {
      // Only `Date` is faked. Real timers keep running, so the requests can still complete.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const repository = standInContentRepository(store);
        valueOf(await repository.createComment(101, 'So good', []));
        // The first comment is now 30 s older than the second attempt. Its text and parent match,
        // so its creation time is the only thing that keeps it from being mistaken for the lost
        // one.
        vi.setSystemTime(Date.now() + 30_000);
        server.use(notStored('dropped'));

        expect((await repository.createComment(101, 'So good', [])).kind).toBe('right');
      } finally {
        // Restored in `finally`, so a failed assertion does not leave the fake clock to later
        // tests.
        vi.useRealTimers();
      }
    });

    it('reads nothing after a refusal, which stores nothing', async () => {
      // A 400 is a definite answer, unlike a dropped connection or a 5xx, so there is no stored
      // comment to look for. A search would add a second path to the request log.
      server.use(notStored(400));
      requests.clear();

      const result = await standInContentRepository(store).createComment(101, 'Refused', []);

      expect(result.kind).toBe('right');
      expect((await requests.requests()).map((request) => request.path)).toEqual([
        '/content-service/comment/create',
      ]);
    });

    it.each([
      { name: 'a comment stored though its answer was lost is taken', stored: true },
      { name: 'a comment that was never stored is stored', stored: false },
    ])('sent again after a lost answer: $name, once', async ({ stored }) => {
      const repository = standInContentRepository(store);
      // Lies one second back, so a comment stored below counts as written after the unconfirmed
      // attempt.
      const sent = new Date(Date.now() - 1_000);
      // Each row has its own text, so neither can find the comment of the other.
      const text = `Worth the wait ${stored ? 'a' : 'b'}`;
      // Plays the attempt whose answer was lost. Its own change is delivered before recording
      // starts, so the single change expected below belongs to the second call.
      if (stored) valueOf(await repository.createComment(102, text, []));
      const changes = recordChanges(repository);

      // With `unconfirmedSince` the repository searches before it sends. In the first row it finds
      // the stored comment and posts nothing; in the second it finds none and posts.
      const again = valueOf(
        await repository.createComment(102, text, [], null, { unconfirmedSince: sent }),
      );
      await settle();

      expect((await storedTexts(102)).filter((one) => one === text)).toHaveLength(1);
      expect(again.text).toBe(text);
      expect(changes.seen.map((entry) => entry.stream)).toEqual(['commentChanges']);
      changes.stop();
    });
  });

  it('publishes a like of only the content id when the service answers a text', async () => {
    server.use(http.post('*/api/content-service/liked/add', () => HttpResponse.text('ok')));
    const repository = standInContentRepository(store);
    const changes = recordChanges(repository);

    // Null on the left is still a success: the like was accepted, but no record came back. The
    // published change therefore carries just the content id, which is what listeners match by.
    expect(valueOf(await repository.like(101))).toBeNull();
    await settle();

    expect(changes.seen).toEqual([
      {
        stream: 'likedContentChanges',
        change: { kind: 'added', value: LikedContent.fromJson({ contentId: 101 }) },
      },
    ]);
  });

  it('publishes no comment like when the service answers none', async () => {
    server.use(http.post('*/api/content-service/comment/like/add', () => HttpResponse.text('ok')));
    const repository = standInContentRepository(store);
    const changes = recordChanges(repository);

    // Unlike a content like, this change has no fallback: the repository publishes the answered
    // comment, and without one there is nothing to publish.
    expect(valueOf(await repository.likeComment(1001))).toBeNull();
    await settle();

    expect(changes.seen).toEqual([]);
  });
});

describe('ContentRepository like record', () => {
  it('counts a like of a content never seen from zero, and an unlike of one leaves no count', async () => {
    const repository = standInContentRepository(store);

    // No view was loaded before, so the count of 103 goes from an assumed 0 to 1. For 101 there is
    // no count to lower, so it stays unknown and only the flag is set.
    valueOf(await repository.like(103));
    valueOf(await repository.unlike(101));

    expect([repository.cachedLikesCount(103), repository.cachedLikedByMe(103)]).toEqual([1, true]);
    expect([repository.cachedLikesCount(101), repository.cachedLikedByMe(101)]).toEqual([
      null,
      false,
    ]);
  });

  it('remembers the pages it loads, keeping a count that a later item leaves out', async () => {
    const repository = standInContentRepository(store);
    const page = valueOf(
      await repository.queryEnriched(ContentFilter.fromJson({ keyword: 'glow' })),
    );
    const first = page.items?.[0];
    expect(first?.content?.contentId).toBe(101);
    // Falls back to null because that is also what `cachedLikesCount` gives for an unknown count.
    const seeded = first?.content?.stats?.likes ?? null;
    expect([repository.cachedLikesCount(101), repository.cachedLikedByMe(101)]).toEqual([
      seeded,
      true,
    ]);

    // The item for 101 has neither count nor flag, so its remembered values must survive. Content
    // 102 comes twice with different values, 3 and then 4 likes.
    server.use(
      http.post('*/api/content-service/content/queryEnriched', () =>
        HttpResponse.json({
          items: [
            { content: { contentId: 101, stats: null }, liked: null },
            { content: { contentId: 102, stats: { likes: 3 } }, liked: false },
            { content: { contentId: 102, stats: { likes: 4 } }, liked: true },
          ],
        }),
      ),
    );
    valueOf(await repository.queryEnriched(ContentFilter.fromJson({})));

    expect([repository.cachedLikesCount(101), repository.cachedLikedByMe(101)]).toEqual([
      seeded,
      true,
    ]);
    // The later of two items of one content wins.
    expect([repository.cachedLikesCount(102), repository.cachedLikedByMe(102)]).toEqual([4, true]);
  });

  it('keeps a count of zero at zero on unlike, and moves none on a failed like', async () => {
    // Starts from a view that is liked but counts zero likes, so the unlike below would reach -1
    // if the count were not held at zero.
    server.use(
      http.get('*/api/content-service/content/enriched', () =>
        HttpResponse.json({ content: { contentId: 104, stats: { likes: 0 } }, liked: true }),
      ),
    );
    const repository = standInContentRepository(store);
    valueOf(await repository.loadEnrichedContent(104));
    server.use(
      http.post('*/api/content-service/liked/remove', () => HttpResponse.json({ contentId: 104 })),
    );

    valueOf(await repository.unlike(104));
    expect(repository.cachedLikesCount(104)).toBe(0);

    server.use(
      http.post('*/api/content-service/liked/add', () =>
        HttpResponse.json({ level: 2 }, { status: 503 }),
      ),
    );
    const failed = await repository.like(104);
    expect(failed.kind === 'right' && failed.failure).toBeInstanceOf(OtherContentException);
    // The flag is false from the unlike before. The failed like changed neither value, as the
    // record moves only on a success.
    expect([repository.cachedLikesCount(104), repository.cachedLikedByMe(104)]).toEqual([0, false]);
    // The held view was dropped all the same: the next load asks the service.
    requests.clear();
    await repository.loadEnrichedContent(104);
    expect(await requests.count(enriched)).toBe(1);
  });

  it('leaves the record to product pages, and keeps it when the view cache is dropped', async () => {
    const repository = standInContentRepository(store);

    const product = await repository.queryProductContent(
      ContentProductFilter.fromJson({ productVariantId: 2011 }),
    );
    expect(valueOf(product).items?.length).toBeGreaterThan(0);
    // Pages for a product are not remembered, so the count stays unknown until the view itself is
    // loaded.
    expect(repository.cachedLikesCount(101)).toBeNull();

    valueOf(await repository.loadEnrichedContent(101));
    // Drops the held views only. The like record lives in the repository's own maps and is cleared
    // separately.
    repository.invalidateCache();
    expect(repository.cachedLikedByMe(101)).toBe(true);
  });

  it('forgets the record at sign-out, also what an answer on its way would have brought', async () => {
    const repository = standInContentRepository(store);
    valueOf(await repository.loadEnrichedContent(101));
    const changes = recordChanges(repository);

    // Neither call is awaited before the clear. Each notes the record's generation as it starts,
    // so by the time the answers arrive the generation has moved on and both are ignored.
    const loading = repository.loadEnrichedContent(102, { invalidateCache: true });
    const liking = repository.like(103);
    repository.clearLikeRecord();
    await Promise.all([loading, liking]);
    await settle();

    // Content 101 was remembered and then cleared, while 102 and 103 were still loading or being
    // liked. All three must end up unknown.
    for (const contentId of [101, 102, 103]) {
      expect([
        repository.cachedLikesCount(contentId),
        repository.cachedLikedByMe(contentId),
      ]).toEqual([null, null]);
    }
    expect(changes.seen).toEqual([]);
  });
});

describe('ContentRepository content views', () => {
  it('shares one request within the cache, asks again when told to, and after a like', async () => {
    const repository = standInContentRepository(store);

    // Two loads started together share one request, and the third, made after they finish, is
    // answered from the cache. The count is still 1.
    await Promise.all([repository.loadEnrichedContent(101), repository.loadEnrichedContent(101)]);
    await repository.loadEnrichedContent(101);
    expect(await requests.count(enriched)).toBe(1);

    await repository.loadEnrichedContent(101, { invalidateCache: true });
    expect(await requests.count(enriched)).toBe(2);

    // Saving a content drops its held view, so the next load makes the third request and brings
    // the new `favorite` flag from the service.
    await repository.addFavorite(101);
    const view = valueOf(await repository.loadEnrichedContent(101));
    expect(await requests.count(enriched)).toBe(3);
    expect(view.favorite).toBe(true);
  });

  it('answers an aborted load as a failure and holds nothing', async () => {
    const repository = standInContentRepository(store);
    const aborted = new AbortController();
    // Aborted before the load starts, so no request may reach the service and the load must come
    // back as a failure on the right, not as a thrown error.
    aborted.abort();

    expect((await repository.loadEnrichedContent(101, { signal: aborted.signal })).kind).toBe(
      'right',
    );
    // Aborted before it left: the next load is the first to reach the service.
    valueOf(await repository.loadEnrichedContent(101));
    expect(await requests.count(enriched)).toBe(1);
  });

  it.each<[string, () => void]>([
    ['an unknown content', () => {}],
    [
      'an answer without data',
      () =>
        server.use(
          http.get('*/api/content-service/content/enriched', () => HttpResponse.json(null)),
        ),
    ],
  ])('answers %s as not found and holds nothing', async (_, answer) => {
    answer();
    const repository = standInContentRepository(store);

    // Both rows load an id the service does not know; the second also replaces the answer with a
    // JSON null, which must count as not found and not as an empty view.
    const missing = await repository.loadEnrichedContent(999);

    expect(missing.kind === 'right' && missing.failure).toBeInstanceOf(NotFoundContentException);
    expect(repository.cachedLikesCount(999)).toBeNull();
  });
});
