/*
 * Exercises the like, favourite and like-count cubits against repositories made of vitest mocks.
 * By default a mock answers at once with a settled promise; a test that cares about timing swaps
 * in a deferred answer and settles it at the chosen moment. The usual path is to build the cubit,
 * let the load started by its constructor finish with `flush`, act on it, and compare the whole
 * state. Like changes made elsewhere are played in through rxjs Subjects, which deliver to their
 * subscribers synchronously.
 */
import { Subject } from 'rxjs';
import { Changed, left, right, type Either } from 'dovra_service';
import { ContentException, ContentView, LikedContent, type FavoriteContent } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { ContentLikesCubit } from './content_likes_cubit';
import { FavoriteCubit } from './favorite_cubit';
import { LikeCubit } from './like_cubit';
import { FavoriteState, LikeState } from './like_state';

type ViewAnswer = Either<ContentView, ContentException>;
type LikeAnswer = Either<LikedContent | null, ContentException>;

/**
 * The same instance is the refused answer and part of the expected error states, so those
 * comparisons also check that the exception is handed on.
 */
const failure = ContentException.other({ exception: new Error('offline') });

/**
 * The content id 7 matches the id the cubits are built with. LikeCubit filters streamed views by
 * that id, so a view with another one would never reach it.
 */
const viewOf = (liked: boolean, likes: number | null, favorite = false, favorites = 3) =>
  ContentView.fromJson({
    liked,
    favorite,
    content: { contentId: 7, stats: { likes, favorites } },
  });

