/*
 * Checks the two cubits behind a nickname field: one tells whether a nickname is free, the other
 * offers suggestions. The helpers build a cubit over a mocked repository method with a fixed
 * answer and hand back the mock, so a test can check both the published state and whether the
 * repository was asked. Answers are Either values: left holds the result, right the failure.
 */
import { left, right, TriState, type Either } from 'dovra_service';
import { ProfileException } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { NicknameUniquenessCubit } from './nickname_uniqueness_cubit';
import { NicknameUniquenessState } from './nickname_uniqueness_state';
import { UsernameSuggestions, UsernameSuggestionsCubit } from './username_suggestions_cubit';

const failure = ProfileException.other(new Error('offline'));

/**
 * Subscribes before the cubit is handed out, so states records what a check publishes in order.
 * The answer to nicknameExists means "exists": left(true) is taken, and the default left(false) is
 * free.
 */
function uniqueness(answer: Either<boolean, ProfileException> = left(false)) {
  const nicknameExists = vi.fn().mockResolvedValue(answer);
  const cubit = new NicknameUniquenessCubit({ nicknameExists });
  const states: NicknameUniquenessState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, nicknameExists, states };
}

describe('NicknameUniquenessCubit', () => {
  it.each<[string, Either<boolean, ProfileException>, NicknameUniquenessState]>([
    ['taken', left(true), NicknameUniquenessState.notUnique],
    ['free', left(false), NicknameUniquenessState.unique],
    ['unknown after a failure', right(failure), NicknameUniquenessState.error(failure)],
  ])('publishes loading, then the answer for a nickname that is %s', async (_, answer, last) => {
    const { cubit, nicknameExists, states } = uniqueness(answer);
    // A finished check, so the loading state of the next one is a change.
    await cubit.checkNicknameUniqueness('mia', { previousNickname: 'mia' });
    // Empties the array in place, because the subscriber goes on pushing into this same one.
    states.length = 0;

    await cubit.checkNicknameUniqueness('lena', { previousNickname: 'mia' });
    expect(nicknameExists).toHaveBeenCalledWith('lena');
    expect(states).toEqual([NicknameUniquenessState.loading, last]);
  });

  it('answers the own nickname as unique without asking', async () => {
    const { cubit, nicknameExists } = uniqueness(left(true));
    await cubit.checkNicknameUniqueness('mia', { previousNickname: 'mia' });
    expect(cubit.state).toEqual(NicknameUniquenessState.unique);
    expect(nicknameExists).not.toHaveBeenCalled();
  });

  it('compares with the previous nickname exactly', async () => {
    const { cubit, nicknameExists } = uniqueness(left(true));
    // 'Mia' and 'mia' differ by case, so the shortcut for the own nickname does not apply: the
    // repository is asked, and its true becomes notUnique.
    await cubit.checkNicknameUniqueness('Mia', { previousNickname: 'mia' });
    expect(nicknameExists).toHaveBeenCalledWith('Mia');
    expect(cubit.state).toEqual(NicknameUniquenessState.notUnique);
  });

  it('drops an answer that arrives after close', async () => {
    const { cubit, states } = uniqueness(left(true));
    // Not awaited on purpose: the check has published loading and waits for its answer when close
    // runs, so the answer meets a closed cubit.
    const check = cubit.checkNicknameUniqueness('lena');
    await cubit.close();
    await check;
    expect(states).toEqual([NicknameUniquenessState.loading]);
    expect(cubit.state).toEqual(NicknameUniquenessState.loading);
  });

  it.each<[NicknameUniquenessState, string]>([
    [NicknameUniquenessState.loading, 'NicknameUniquenessState.loading()'],
    [NicknameUniquenessState.notUnique, 'NicknameUniquenessState.notUnique()'],
    [
      NicknameUniquenessState.error(ProfileException.notFound('x')),
      'NicknameUniquenessState.error(exception: ProfileException.notFound(username: x))',
    ],
  ])('writes the debug text of %o', (state, text) => {
    expect(NicknameUniquenessState.debugText(state)).toBe(text);
  });
});

/**
 * The mock must be ready before the cubit is built, since construction with a usable start text
 * already asks for suggestions.
 */
function suggestions(
  initialText: string | null,
  answer: Either<readonly string[], ProfileException>,
) {
  const suggestNickname = vi.fn().mockResolvedValue(answer);
  const cubit = new UsernameSuggestionsCubit(initialText, { suggestNickname });
  return { cubit, suggestNickname };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a load that nobody
 * awaits finish before the expectations.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('UsernameSuggestionsCubit', () => {
  it('loads suggestions for the start text at once', async () => {
    const { cubit, suggestNickname } = suggestions('Mia', left(['mia', 'mia1']));
    expect(cubit.state).toEqual(TriState.loading());
    await settle();
    expect(suggestNickname).toHaveBeenCalledWith('Mia');
    expect(cubit.state).toEqual(TriState.loaded(UsernameSuggestions.create(['mia', 'mia1'])));
  });

  // Null, empty and one-character texts are too short to ask for, both at construction and in an
  // explicit load. Two characters are enough, as 'mi' in the next test shows.
  it.each([[null], [''], ['M']])('changes nothing for the text %o', async (text) => {
    const { cubit, suggestNickname } = suggestions(text, left(['x']));
    await cubit.loadSuggestions(text);
    expect(suggestNickname).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(TriState.loading());
  });

  it('publishes a failure as an error without data', async () => {
    const { cubit } = suggestions(null, right(failure));
    await cubit.loadSuggestions('mi');
    expect(cubit.state).toEqual(TriState.fromException(failure));
  });
});
