/*
 * Checks the states ChangePasswordCubit and PasswordResetCubit pass through, with mocks in place
 * of the repositories. changeSetup wires a cubit to its mocks and records what it emits; a test
 * then makes one or more calls and looks at both the states and the calls the mocks received.
 * Changing the password and recording it in the profile are separate steps, and a repeated call
 * must resume after the last step that succeeded.
 */
import { DateTimeFactory, left, right } from 'dovra_service';
import { ProfileException, User, type Profile } from 'kivo_network';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthException } from './auth_exception';
import { httpFailure, timeoutFailure } from './auth_test_fixture';
import { ChangePasswordCubit, initialChangePasswordState } from './change_password_cubit';
import {
  PasswordResetCubit,
  PasswordResetErrorState,
  PasswordResetState,
} from './password_reset_cubit';

const unauthorized = AuthException.from(httpFailure(401));

function changeSetup(options: { changeFails?: boolean; mergeFailures?: number } = {}) {
  // Counts down inside the merge mock: with 1 the first merge is refused and the second succeeds,
  // while the default 0 refuses none.
  let mergeFailures = options.mergeFailures ?? 0;
  // By default opensAccount answers false, so a change that failed counts as not made unless a
  // test says otherwise.
  const passwords = {
    changePassword: vi.fn(() =>
      Promise.resolve(options.changeFails ? right(unauthorized) : left(undefined)),
    ),
    opensAccount: vi.fn(() => Promise.resolve<boolean | null>(false)),
  };
  const profiles = {
    merge: vi.fn((patch: Profile) =>
      Promise.resolve(mergeFailures-- > 0 ? right(ProfileException.other()) : left(patch)),
    ),
  };
  const cubit = new ChangePasswordCubit(passwords, profiles);
  const states: unknown[] = [];
  // Subscribed before the first call; the initial state is not among the recorded ones.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, passwords, profiles, states };
}

const systemClock = DateTimeFactory.clock;
// The clock is shared by the whole module, so a fixed time left in place would leak into later
// tests.
afterEach(() => {
  DateTimeFactory.clock = systemClock;
});

