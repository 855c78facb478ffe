/*
 * Exercises the follow cubit against a fake repository whose answers are fixed in advance or
 * settled by hand. The cases cover reading the relation, showing a change before its answer,
 * rolling back or keeping a failed change, and dropping answers that were overtaken. Most cases
 * first flush the load that starts with the cubit, then tap and compare the whole state.
 */
import { Subject } from 'rxjs';
import { left, right, type Changed, type Either } from 'dovra_service';
import { ProfileException, ProfileFollow } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { FollowCubit } from './follow_cubit';
import { FollowState } from './follow_state';

/**
 * The left side carries the follow record, the right side the failure, which is the reverse of the
 * habit of putting errors on the left.
 */
type Answer = Either<ProfileFollow, ProfileException>;

const record = ProfileFollow.fromJson({ username: 'me', usernameFollowed: 'leo' });
const following: Answer = left(record);
/**
 * Not found is how the service says "does not follow", so this right-hand answer stands for a
 * valid relation, while `failure` stands for a real error.
 */
const notFollowing: Answer = right(ProfileException.notFound('leo'));
const failure = ProfileException.other(new Error('offline'));

/** Answers that the test hands out one by one, in any order. */
function deferred() {
  // The promise executor runs synchronously, so `settle` is assigned before the function returns;
  // the `!` tells the type checker so.
  let settle!: (answer: Answer) => void;
  const promise = new Promise<Answer>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * The parameter sets only what a read of the relation answers. `unfollow` also resolves with a
 * record, because the cubit looks only at which side a change's answer is on, not at the record in
 * it.
 */
function repository(isFollowing: Answer = notFollowing) {
  return {
    isFollowing: vi.fn<(username: string) => Promise<Answer>>().mockResolvedValue(isFollowing),
    follow: vi.fn<(username: string) => Promise<Answer>>().mockResolvedValue(following),
    unfollow: vi.fn<(username: string) => Promise<Answer>>().mockResolvedValue(following),
    followChanges: new Subject<Changed<ProfileFollow>>(),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a load with a resolved answer
 * has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FollowCubit', () => {
  it.each<[string, Answer, FollowState]>([
    ['a follow record', following, FollowState.loaded(true, 'leo')],
    ['not found: not following, not an error', notFollowing, FollowState.loaded(false, 'leo')],
    ['another failure', right(failure), FollowState.error(null, 'leo', failure)],
  ])('reads %s', async (_, answer, expected) => {
    // `withUsername` wraps the name in `of`, which emits on subscription, so the load is already
    // running when the constructor returns.
    const cubit = FollowCubit.withUsername(repository(answer), 'leo');
    await flush();
    expect(cubit.state).toEqual(expected);
  });

  it('asks once for a username the stream repeats, and stays put without a username', async () => {
    const repo = repository();
    const usernames = new Subject<string>();
    const cubit = new FollowCubit(repo, usernames);
    usernames.next('leo');
    usernames.next('leo');
    await flush();
    // The second "leo" is stopped by `distinctUntilChanged` and never reaches `load`.
    expect(repo.isFollowing).toHaveBeenCalledTimes(1);

    const empty = FollowCubit.withUsername(repo, '');
    await flush();
    // The empty username is stored in the state, but `load` returns before asking, so the state
    // stays loading with no relation.
    expect(empty.state).toEqual(FollowState.loading(null, ''));
    expect(repo.isFollowing).toHaveBeenCalledTimes(1);
    await cubit.close();
  });

  it('shows the requested relation before the server answers', async () => {
    const repo = repository();
    const answer = deferred();
    repo.follow.mockReturnValue(answer.promise);
    const cubit = FollowCubit.withUsername(repo, 'leo');
    await flush();
    const tap = cubit.setFollow(true);
    // Checked before any await: `setFollow` emits the requested relation synchronously, ahead of
    // the repository's answer.
    expect(cubit.state).toEqual(FollowState.loading(true, 'leo'));
    answer.settle(following);
    await tap;
    expect(cubit.state).toEqual(FollowState.loaded(true, 'leo'));
  });

  it('rolls a refused change back to the relation the server confirmed, and says so once', async () => {
    const repo = repository(following);
    // Only the change fails; reading the relation still answers "following", so the check after
    // the failure finds that the unfollow was not made.
    repo.unfollow.mockResolvedValue(right(failure));
    const cubit = FollowCubit.withUsername(repo, 'leo');
    const refusals: unknown[] = [];
    cubit.presentation.subscribe((event) => refusals.push(event));
    await flush();
    await cubit.setFollow(false);
    // The relation is true again although false was requested, and the exception is that of the
    // change, not of the check after it.
    expect(cubit.state).toEqual(FollowState.error(true, 'leo', failure));
    expect(refusals).toEqual([{ kind: 'followRefused' }]);
  });

  // The columns are title, requested relation, server's answer before the tap, its answer after
  // the failed change, final state and number of refusal events.
  it.each<[string, boolean, Answer, Answer, FollowState, number]>([
    [
      'a follow whose answer was lost',
      true,
      notFollowing,
      following,
      FollowState.loaded(true, 'leo'),
      0,
    ],
    [
      'an unfollow whose answer was lost',
      false,
      following,
      notFollowing,
      FollowState.loaded(false, 'leo'),
      0,
    ],
    [
      'a follow the server did not make',
      true,
      notFollowing,
      notFollowing,
      FollowState.error(false, 'leo', failure),
      1,
    ],
    [
      'a follow with the server unreadable after it',
      true,
      notFollowing,
      right(failure),
      FollowState.error(false, 'leo', failure),
      1,
    ],
  ])('%s ends as the server says', async (_, follow, before, after, expected, refused) => {
    const repo = repository(before);
    // The change fails in each row; only what the server says afterwards decides the outcome.
    repo[follow ? 'follow' : 'unfollow'].mockResolvedValue(right(failure));
    const cubit = FollowCubit.withUsername(repo, 'leo');
    const refusals: unknown[] = [];
    cubit.presentation.subscribe((event) => refusals.push(event));
    await flush();
    // Swapped after the first load has finished, so only the check inside `setFollow` sees the new
    // answer. In the last row that check fails too, and the false confirmed by the first load is
    // used.
    repo.isFollowing.mockResolvedValue(after);
    await cubit.setFollow(follow);
    expect(cubit.state).toEqual(expected);
    expect(refusals).toHaveLength(refused);
    // A failed change is checked by reading the relation, never by sending the change again.
    expect(repo[follow ? 'follow' : 'unfollow']).toHaveBeenCalledTimes(1);
  });

  it('ends with the last change when two taps answer out of order', async () => {
    const repo = repository();
    const first = deferred();
    const second = deferred();
    repo.follow.mockReturnValueOnce(first.promise);
    repo.unfollow.mockReturnValueOnce(second.promise);
    const cubit = FollowCubit.withUsername(repo, 'leo');
    await flush();
    // Neither tap is awaited here, so both changes are under way together and the unfollow holds
    // the newer generation.
    const follow = cubit.setFollow(true);
    const unfollow = cubit.setFollow(false);
    second.settle(following);
    await unfollow;
    // The first tap's late answer, even a refusal, must not bring back its value.
    first.settle(right(failure));
    await follow;
    expect(cubit.state).toEqual(FollowState.loaded(false, 'leo'));
  });

  it('drops the answer for a username the stream has moved on from', async () => {
    const repo = repository();
    const old = deferred();
    // The first call, for "leo", hangs on `old`; the second, for "mia", answers at once.
    repo.isFollowing.mockReturnValueOnce(old.promise).mockResolvedValueOnce(notFollowing);
    const usernames = new Subject<string>();
    const cubit = new FollowCubit(repo, usernames);
    usernames.next('leo');
    usernames.next('mia');
    await flush();
    // By now the load for "mia" has raised the generation from 1 to 2, so this answer, asked under
    // 1, is dropped instead of marking "mia" as followed.
    old.settle(following);
    await flush();
    expect(cubit.state).toEqual(FollowState.loaded(false, 'mia'));
  });

  it('is shared by counted providers: the second close releases it and its subscription', async () => {
    const usernames = new Subject<string>();
    const cubit = new FollowCubit(repository(), usernames);
    // Two references stand for two providers of the same cubit, so the first close only gives one
    // back.
    cubit.addCreateReference();
    cubit.addCreateReference();
    await cubit.close();
    expect(cubit.isClosed).toBe(false);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // The username stream outlives the cubit, so a subscription left behind would keep the closed
    // cubit reachable.
    expect(usernames.observed).toBe(false);
  });
});
