/*
 * Runs the comment cubits and text helpers against real repositories and a test backend, whose
 * request log shows what was really sent. A write makes the repository announce a change, and the
 * loads this starts cannot be awaited, so tests call `settle` before they look at the result.
 * Tests that inspect requests clear the log first, which leaves only the calls of the step under
 * test.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { actedThenLost, setUpStandIn } from 'dev_backend/node';
import { Subject, type Observable } from 'rxjs';
import { EmojiParserSource, NicknameExtractor } from 'kivo_widgets';
import { Comment, PublicProfile } from 'kivo_network';
import { standInContentRepository } from '../content/content_test_fixture';
import { standInProfileRepository } from '../profile/profile_test_fixture';
import type { ContentEventData } from '../content/content_events_cubit';
import { AddCommentCubit } from './add_comment_cubit';
import { AddCommentState } from './add_comment_state';
import { CommentCountCubit } from './comment_count_cubit';
import { commentTextEncodingOf } from './widgets/comment_text_encoding';
import { CommentsCubit, LiveCommentsCubit } from './comments_cubit';
import { DeleteCommentCubit } from './delete_comment_cubit';
import { LikeCommentCubit } from './like_comment_cubit';
import { LocalAddCommentCubit, LocalCommentsCubit } from './local_comment_cubits';
import { TaggingNicknameCubit } from './tagging_nickname_cubit';
import { TextTagTransformer } from './text_tag_transformer';

const commentTextEncoding = commentTextEncodingOf(new EmojiParserSource());

/**
 * `store` backs the repositories, `server` takes handlers that replace a route, and `requests` is
 * the log of calls.
 */
const { store, server, requests } = setUpStandIn();

/** Lets the repository's change events and the loads they start run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Records from the moment of subscription on, so the state a cubit already has is not in the list.
 */
function statesOf<S>(cubit: { stream: Observable<S> }): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Parsing an empty object fills in the defaults, so a test names only the fields it cares about.
 */
const comment = (values: Partial<Comment>) => Comment.copyWith(Comment.fromJson({}), values);

describe('comment text as sent', () => {
  // Punctuation after a nickname does not belong to it, repeats stay in the list, and an "@"
  // followed by a space is no mention. In the fourth row the emoji touch the nickname on both
  // sides and still neither leaks into it.
  it.each([
    ['Great @mia!', ['mia'], 'Great @mia!'],
    ['@mia, @leo. and @mia', ['mia', 'leo', 'mia'], '@mia, @leo. and @mia'],
    ['So good \u{1F525}\u{1F525} @leo', ['leo'], 'So good :fire::fire: @leo'],
    ['\u{1F60D}@mia\u{1F44F}', ['mia'], ':heart_eyes:@mia:clap:'],
    ['no mentions \u263A\uFE0F', [], 'no mentions :relaxed:'],
    ['mail @ home', [], 'mail @ home'],
  ])('%j: mentions %j, body %j', async (text, mentions, body) => {
    expect(commentTextEncoding.extractAllMentions(text)).toEqual(mentions);
    expect(await commentTextEncoding.toShortCodes(text)).toBe(body);
  });

  it.each<[string | null, string | null, string | null]>([
    [null, 'anna', '@anna '],
    ['', 'anna', '@anna '],
    ['Hi', 'anna', 'Hi @anna '],
    ['Hi ', 'anna', 'Hi @anna '],
    ['Hi @annabel', 'anna', 'Hi @annabel'],
    ['Hi', null, 'Hi'],
    [null, null, null],
  ])('tagging %j with %j gives %j', (text, nickname, expected) => {
    expect(TextTagTransformer.transformText(text, nickname)).toBe(expected);
  });
});

