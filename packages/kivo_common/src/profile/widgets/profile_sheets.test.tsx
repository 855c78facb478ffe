/*
 * Covers blocking and reporting from the cubits up to the sheets. The first group runs
 * BlockUserCubit alone and compares the states it publishes. The others render the real sheets
 * over real cubits, where only the repository functions are mocked, and act through roles and
 * labels as a user would. The sheets open asynchronously, so the tests first wait for an element
 * that must appear and only then check what must be absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { left, right, type Either } from 'dovra_service';
import { ProfileException, type BlockedProfile, type Complaint } from 'kivo_network';
import { describe, expect, it, vi } from 'vitest';
import { BlockUserCubit } from '../block_user_cubit';
import { BlockUserState } from '../block_user_state';
import { ProfileMoreSheet } from './profile_more_sheet';
import { l10n, publicProfile, renderWithSheets } from './profile_views_fixture';
import { ReportComplaintBottomSheet } from './report_complaint_bottom_sheet';
import { ReportComplaintCubit } from '../report_complaint_cubit';

const failure = ProfileException.other(new Error('offline'));
/**
 * An empty object is enough, since these tests look at whether a block succeeded and not at the
 * record it returns.
 */
const blockedRecord = {} as BlockedProfile;

/**
 * Builds both cubits over mocks and returns them along with the block and report mocks, so a test
 * can inspect or change the answers. The left side of an Either is success and the right side a
 * failure; by default all three operations succeed.
 */
function holders(blockAnswer: Either<BlockedProfile, ProfileException> = left(blockedRecord)) {
  const block = vi.fn().mockResolvedValue(blockAnswer);
  const unblock = vi.fn().mockResolvedValue(left(blockedRecord));
  const reportComplaint = vi
    .fn<() => Promise<Either<Complaint, ProfileException>>>()
    .mockResolvedValue(left({} as Complaint));
  return {
    block,
    reportComplaint,
    blockUserCubit: new BlockUserCubit({ block, unblock }),
    reportComplaintCubit: new ReportComplaintCubit({ reportComplaint }),
  };
}

describe('BlockUserCubit', () => {
  // Both ends are covered: a success ends in blocked, and a failure ends in an error state holding
  // the very exception the repository gave. A progress state always comes first, blocking or
  // unblocking depending on the operation.
  it.each<
    [
      string,
      'blockUser' | 'unblockUser',
      Either<BlockedProfile, ProfileException>,
      BlockUserState[],
    ]
  >([
    [
      'a block',
      'blockUser',
      left(blockedRecord),
      [BlockUserState.blocking, BlockUserState.blocked],
    ],
    [
      'a refused block',
      'blockUser',
      right(failure),
      [BlockUserState.blocking, BlockUserState.error(failure)],
    ],
    [
      'an unblock of someone not blocked',
      'unblockUser',
      right(ProfileException.notFound('leo')),
      [BlockUserState.unblocking, BlockUserState.error(ProfileException.notFound('leo'))],
    ],
  ])('publishes the progress and end of %s', async (_, operation, answer, expected) => {
    // Both functions give the same answer, so only the operation under test decides which progress
    // state is published.
    const repository = {
      block: vi.fn().mockResolvedValue(answer),
      unblock: vi.fn().mockResolvedValue(answer),
    };
    const cubit = new BlockUserCubit(repository);
    const states: BlockUserState[] = [];
    // Subscribed before the operation starts, or the progress state would be missed. The expected
    // lists hold no initial state, so the stream must not replay one to a new subscriber.
    cubit.stream.subscribe((state) => states.push(state));
    await cubit[operation]('leo');
    expect(states).toEqual(expected);
  });
});

