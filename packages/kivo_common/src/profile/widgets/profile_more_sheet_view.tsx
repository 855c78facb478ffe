/*
 * Draws the more sheet of a profile and connects its entries to sharing, reporting and blocking.
 * Blocking runs in two halves: the entry asks for confirmation and starts the cubit, while a
 * listener on that cubit closes the sheet once the block has succeeded. Without a profile only the
 * share entry remains.
 */
import { useKivoLocalizations } from 'kivo_l10n';
import { BlocListeners, useBlocListener, useKivoSheets, useStyledSnackBar } from 'kivo_widgets';
import { BlockUserState } from '../block_user_state';
import { showOkCancelDialog } from './ok_cancel_dialog';
import { ProfileSettingsBottomSheet } from './profile_views';
import { ReportComplaintBottomSheet } from './report_complaint_bottom_sheet';
import { profileMoreSheetNameId, type ProfileMoreSheetOptions } from './profile_more_sheet';

/** The sheet itself, with its code fetched when it is first opened. */
export function ProfileMoreSheetView(props: ProfileMoreSheetOptions & { close: () => void }) {
  const { profile, blockUserCubit } = props;
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();

  // Reacts only when the cubit arrives at the blocked state. An error state passes unnoticed here,
  // so after a failed block the sheet stays open and shows no message.
  useBlocListener(
    blockUserCubit,
    () => {
      if (!profile) return;
      // The sheet closes before the page behind it is left, and the message comes last.
      props.close();
      props.onBlocked(profile);
      snackBar.showBottomSuccess(l10n.blockAccountSuccess);
    },
    BlocListeners.listenWhenDistinct(BlockUserState.blocked),
  );

  // Does nothing after a cancel or when the username is missing or empty. The result is not read
  // here; it arrives through the listener above.
  const block = async () => {
    const confirmed = await showOkCancelDialog(sheets, l10n.blockAccount, l10n.blockAccountInfo);
    const username = profile?.username;
    if (confirmed && username) await blockUserCubit.blockUser(username);
  };

  return (
    <>
      <span id={profileMoreSheetNameId} hidden>
        {l10n.commonMoreCta}
      </span>
      <ProfileSettingsBottomSheet
        first={{ text: l10n.shareProfile, onTap: props.onShare, viewKey: 'share' }}
        second={
          profile
            ? {
                text: l10n.profileReport,
                viewKey: 'report',
                // This sheet closes first, so the report sheet does not open on top of it.
                onTap: () => {
                  props.close();
                  void ReportComplaintBottomSheet.show(sheets, props.reportComplaintCubit, {
                    profile,
                  });
                },
              }
            : null
        }
        third={
          profile ? { text: l10n.profileBlock, viewKey: 'block', onTap: () => void block() } : null
        }
        onCancel={props.close}
      />
    </>
  );
}