describe('AddCommentCubit', () => {
  it('sends the short codes and the mentions and ends idle with the created comment', async () => {
    const cubit = new AddCommentCubit(101, standInContentRepository(store), commentTextEncoding);
    const states = statesOf(cubit);
    requests.clear();

    await cubit.addComment('Thanks @leo! \u{1F525}');

    const sent = await requests.last();
    expect(sent.path).toBe('/content-service/comment/create');
    // Mentions go out as a separate list of bare nicknames beside the encoded text.
    expect(sent.body).toMatchObject({
      contentId: 101,
      parentCommentId: null,
      text: 'Thanks @leo! :fire:',
      mentions: ['leo'],
    });
    expect(states.map((state) => state.kind)).toEqual(['adding', 'idle']);
    const last = states.at(-1);
    // The check of `kind` narrows the union; in another variant the expression is false and the
    // comparison fails.
    expect(last?.kind === 'idle' && last.addedComment?.text).toBe('Thanks @leo! :fire:');
  });

  it('posts a reply under its thread and drops the reply target once written', async () => {
    // The comment replied to is 1002, itself a reply in thread 1001. The parent sent must be the
    // thread, which is why the caller passes it apart from the reply target.
    const reply = comment({ commentId: 1002, contentId: 101, parentCommentId: 1001 });
    const cubit = new AddCommentCubit(
      101,
      standInContentRepository(store),
      commentTextEncoding,
      AddCommentState.idle({ replyToComment: reply }),
    );
    const states = statesOf(cubit);
    requests.clear();

    await cubit.addComment('me too', { parentCommentId: 1001 });

    expect((await requests.last()).body).toMatchObject({ parentCommentId: 1001 });
    // The target is gone from the first state on, since neither `adding` nor `idle` is given it.
    expect(states.map((state) => [state.kind, state.replyToComment])).toEqual([
      ['adding', null],
      ['idle', null],
    ]);
  });

  it('ends in the error state when the server refuses, with nothing published', async () => {
    const repository = standInContentRepository(store);
    const counts = new CommentCountCubit(999, repository);
    await settle();
    const cubit = new AddCommentCubit(999, repository, commentTextEncoding);

    await cubit.addComment('Hi');
    await settle();

    expect(cubit.state.kind).toBe('error');
    expect(counts.state.kind).toBe('error');
    await counts.close();
  });

  it('counts an accepted comment whose answer cannot be read as created', async () => {
    // The status says success but the body is no comment. Treating this as a failure would invite
    // the user to post the same comment again.
    server.use(http.post('*/api/content-service/comment/create', () => HttpResponse.text('ok')));
    const cubit = new AddCommentCubit(101, standInContentRepository(store), commentTextEncoding);

    await cubit.addComment('Hi @mia');

    expect(cubit.state.kind).toBe('idle');
  });

  it('sent again after an answer lost with no way to look, posts the comment once', async () => {
    // The service stores the comment, but neither its answer nor the look that follows arrives.
    server.use(
      actedThenLost(server, 'post', '*/api/content-service/comment/create', { once: true }),
      http.post('*/api/content-service/comment/content/101', () => HttpResponse.error(), {
        once: true,
      }),
    );
    const cubit = new AddCommentCubit(101, standInContentRepository(store), commentTextEncoding);

    await cubit.addComment('Through the tunnel');
    // The failure makes the cubit remember the body, the parent and the time of sending.
    expect(cubit.state.kind).toBe('error');
    // Body and parent match the remembered ones, so the repository is given that time and can look
    // for the stored comment. Both handlers above apply once, so this look gets through.
    await cubit.addComment('Through the tunnel');

    const last = cubit.state;
    expect(last.kind === 'idle' && last.addedComment?.text).toBe('Through the tunnel');
    // One create in the log for two calls of addComment: the second found the comment instead of
    // posting it again.
    expect(await requests.count('/content-service/comment/create')).toBe(1);
  });

  it('edits text and reply target in the current variant', () => {
    const cubit = new AddCommentCubit(101, standInContentRepository(store), commentTextEncoding);
    const target = comment({ commentId: 1001 });
    cubit.updateText('Hi');
    cubit.addTag(PublicProfile.copyWith(PublicProfile.fromJson({}), { nickname: 'mia' }));
    cubit.replyTo(target);
    expect(cubit.state).toEqual(AddCommentState.idle({ text: 'Hi @mia ', replyToComment: target }));
    cubit.dismissReplyTo();
    expect(cubit.state.replyToComment).toBeNull();
  });
});

