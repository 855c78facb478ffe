/*
 * Drives the account and password repositories against fake clients, checking both what reaches
 * the client and how its answer or failure is turned into a result. A left result is a success and
 * a right one carries the failure. The deletion table pairs the answer to the deletion with the
 * answer to the profile read that may follow it, since the outcome depends on both.
 */
import { ApiFailureReporter } from 'kivo_network';
import { fakeOf } from 'dovra_widgets';
import { describe, expect, it, vi } from 'vitest';
import type { AuthClient, PasswordClient, UserProfileClient } from 'kivo_network';
import { AuthRepository } from './auth_repository';
import { httpFailure, timeoutFailure } from './auth_test_fixture';
import { PasswordRepository } from './password_repository';

const tokens = { accessToken: 'a', refreshToken: 'r', expiresIn: 1000, newRegistration: null };

/**
 * Hands back the client's mock beside the repository, so a test can inspect the request as well as
 * the result. The profile client is empty because the tests using this helper make no profile
 * calls.
 */
function repository(createToken = vi.fn().mockResolvedValue(tokens)) {
  const authClient = fakeOf<AuthClient>({ createToken });
  return {
    createToken,
    repository: new AuthRepository(
      authClient,
      fakeOf<UserProfileClient>({}),
      ApiFailureReporter.none(),
    ),
  };
}

describe('AuthRepository', () => {
  it('sends the e-mail trimmed and lower-cased and the password exactly as typed', async () => {
    const { createToken, repository: auth } = repository();
    const result = await auth.logIn('  Mia@Kivo.TEST ', ' secret pass ');
    expect(result).toEqual({ kind: 'left', value: tokens });
    expect(createToken).toHaveBeenCalledWith({
      username: 'mia@kivo.test',
      password: ' secret pass ',
    });
  });

  it('sends a Google sign-in without any user name', async () => {
    const { createToken, repository: auth } = repository();
    await auth.googleLogIn('google-id-token');
    // The strict comparison matters: toEqual would also accept a username key set to undefined,
    // while this demands that the key is absent.
    expect(createToken.mock.calls[0]?.[0]).toStrictEqual({
      password: 'google-id-token',
      provider: 'GOOGLE_ID_TOKEN',
    });
  });

  // A time-out carries no response, so it cannot tell whether the service made the deletion before
  // the answer was lost.
  const lost = () => Promise.reject(timeoutFailure());
  const profile = () => Promise.resolve({} as never);
  it.each([
    { when: 'it is made', deletion: () => Promise.resolve(), read: null, deleted: true },
    {
      when: 'the service refuses it',
      // A 403 is a clear refusal, so the account still exists and no profile read is expected.
      deletion: () => Promise.reject(httpFailure(403)),
      read: null,
      deleted: false,
    },
    {
      when: 'its answer is lost and the profile is there',
      deletion: lost,
      read: profile,
      deleted: false,
    },
    {
      when: 'its answer is lost and the profile is refused',
      deletion: lost,
      // After an unanswered deletion, a 401 on the profile means the account is gone, and the lost
      // answer is turned into a success.
      read: () => Promise.reject(httpFailure(401)),
      deleted: true,
    },
    {
      when: 'it finds no account and no profile is found',
      // A 404 may mean that an earlier try deleted the account, so it is not yet a failure; the
      // second 404 below settles it as deleted.
      deletion: () => Promise.reject(httpFailure(404)),
      read: () => Promise.reject(httpFailure(404)),
      deleted: true,
    },
    {
      when: 'its answer and the read after it are lost',
      deletion: lost,
      read: lost,
      deleted: false,
    },
    {
      when: 'a server fault answers it and the read',
      deletion: () => Promise.reject(httpFailure(503)),
      // Only 401 and 404 prove that the account is gone. A 503 proves nothing, so the deletion's
      // own failure is what the caller gets.
      read: () => Promise.reject(httpFailure(503)),
      deleted: false,
    },
  ])('a deletion when $when is made: $deleted', async ({ deletion, read, deleted }) => {
    // Rows whose read is null still get a working profile, so an unwanted read shows up in the
    // call check at the end instead of as an unrelated error.
    const getProfile = vi.fn(read ?? profile);
    const auth = new AuthRepository(
      fakeOf<AuthClient>({}),
      fakeOf<UserProfileClient>({ deleteAccount: vi.fn(deletion), getProfile }),
      ApiFailureReporter.none(),
    );
    expect((await auth.deleteAccount()).kind).toBe(deleted ? 'left' : 'right');
    // Only a failure that may hide a made deletion reads, and never the profile kept before.
    expect(getProfile.mock.calls).toEqual(read ? [[{ force: true }]] : []);
  });

  it('answers a failure as an auth exception instead of throwing', async () => {
    const { repository: auth } = repository(vi.fn().mockRejectedValue(httpFailure(401)));
    const result = await auth.logIn('mia@kivo.test', 'wrong');
    // The kind check narrows the type for failure; if the login had succeeded, the expression
    // would be false and the comparison would fail.
    expect(result.kind === 'right' && result.failure.kind).toBe('unauthorized');
  });
});

describe('PasswordRepository', () => {
  it('normalises only the user name', async () => {
    const selfChangePassword = vi.fn().mockResolvedValue(undefined);
    const passwords = new PasswordRepository(
      fakeOf<PasswordClient>({ selfChangePassword }),
      ApiFailureReporter.none(),
      fakeOf<AuthClient>({}),
    );
    // Both passwords carry spaces on purpose: they must arrive untouched, while the user name
    // loses its leading space and its capitals.
    await passwords.changePassword(' Old1 ', 'New 2', ' Mia@Kivo.test');
    expect(selfChangePassword).toHaveBeenCalledWith(' Old1 ', 'New 2', 'mia@kivo.test');
  });

  it.each([
    ['signs in', () => Promise.resolve(tokens), true],
    ['refuses the password', () => Promise.reject(httpFailure(401)), false],
    ['fails', () => Promise.reject(httpFailure(503)), null],
    ['gives no answer', () => Promise.reject(timeoutFailure()), null],
  ] as const)(
    'tells whether a password opens the account when the service %s',
    async (_, answer, opens) => {
      const createToken = vi.fn(answer);
      const revokeToken = vi.fn().mockResolvedValue(undefined);
      const passwords = new PasswordRepository(
        fakeOf<PasswordClient>({}),
        ApiFailureReporter.none(),
        fakeOf<AuthClient>({ createToken, revokeToken }),
      );
      // There are three answers: true for a sign-in, false for a 401, and null when a 503 or a
      // time-out leaves the question open.
      expect(await passwords.opensAccount(' Mia@Kivo.test', 'New 2')).toBe(opens);
      expect(createToken).toHaveBeenCalledWith({ username: 'mia@kivo.test', password: 'New 2' });
      // The sign-in made to ask is ended at once.
      expect(revokeToken.mock.calls).toEqual(opens ? [['r']] : []);
    },
  );
});