/** An answer the test settles when it chooses, so answers can arrive in any order. */
function deferred<T>() {
  // The Promise executor runs synchronously, so `settle` is assigned before the function returns;
  // the `!` only tells the compiler so.
  let settle!: (answer: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

function repository(
  options: { view?: ViewAnswer; cachedCount?: number | null; cachedLiked?: boolean | null } = {},
) {
  // `left(null)` is an accepted like that carries no content. That is enough for LikeCubit, which
  // ignores the value and works out the new count itself.
  return {
    loadEnrichedContent: vi
      .fn<(id: number, options?: { signal?: AbortSignal }) => Promise<ViewAnswer>>()
      .mockResolvedValue(options.view ?? left(viewOf(false, 10))),
    like: vi.fn<(id: number) => Promise<LikeAnswer>>().mockResolvedValue(left(null)),
    unlike: vi.fn<(id: number) => Promise<LikeAnswer>>().mockResolvedValue(left(null)),
    // An option left out becomes null, meaning nothing remembered, while a remembered 0 stays 0.
    cachedLikesCount: () => options.cachedCount ?? null,
    cachedLikedByMe: () => options.cachedLiked ?? null,
    likedContentChanges: new Subject<Changed<LikedContent>>(),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so answers that have settled
 * pass through the awaits in the cubits before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LikeState.calculateLikeCount', () => {
  // The columns are the name, the base count, the flag when that count was taken, the state's flag
  // now, and the expected count. In the last row 0 - 1 gives -1, which is raised to 0.
  it.each<[string, number | null, boolean, boolean, number | null]>([
    ['no base', null, true, false, null],
    ['counted liked, now not', 5, true, false, 4],
    ['counted not liked, now liked', 5, false, true, 6],
    ['same flag', 5, true, true, 5],
    ['never below zero', 0, true, false, 0],
  ])('%s', (_, base, baseLiked, liked, expected) => {
    expect(LikeState.calculateLikeCount(LikeState.loaded(liked), base, baseLiked)).toBe(expected);
  });
});

describe('LikeCubit', () => {
  it.each<[string, number | null, boolean | null, LikeState]>([
    ['nothing remembered: loading, not liked', null, null, LikeState.loading(false)],
    ['a remembered count and flag', 12, true, LikeState.loading(true, 12)],
    ['only a count', 12, null, LikeState.loading(false, 12)],
  ])('starts from %s and loads at once', (_, cachedCount, cachedLiked, expected) => {
    // No flush is needed here: `load` emits its loading state before its first await, so that
    // state is already set when the constructor returns.
    const cubit = new LikeCubit(7, repository({ cachedCount, cachedLiked }));
    // Seeded, then into the first load's loading state with the same values.
    expect(cubit.state).toEqual(expected);
  });

  it('shows a like at once and adds it to the count', async () => {
    const repo = repository();
    const cubit = new LikeCubit(7, repo);
    await flush();
    const answer = deferred<LikeAnswer>();
    repo.like.mockReturnValueOnce(answer.promise);
    const toggled = cubit.toggleLike(true);
    // The flag turns before the service answers, but the count stays at 10 until the like is
    // accepted and only then becomes 11.
    expect(cubit.state).toEqual(LikeState.loading(true, 10));
    answer.settle(left(null));
    await toggled;
    expect(cubit.state).toEqual(LikeState.loaded(true, 11));
  });

  it('goes back to the flag before a refused like, without a count', async () => {
    const repo = repository();
    repo.like.mockResolvedValue(right(failure));
    const cubit = new LikeCubit(7, repo);
    await flush();
    await cubit.toggleLike(true);
    // The loaded count was 10. A refused tap emits null in its place, so the expected state has
    // the old flag and no count.
    expect(cubit.state).toEqual(LikeState.error(false, null, failure));
  });

  it('never counts an unlike below zero', async () => {
    const cubit = new LikeCubit(7, repository({ view: left(viewOf(true, 0)) }));
    await flush();
    await cubit.toggleLike(false);
    // The view says liked with a count of 0, so the unlike works out 0 - 1 = -1 and the lower
    // bound makes it 0.
    expect(cubit.state).toEqual(LikeState.loaded(false, 0));
  });

  it('loads again after a like while it knows no count', async () => {
    const repo = repository({ view: left(viewOf(false, null)) });
    const cubit = new LikeCubit(7, repo);
    await flush();
    // Replaces the answer for the second load only in effect, since the first has already been
    // given with a null count.
    repo.loadEnrichedContent.mockResolvedValue(left(viewOf(true, 4)));
    await cubit.toggleLike(true);
    await flush();
    // One load comes from the constructor and one from the toggle. With no count to add to, the
    // cubit asks again, and 4 is the service's number.
    expect(repo.loadEnrichedContent).toHaveBeenCalledTimes(2);
    expect(cubit.state).toEqual(LikeState.loaded(true, 4));
  });

  it('drops the answer of a load that a tap overtook', async () => {
    const repo = repository();
    const load = deferred<ViewAnswer>();
    repo.loadEnrichedContent.mockReturnValueOnce(load.promise);
    const cubit = new LikeCubit(7, repo, {}); // first load waits
    load.settle(left(viewOf(false, 10)));
    await flush();
    const later = deferred<ViewAnswer>();
    repo.loadEnrichedContent.mockReturnValueOnce(later.promise);
    void cubit.load();
    // The constructor's load is generation 1, the second load 2 and this tap 3. The answer held
    // back in `later` belongs to 2, so it is dropped when it arrives.
    await cubit.toggleLike(true);
    // The load was asked before the tap: its old flag must not undo the tap.
    later.settle(left(viewOf(false, 10)));
    await flush();
    expect(cubit.state).toEqual(LikeState.loaded(true, 11));
  });

  it('keeps a running tap on screen when a content view arrives meanwhile', async () => {
    const repo = repository();
    const views = new Subject<ContentView>();
    const cubit = new LikeCubit(7, repo, { contentViewStream: views });
    await flush();
    const answer = deferred<LikeAnswer>();
    repo.like.mockReturnValueOnce(answer.promise);
    const toggled = cubit.toggleLike(true);
    // The view says not liked, but a tap is still running, so the subscription returns before it
    // emits.
    views.next(viewOf(false, 10));
    expect(cubit.state.liked).toBe(true);
    answer.settle(left(null));
    await toggled;
    // Outside a tap, a view sets the flag and keeps the count.
    views.next(viewOf(false, 99));
    expect(cubit.state).toEqual(LikeState.loaded(false, 11));
  });

  it('drops answers after it closed', async () => {
    const repo = repository();
    const answer = deferred<ViewAnswer>();
    repo.loadEnrichedContent.mockReturnValueOnce(answer.promise);
    const cubit = new LikeCubit(7, repo);
    cubit.addCreateReference();
    await cubit.close();
    answer.settle(left(viewOf(true, 1)));
    await flush();
    // Closing aborts the request but does not bump the generation, so the late answer is kept out
    // by `safeEmit` and not by the check for overtaken answers.
    expect(cubit.state).toEqual(LikeState.loading(false));
    expect(repo.loadEnrichedContent.mock.calls[0]![1]!.signal!.aborted).toBe(true);
  });
});

describe('FavoriteCubit', () => {
  // Adding and removing share one answer, and the loaded view starts the favourites at 3, hence 4
  // after an accepted add.
  const favorites = (answer: Either<FavoriteContent, ContentException>) => ({
    loadEnrichedContent: vi
      .fn<() => Promise<ViewAnswer>>()
      .mockResolvedValue(left(viewOf(false, 1, false, 3))),
    addFavorite: vi.fn().mockResolvedValue(answer),
    removeFavorite: vi.fn().mockResolvedValue(answer),
    favoriteContentChanges: new Subject<Changed<FavoriteContent>>(),
  });

  it('adds a saved content to the count, and keeps the count when refused', async () => {
    const saved = new FavoriteCubit(7, favorites(left({} as FavoriteContent)));
    await flush();
    await saved.toggleFavorite(true);
    expect(saved.state).toEqual(FavoriteState.loaded(true, 4));

    const refused = new FavoriteCubit(7, favorites(right(failure)));
    await flush();
    await refused.toggleFavorite(true);
    // Unlike a refused like, which drops its count, a refused favourite keeps the 3.
    expect(refused.state).toEqual(FavoriteState.error(false, 3, failure));
  });
});

describe('ContentLikesCubit', () => {
  it('follows likes of its content only, never below zero', async () => {
    const changes = new Subject<Changed<LikedContent>>();
    // Nothing is remembered here, so the cubit starts from the 1 given as its third argument. The
    // like of content 7 makes it 2, and the like of content 8 is ignored.
    const repo = { cachedLikesCount: () => null, likedContentChanges: changes };
    const cubit = new ContentLikesCubit(7, repo, 1);
    const like = (contentId: number) => LikedContent.fromJson({ contentId });
    changes.next(Changed.added(like(7)));
    changes.next(Changed.added(like(8)));
    expect(cubit.state).toBe(2);
    changes.next(Changed.removed(like(7)));
    changes.next(Changed.removed(like(7)));
    // The three removals go 2, 1, 0 and again 0, so this last one tests the lower bound.
    changes.next(Changed.removed(like(7)));
    expect(cubit.state).toBe(0);
    changes.next(Changed.updated(like(7)));
    expect(cubit.state).toBe(0);
  });

  it('starts from the remembered count, and without an id stays at the given one', () => {
    const changes = new Subject<Changed<LikedContent>>();
    expect(
      new ContentLikesCubit(7, { cachedLikesCount: () => 9, likedContentChanges: changes }, 1)
        .state,
    ).toBe(9);
    // Without an id the remembered 9 is not used and the added like is not counted, so the state
    // remains 1.
    const fixed = new ContentLikesCubit(
      null,
      { cachedLikesCount: () => 9, likedContentChanges: changes },
      1,
    );
    changes.next(Changed.added(LikedContent.fromJson({ contentId: 7 })));
    expect(fixed.state).toBe(1);
    // No count known: a like cannot be counted from nothing.
    const unknown = new ContentLikesCubit(
      7,
      { cachedLikesCount: () => null, likedContentChanges: changes },
      null,
    );
    changes.next(Changed.added(LikedContent.fromJson({ contentId: 7 })));
    expect(unknown.state).toBeNull();
  });
});