describe('ChangePasswordCubit', () => {
  it('changes the password, then records passwordChanged in UTC and runs the follow-up', async () => {
    DateTimeFactory.clock = () => new Date('2024-05-01T10:00:00.000Z');
    const { cubit, passwords, profiles, states } = changeSetup();
    const onProfileMerged = vi.fn(() => Promise.resolve());

    await cubit.changePassword('123456', 'n3w!', 'Mia@Example.com', { onProfileMerged });

    // The capitals arrive unchanged here, because lowering the user name is the work of
    // PasswordRepository, which is mocked.
    expect(passwords.changePassword).toHaveBeenCalledWith('123456', 'n3w!', 'Mia@Example.com');
    expect(profiles.merge.mock.calls[0]![0].passwordChanged).toEqual(
      new Date('2024-05-01T10:00:00.000Z'),
    );
    expect(onProfileMerged).toHaveBeenCalledOnce();
    // Busy, then password changed with the profile still to be written, then both done.
    // `isLoading` stays true through the second state, so the page does not look finished too
    // early.
    expect(states).toEqual([
      { ...initialChangePasswordState, isLoading: true },
      { ...initialChangePasswordState, isLoading: true, isCreated: true },
      { ...initialChangePasswordState, isCreated: true, isProfileMerged: true },
    ]);

    // Once both steps are done a further call emits nothing and sends nothing: still three states
    // and one password change.
    await cubit.changePassword('123456', 'n3w!', 'mia@example.com');
    expect(states).toHaveLength(3);
    expect(passwords.changePassword).toHaveBeenCalledOnce();
  });

  it('keeps a refused self-change in the state and merges nothing', async () => {
    const { cubit, profiles } = changeSetup({ changeFails: true });

    await cubit.changePassword('old', 'new', 'mia@example.com');

    expect(cubit.state).toEqual({
      ...initialChangePasswordState,
      changePasswordException: unauthorized,
    });
    expect(cubit.state.changePasswordException?.kind).toBe('unauthorized');
    expect(profiles.merge).not.toHaveBeenCalled();
  });

  describe('a change whose answer was lost', () => {
    const lost = AuthException.from(timeoutFailure());
    const wrongOld = AuthException.from(
      httpFailure(400, { code: 'WRONG_PASSWORD', level: 3, text: 'The old password is wrong' }),
    );
    // Each row gives the failure of each attempt, the answers of opensAccount, and whether the
    // password ends up changed. In the third row the first attempt is lost and the read-back gives
    // null, so nothing is known; the second is refused for its old password, but the new one opens
    // the account, so the first attempt had worked.
    it.each([
      ['the new password opens the account: changed', [lost], [true], true],
      ['it does not: not changed', [lost], [false], false],
      [
        'asked again, the old one is refused and the new one opens it',
        [lost, wrongOld],
        [null, true],
        true,
      ],
      [
        'asked again, the old one is refused and the new one does not open it',
        [lost, wrongOld],
        [null, false],
        false,
      ],
      ['a refused old password with nothing lost before: not read back', [wrongOld], [], false],
      [
        'a server fault says no more than a lost answer',
        [AuthException.from(httpFailure(503))],
        [true],
        true,
      ],
    ] as const)('%s', async (_, failures, opens, changed) => {
      const { cubit, passwords, profiles } = changeSetup();
      // Replaces the default success, so a call beyond the ones queued in the loop fails too.
      passwords.changePassword.mockImplementation(() => Promise.resolve(right(failures[0]!)));
      for (const [index, failure] of failures.entries()) {
        passwords.changePassword.mockImplementationOnce(() => Promise.resolve(right(failure)));
        // With an empty `opens` nothing is queued, and an unexpected read-back shows up in the
        // call list below.
        if (index in opens)
          passwords.opensAccount.mockImplementationOnce(() => Promise.resolve(opens[index]!));
        await cubit.changePassword('old', 'n3w!pass', 'mia@example.com');
      }
      // Proves that the new password is tried, not the old one, and exactly as often as the row
      // says.
      expect(passwords.opensAccount.mock.calls).toEqual(
        opens.map(() => ['mia@example.com', 'n3w!pass']),
      );
      expect(cubit.state.isProfileMerged).toBe(changed);
      expect(profiles.merge).toHaveBeenCalledTimes(changed ? 1 : 0);
      // Compared by identity: the state must hold the failure of the last attempt, not of an
      // earlier one.
      if (!changed) expect(cubit.state.changePasswordException).toBe(failures.at(-1));
    });
  });

  it('retries only the profile step after a failed merge', async () => {
    const { cubit, passwords, profiles } = changeSetup({ mergeFailures: 1 });

    await cubit.changePassword('old', 'new', 'mia@example.com');
    expect(cubit.state).toEqual({
      ...initialChangePasswordState,
      isCreated: true,
      updateProfileException: ProfileException.other(),
    });

    await cubit.changePassword('old', 'new', 'mia@example.com');
    // `isCreated` survived the failed merge, so the second call skips the password step. Sending
    // it again would be refused, since the old password no longer fits.
    expect(passwords.changePassword).toHaveBeenCalledOnce();
    expect(profiles.merge).toHaveBeenCalledTimes(2);
    expect(cubit.state.isProfileMerged).toBe(true);
  });

  it('reports a failing follow-up as a profile failure', async () => {
    const { cubit } = changeSetup();

    // The merge itself succeeds here; only the callback rejects. The profile step still counts as
    // failed, and the cubit must catch the rejection and stop loading.
    await cubit.changePassword('old', 'new', 'mia@example.com', {
      onProfileMerged: () => Promise.reject(new Error('offline')),
    });

    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.isProfileMerged).toBe(false);
    expect(cubit.state.updateProfileException?.toString()).toContain(
      'Failed to load profile after updating it: Error: offline',
    );
  });
});

describe('PasswordResetCubit', () => {
  it.each([
    ['sent', left(User.fromJson({ username: 'mia@example.com' })), PasswordResetState(false, true)],
    ['refused', right(unauthorized), PasswordResetErrorState(unauthorized)],
  ] as const)('ends %s', async (_, answer, expected) => {
    const refreshCode = vi.fn(() => Promise.resolve(answer));
    const cubit = new PasswordResetCubit({ refreshCode });
    const states: unknown[] = [];
    cubit.stream.subscribe((state) => states.push(state));

    await cubit.selfPasswordReset('mia@example.com');

    expect(refreshCode).toHaveBeenCalledWith('mia@example.com');
    // Both rows start with the loading state and differ only in the outcome.
    expect(states).toEqual([PasswordResetState(true, false), expected]);
  });
});
