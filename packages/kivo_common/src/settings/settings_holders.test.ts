/*
 * Checks two holders behind the settings pages: how a failed password change is classed for the
 * user, and how the blocked list is paged. The first group feeds ready-made states to
 * changePasswordFailureOf; the second runs the cubit against a fake source that cuts pages from a
 * fixed list.
 */
import { left } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import { BlockedProfile, ProfileException, type BlockProfileFilter } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { AuthException } from '../auth/auth_exception';
import { httpFailure, timeoutFailure } from '../auth/auth_test_fixture';
import { initialChangePasswordState } from '../auth/change_password_cubit';
import { BlockedUserCubit } from './blocked_user_cubit';
import { changePasswordFailureOf } from './change_password_failure';

describe('changePasswordFailureOf', () => {
  // Builds a state whose only failure is the password step, from an HTTP answer of the given
  // status and body.
  const refused = (status: number, data: unknown) => ({
    ...initialChangePasswordState,
    changePasswordException: AuthException.from(httpFailure(status, data)),
  });
  const wrongPassword = { code: 'WRONG_PASSWORD', level: 3, text: 'The old password is wrong' };

  // The body alone does not decide: the same WRONG_PASSWORD body reads as the old password refused
  // with status 400 but as "other" with 503. The refusal is also recognised when the body is a
  // JSON string naming the exception type instead of a code. In the last row the profile step
  // failed, which is "other" without looking at the password exception.
  it.each([
    ['nothing failed', initialChangePasswordState, null],
    ['the service refused the old password', refused(400, wrongPassword), 'wrongPassword'],
    [
      'the refusal arrived as text',
      refused(400, JSON.stringify({ level: 3, text: 'no', type: 'WrongPasswordException' })),
      'wrongPassword',
    ],
    ['another bad request', refused(400, { code: 'INVALID', level: 3, text: 'x' }), 'other'],
    ['a server fault, even one naming the code', refused(503, wrongPassword), 'other'],
    ['another user name', refused(403, { code: 'FORBIDDEN', level: 3, text: 'x' }), 'other'],
    [
      'a dropped connection',
      {
        ...initialChangePasswordState,
        changePasswordException: AuthException.from(timeoutFailure()),
      },
      'other',
    ],
    [
      'only the profile step failed',
      {
        ...initialChangePasswordState,
        isCreated: true,
        updateProfileException: ProfileException.other(),
      },
      'other',
    ],
  ])('%s', (_, state, expected) => {
    expect(changePasswordFailureOf(state)).toBe(expected);
  });
});

/**
 * rows is the size of the whole list, not of this page. hasMore stays null, so the answer itself
 * never tells the cubit whether more follows.
 */
function page(rows: number, items: readonly BlockedProfile[]): QueryResult<BlockedProfile> {
  return {
    fqn: null,
    hasMore: null,
    items,
    messages: null,
    op: null,
    rows,
    stamp: null,
    took: null,
  };
}

describe('BlockedUserCubit', () => {
  it('asks for pages of ten by offset and merges them in the order of the answers', async () => {
    const blocked = (index: number) =>
      BlockedProfile.fromJson({ blockedUser: { username: `user${index}@kivo.test` } });
    const all = Array.from({ length: 25 }, (_, index) => blocked(index));
    // Answers like an offset-based service: with 25 profiles, offset 20 yields the last five,
    // since slice stops at the end of the list.
    const getBlockedUsers = vi.fn((filter: BlockProfileFilter) => {
      const { firstResult, pageSize } = filter.pager!;
      return Promise.resolve(
        left(page(all.length, all.slice(firstResult!, firstResult! + pageSize!))),
      );
    });
    const cubit = new BlockedUserCubit({ getBlockedUsers });

    // Each page is awaited before the next is asked for, so the answers arrive in list order.
    await cubit.loadPage(0);
    await cubit.loadPage(10);
    await cubit.loadPage(20);

    expect(getBlockedUsers.mock.calls.map(([filter]) => filter.pager)).toEqual([
      expect.objectContaining({ firstResult: 0, pageSize: 10 }),
      expect.objectContaining({ firstResult: 10, pageSize: 10 }),
      expect.objectContaining({ firstResult: 20, pageSize: 10 }),
    ]);
    // Only the pager travels: the service takes the list of the signed-in user.
    expect(getBlockedUsers.mock.calls[0]![0].username).toBeNull();
    expect(cubit.state.items?.map((item) => item.blockedUser?.username)).toEqual(
      all.map((item) => item.blockedUser?.username),
    );
    // All 25 rows are held after the third page, so nothing is left to load.
    expect(cubit.state.hasMore).toBe(false);
  });
});