describe('TaggingNicknameCubit', () => {
  const cubitOf = () =>
    new TaggingNicknameCubit(standInProfileRepository(store), NicknameExtractor);

  it('asks for the nicknames starting with the "@" word being typed', async () => {
    const cubit = cubitOf();
    requests.clear();
    cubit.checkForNicknameSuggestions('hello @mi');
    // Checked before any waiting: the loading state must be out as soon as the call returns.
    expect(cubit.state.kind).toBe('loading');
    await settle();

    expect((await requests.last()).body).toMatchObject({
      nicknameKeyword: 'mi*',
      pager: { firstResult: 0, pageSize: 20 },
    });
    const state = cubit.state;
    expect(state.kind === 'success' && state.publicProfiles.map((p) => p.nickname)).toEqual([
      'mia',
    ]);
  });

  // There is nothing to look up when no letter follows the "@", when a space has ended the word,
  // or when there is no "@".
  it.each(['hello @', 'hello @a ', '@', 'hello'])(
    '%j asks nothing and shows no suggestions',
    async (text) => {
      const cubit = cubitOf();
      requests.clear();
      cubit.checkForNicknameSuggestions(text);
      await settle();
      expect(cubit.state.kind).toBe('initial');
      expect(await requests.requests()).toEqual([]);
    },
  );

  it('drops an answer that arrives after a reset', async () => {
    const cubit = cubitOf();
    cubit.checkForNicknameSuggestions('@mi');
    // The reset comes while the lookup is still under way; its late answer must not bring
    // suggestions back.
    cubit.reset();
    await settle();
    expect(cubit.state.kind).toBe('initial');
  });
});

