/*
 * Checks the look-up that turns a tagged nickname into a profile, against a mocked repository
 * method with a prepared answer. The `lookup` helper builds the cubit and subscribes before
 * anything runs, so tests can compare the emitted kinds, the final state and the number of
 * requests. Passing a pending promise as the answer lets a test act while the request is still
 * running.
 */
import { queryResultFromJson } from 'dovra_model';
import { left, right, type Either } from 'dovra_service';
import {
  ProfileException,
  PublicProfile,
  PublicProfileFilter,
  type ProfileException as ProfileFailure,
} from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { FindTaggedNicknameUserCubit } from './find_tagged_nickname_user_cubit';
import {
  FindTaggedNicknameUserEmptyState,
  FindTaggedNicknameUserErrorState,
  FindTaggedNicknameUserLoadingState,
  FindTaggedNicknameUserStatePatterns,
  FindTaggedNicknameUserSucessState,
  type FindTaggedNicknameUserState,
} from './find_tagged_nickname_user_state';

const profile = (nickname: string) =>
  PublicProfile.fromJson({ nickname, username: `${nickname}@kivo.test` });
const page = (...nicknames: string[]) =>
  queryResultFromJson({ items: nicknames.map((n) => PublicProfile.toJson(profile(n))) }, (json) =>
    PublicProfile.fromJson(json),
  );
const failure = ProfileException.other(new Error('offline'));

type Answer = Either<ReturnType<typeof page>, ProfileFailure>;

function lookup(answer: Answer | Promise<Answer>) {
  // Promise.resolve wraps a ready answer and hands a given promise through unchanged, so one
  // helper serves both immediate and delayed answers. Each call gets the same answer, whatever the
  // filter.
  const getPublicProfiles = vi.fn((_filter: PublicProfileFilter) => Promise.resolve(answer));
  const cubit = new FindTaggedNicknameUserCubit({ getPublicProfiles });
  const states: FindTaggedNicknameUserState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, getPublicProfiles, states };
}

/**
 * Each call of `profile` builds a new object, so success states have to be compared by value and
 * not with toBe.
 */
const same = (a: FindTaggedNicknameUserState, b: FindTaggedNicknameUserState) =>
  FindTaggedNicknameUserStatePatterns.equals(a, b);

describe('FindTaggedNicknameUserCubit', () => {
  // In the looser-match case "leon" comes before "leo", so taking the first item would fail.
  // "leonie" alone must count as no match although it starts with the wanted nickname.
  it.each<[string, string, Answer, FindTaggedNicknameUserState]>([
    [
      'the profile of the nickname',
      'leo',
      left(page('leo')),
      FindTaggedNicknameUserSucessState(profile('leo'), false),
    ],
    [
      'that profile among looser matches',
      'leo',
      left(page('leon', 'leo')),
      FindTaggedNicknameUserSucessState(profile('leo'), false),
    ],
    [
      'nothing for another nickname only',
      'leo',
      left(page('leonie')),
      FindTaggedNicknameUserEmptyState,
    ],
    ['nothing for no profiles', 'nobody', left(page()), FindTaggedNicknameUserEmptyState],
    ['the failure', 'leo', right(failure), FindTaggedNicknameUserErrorState(failure)],
  ])('answers %s', async (_, nickname, answer, expected) => {
    const { cubit, getPublicProfiles, states } = lookup(answer);
    await cubit.findTaggedUser(nickname, 'mia');
    // The full list of kinds proves that each look-up emits exactly one loading state and one
    // final state.
    expect(states.map((state) => state.kind)).toEqual(['loading', expected.kind]);
    expect(same(cubit.state, expected)).toBe(true);
    const filter = getPublicProfiles.mock.calls[0]![0];
    // The nickname is the filter's only criterion.
    expect(PublicProfileFilter.toJson(filter)).toEqual(
      PublicProfileFilter.toJson(
        PublicProfileFilter.copyWith(PublicProfileFilter.fromJson({}), { nickname }),
      ),
    );
  });

  it("answers the reader's own nickname as their profile without asking", async () => {
    const { cubit, getPublicProfiles } = lookup(left(page()));
    await cubit.findTaggedUser('mia', 'mia');
    // The prepared page is empty, so a request would have ended in the empty state. The profile is
    // null here and the flag alone marks the reader.
    expect(same(cubit.state, FindTaggedNicknameUserSucessState(null, true))).toBe(true);
    expect(getPublicProfiles).not.toHaveBeenCalled();
  });

  it('ignores a tap while a look-up runs, and takes the next one after it', async () => {
    // A promise runs its executor at once, so `answer` is assigned before it is used; the `!`
    // tells TypeScript so.
    let answer!: (value: Answer) => void;
    const { cubit, getPublicProfiles } = lookup(new Promise<Answer>((done) => (answer = done)));
    const first = cubit.findTaggedUser('leo', 'mia');
    // This await has to finish while the first look-up is still pending. If the second tap were
    // queued behind the first, the test would hang, because the answer is given only further down.
    await cubit.findTaggedUser('glowlab', 'mia');
    expect(getPublicProfiles).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBe(FindTaggedNicknameUserLoadingState);
    answer(left(page('leo')));
    await first;
    // The mock still answers with "leo" here; only the second request counts, as it shows that the
    // cubit accepts look-ups again.
    await cubit.findTaggedUser('glowlab', 'mia');
    expect(getPublicProfiles).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after close', async () => {
    let answer!: (value: Answer) => void;
    const { cubit, states } = lookup(new Promise<Answer>((done) => (answer = done)));
    const running = cubit.findTaggedUser('leo', 'mia');
    // Closing comes before the answer, so the look-up resumes on a closed cubit. It must still
    // complete without throwing, and no state may follow the loading one.
    await cubit.close();
    answer(left(page('leo')));
    await running;
    expect(states.map((state) => state.kind)).toEqual(['loading']);
  });

  it.each<[FindTaggedNicknameUserState, string]>([
    [FindTaggedNicknameUserLoadingState, 'FindTaggedNicknameUserState.loading()'],
    [
      FindTaggedNicknameUserSucessState(null, true),
      'FindTaggedNicknameUserState.success(publicProfile: null, isMyProfile: true)',
    ],
  ])('writes %j as %s', (state, text) => {
    expect(FindTaggedNicknameUserStatePatterns.debugText(state)).toBe(text);
  });
});