describe('ProfileMoreSheet', () => {
  // Opens the sheet without waiting for it: its view is loaded by a dynamic import, so callers
  // look for the first button with findByRole. Passing null stands for a profile that has not
  // loaded; leaving the argument out gives the fixture's profile.
  const open = (
    view: ReturnType<typeof renderWithSheets>,
    made: ReturnType<typeof holders>,
    profile = publicProfile() as ReturnType<typeof publicProfile> | null,
  ) => {
    const onBlocked = vi.fn();
    const onShare = vi.fn();
    act(() => {
      void ProfileMoreSheet.show(view.sheets(), { ...made, profile, onShare, onBlocked });
    });
    return { onBlocked, onShare };
  };

  it('offers only sharing while the profile has not loaded', async () => {
    const view = renderWithSheets();
    open(view, holders(), null);
    // Waiting for the share entry proves that the sheet is open; without it the two absence checks
    // would also pass on an empty screen.
    expect(await screen.findByRole('button', { name: l10n.shareProfile })).toBeTruthy();
    expect(screen.queryByRole('button', { name: l10n.profileReport })).toBeNull();
    expect(screen.queryByRole('button', { name: l10n.profileBlock })).toBeNull();
  });

  it('blocks only after the confirmation, then leaves with the success message', async () => {
    const view = renderWithSheets();
    const made = holders();
    const { onBlocked } = open(view, made);
    fireEvent.click(await screen.findByRole('button', { name: l10n.profileBlock }));
    const dialog = await screen.findByRole('dialog', { name: l10n.blockAccount });
    // The first round cancels. The dialog has to go away while the sheet beneath stays, so the
    // block entry can be clicked again at once.
    fireEvent.click(within(dialog).getByRole('button', { name: l10n.commonCancel }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: l10n.blockAccount })).toBeNull(),
    );
    // Checked between the two rounds, while a call could only have come from the cancelled dialog.
    expect(made.block).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: l10n.profileBlock }));
    const again = await screen.findByRole('dialog', { name: l10n.blockAccount });
    fireEvent.click(within(again).getByRole('button', { name: l10n.commonOk }));
    await waitFor(() => expect(onBlocked).toHaveBeenCalledWith(publicProfile()));
    // The repository is given the profile's username, not the profile itself.
    expect(made.block).toHaveBeenCalledWith('leo@kivo.test');
    expect(await screen.findByText(l10n.blockAccountSuccess)).toBeTruthy();
  });

  it('stays open without a message when the block fails', async () => {
    const view = renderWithSheets();
    const made = holders(right(failure));
    const { onBlocked } = open(view, made);
    fireEvent.click(await screen.findByRole('button', { name: l10n.profileBlock }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: l10n.commonOk }),
    );
    // The failure has to reach the cubit and the dialog has to close before the checks below,
    // which would otherwise pass simply because nothing had happened yet.
    await waitFor(() => expect(made.blockUserCubit.state.kind).toBe('error'));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: l10n.blockAccount })).toBeNull(),
    );
    expect(onBlocked).not.toHaveBeenCalled();
    // The entry is still there, so the user can try again.
    expect(screen.getByRole('button', { name: l10n.profileBlock })).toBeTruthy();
    expect(screen.queryByText(l10n.commonErrorUnknown)).toBeNull();
  });
});

describe('ReportComplaintBottomSheet', () => {
  it('sends the chosen reason in the user language and thanks for it', async () => {
    const view = renderWithSheets();
    const made = holders();
    let result: Promise<boolean | undefined> | undefined;
    // The promise is kept and awaited only at the end, because it settles when the sheet is done;
    // awaiting it here would block the test before a reason could be chosen.
    act(() => {
      result = ReportComplaintBottomSheet.show(view.sheets(), made.reportComplaintCubit, {
        profile: publicProfile(),
      });
    });
    const report = await screen.findByRole('button', { name: l10n.reportComplaintReport });
    // Without a chosen reason the report button is disabled; picking the radio below enables it.
    expect(report).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('radio', { name: 'I do not like it' }));
    fireEvent.click(report);
    expect(await result!).toBe(true);
    // The label shown to the user and the fixed id of the reason are sent together. The kinds of
    // content not reported are passed as null, so exactly one of the three is filled.
    expect(made.reportComplaint).toHaveBeenCalledWith('I do not like it', 'do-not-like-it', {
      comment: null,
      content: null,
      profile: publicProfile(),
    });
    expect(await screen.findByText(l10n.reportComplaintSuccessProfile)).toBeTruthy();
  });

  it('keeps the sheet and the choice after a failed complaint', async () => {
    const view = renderWithSheets();
    const made = holders();
    // Replaces the successful default answer before the sheet opens; the cubit calls the same
    // mock, so it sees the change.
    made.reportComplaint.mockResolvedValue(right(failure));
    act(() => {
      void ReportComplaintBottomSheet.show(view.sheets(), made.reportComplaintCubit, {
        comment: { commentId: 7 } as never,
      });
    });
    fireEvent.click(await screen.findByRole('radio', { name: 'Spam' }));
    fireEvent.click(screen.getByRole('button', { name: l10n.reportComplaintReport }));
    expect(await screen.findByText(l10n.commonErrorUnknown)).toBeTruthy();
    // The radio can only be found if the sheet is still open, so this checks both the sheet and
    // the kept choice.
    expect(screen.getByRole('radio', { name: 'Spam' })).toHaveProperty('checked', true);
  });

  it('refuses a sheet without anything to report', async () => {
    const view = renderWithSheets();
    // The refusal must arrive as a rejected promise: an error thrown directly by the call would
    // escape before expect could look at it.
    await expect(
      ReportComplaintBottomSheet.show(view.sheets(), holders().reportComplaintCubit, {}),
    ).rejects.toThrow('At least one content type has to be provided');
  });
});