describe('comment lists and counts', () => {
  it('reloads every following list and count after a write, also of another content', async () => {
    const repository = standInContentRepository(store);
    const list = new CommentsCubit(101, repository);
    // The one holder told not to follow changes; it shows that the option works.
    const other = new CommentsCubit(102, repository, { listenToOwnCommentChanges: false });
    const count = new CommentCountCubit(101, repository);
    await list.refresh();
    await settle();
    expect(count.state).toEqual({ kind: 'loaded', count: 2 });
    // Subscribed only after the first load has settled, so just the states of the reload are
    // recorded.
    const counts = statesOf(count);
    requests.clear();

    // None of the three holders shows content 103, so a reload proves that they react to a write
    // anywhere.
    await repository.createComment(103, 'Elsewhere', []);
    await settle();

    const paths = (await requests.requests()).map((request) => request.path);
    expect(paths).toContain('/content-service/comment/content/101');
    expect(paths).not.toContain('/content-service/comment/content/102');
    // The count of 101 is asked again; the client may answer it from its cache.
    expect(counts).toEqual([
      { kind: 'loading', count: 2 },
      { kind: 'loaded', count: 2 },
    ]);
    await Promise.all([list.close(), other.close(), count.close()]);
  });

  it('stops following after close', async () => {
    const repository = standInContentRepository(store);
    const list = new CommentsCubit(101, repository);
    const count = new CommentCountCubit(101, repository);
    // The count starts loading in its constructor; without this wait its request could land in the
    // log after it was cleared.
    await settle();
    await Promise.all([list.close(), count.close()]);
    requests.clear();

    await repository.createComment(101, 'After close', []);
    await settle();

    // Only the write itself is left, with no list or count request after it.
    expect((await requests.requests()).map((request) => request.path)).toEqual([
      '/content-service/comment/create',
    ]);
  });

  it('keeps the last count when a reload fails', async () => {
    const repository = standInContentRepository(store);
    const count = new CommentCountCubit(101, repository);
    await settle();
    // Installed after the first load, so there is a count of 2 to keep when the reload fails.
    server.use(
      http.post(
        '*/api/content-service/comment/count',
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    // A write to the content drops the cached count, so the reload reaches the server.
    await repository.createComment(101, 'Hi', []);
    await settle();
    // Each state takes the count from the one before it, so 2 passes through loading into the
    // error.
    expect(count.state).toMatchObject({ kind: 'error', count: 2 });
    await count.close();
  });

  it('pages with the offset and size and the pager only', async () => {
    const list = new CommentsCubit(101, standInContentRepository(store), {
      pageSize: 5,
      limit: 5,
    });
    requests.clear();
    await list.loadPage(0);
    const body = (await requests.last()).body as Record<string, unknown>;
    expect(body['pager']).toEqual({ firstResult: 0, pageSize: 5 });
    // Everything but the pager is null, so no other filter narrows the list.
    expect(Object.entries(body).filter(([, value]) => value !== null)).toHaveLength(1);
    expect(list.state.total).toBe(2);
    await list.close();
  });
});

describe('LiveCommentsCubit', () => {
  it('puts announced comments on top, newest first, each once', async () => {
    // Fed by hand in place of the content's event stream.
    const events = new Subject<ContentEventData | null>();
    const cubit = new LiveCommentsCubit({ stream: events }, 101, standInContentRepository(store));
    await cubit.loadPage(0);
    const loaded = cubit.state.items ?? [];
    const first = Comment.toJson(loaded[0]!);

    // None of these three may change the list: an event of another name, a payload that is no
    // comment, and null.
    events.next({ name: 'LIKED', contentId: 101 });
    events.next({ name: 'COMMENT_ADDED', comment: 'not an object' });
    events.next(null);
    expect(cubit.state.items).toHaveLength(loaded.length);

    // This comment is already in the loaded list, so it must not appear twice; only 5000 is new
    // and goes on top.
    events.next({ name: 'COMMENT_ADDED', comment: first });
    events.next({ name: 'COMMENT_ADDED', comment: { ...first, commentId: 5000, text: 'new' } });

    expect(cubit.state.items?.map((item) => item.commentId)).toEqual([
      5000,
      loaded[0]!.commentId,
      ...loaded.slice(1).map((item) => item.commentId),
    ]);
    await cubit.close();
  });

  it('takes a flood of announced comments in time linear in the chat, keeping a server copy once', async () => {
    const events = new Subject<ContentEventData | null>();
    const cubit = new LiveCommentsCubit({ stream: events }, 101, standInContentRepository(store));
    await cubit.loadPage(0);
    const loaded = cubit.state.items ?? [];
    // The server's copy of an announced comment may differ (a like since): the id decides.
    events.next({
      name: 'COMMENT_ADDED',
      comment: { ...Comment.toJson(loaded[0]!), likedCount: 99 },
    });
    // The clock starts after the page load, so only the handling of the events is measured.
    const started = performance.now();
    for (let id = 6000; id < 7000; id++) {
      events.next({
        name: 'COMMENT_ADDED',
        comment: { commentId: id, contentId: 101, text: `${id}` },
      });
    }
    // A pairwise deep comparison took seconds for a thousand; one pass takes milliseconds.
    expect(performance.now() - started).toBeLessThan(1000);
    // The ids 6000 to 6999 add 1000 entries and the changed copy adds none. Each newcomer goes on
    // top, which leaves 6999 first.
    const ids = cubit.state.items?.map((item) => item.commentId) ?? [];
    expect(ids).toHaveLength(1000 + loaded.length);
    expect(ids.filter((id) => id === loaded[0]!.commentId)).toHaveLength(1);
    expect(ids[0]).toBe(6999);
    await cubit.close();
  });
});

describe('DeleteCommentCubit', () => {
  it('deletes an own comment and lowers the count', async () => {
    // Signs in as the author of comment 1004; the backend refuses a deletion by anyone else, as
    // the next test shows.
    const repository = standInContentRepository(store, 'leo@kivo.test');
    const count = new CommentCountCubit(101, repository);
    const cubit = new DeleteCommentCubit(repository);
    const states = statesOf(cubit);
    await settle();

    await cubit.deleteComment(comment({ commentId: 1004, contentId: 101 }));
    await settle();

    expect(states.map((state) => state.kind)).toEqual(['deleting', 'deleted']);
    // Nothing here reloads the count by hand: the deletion is announced as a change, and the count
    // goes from 2 to 1.
    expect(count.state).toEqual({ kind: 'loaded', count: 1 });
    await count.close();
  });

  it("fails for another user's comment", async () => {
    // Uses the default account, which did not write comment 1004.
    const cubit = new DeleteCommentCubit(standInContentRepository(store));
    await cubit.deleteComment(comment({ commentId: 1004, contentId: 101 }));
    expect(cubit.state.kind).toBe('error');
  });
});

describe('LikeCommentCubit', () => {
  it('shows the like at once and then the server’s count', async () => {
    const target = comment({ commentId: 1004, contentId: 101, liked: false, likedCount: 0 });
    const cubit = new LikeCommentCubit(target, 1004, standInContentRepository(store));
    const states = statesOf(cubit);

    await cubit.toggleLike(true);

    // The first state is a guess made before the answer, 0 + 1 = 1; the second holds the server's
    // count, which happens to agree.
    expect(states).toEqual([
      { kind: 'loading', liked: true, count: 1 },
      { kind: 'loaded', liked: true, count: 1 },
    ]);
    await cubit.close();
  });

  it('goes back to what it showed when the server refuses', async () => {
    server.use(
      http.post(
        '*/api/content-service/comment/like/add',
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const target = comment({ commentId: 1005, contentId: 102, liked: false, likedCount: 1 });
    const cubit = new LikeCommentCubit(target, 1005, standInContentRepository(store));

    await cubit.toggleLike(true);

    // Both the heart and the number must return to what they were before the tap, not only the
    // flag.
    expect(cubit.state).toMatchObject({ kind: 'error', liked: false, count: 1 });
    await cubit.close();
  });
});

describe('rehearsal holders', () => {
  it('list the host’s own comments and never reach the server', async () => {
    const local = [comment({ commentId: 1, text: 'first' })];
    const list = new LocalCommentsCubit(local);
    const composer = new LocalAddCommentCubit();
    const states = statesOf(composer);
    requests.clear();

    list.add(comment({ commentId: 2, text: 'second' }));
    // The offset lies far beyond the two comments, yet the whole list stays and no further page is
    // promised.
    await list.loadPage(40);
    await composer.addComment('');

    // The test passes only the comments; the cubit brings this id itself.
    expect(list.contentId).toBe(123);
    expect(list.state.items?.map((item) => item.text)).toEqual(['second', 'first']);
    expect(list.state.hasMore).toBe(false);
    // What the chat does after each comment sent.
    list.add(comment({ commentId: 3, text: 'third' }));
    // A refresh must keep the comments added so far, because there is no server to fetch them from
    // again.
    await list.refresh();
    expect(list.state.items?.map((item) => item.text)).toEqual(['third', 'second', 'first']);
    // An empty text still runs through the same states as a real send, so a page can treat both
    // composers alike.
    expect(states.map((state) => state.kind)).toEqual(['adding', 'idle']);
    expect(await requests.requests()).toEqual([]);
    // Replies are not supported here, and the call throws at once instead of being ignored.
    expect(() => composer.replyTo(local[0]!)).toThrow('should not be called');
  });
});
