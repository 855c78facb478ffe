import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import {
  BlocListeners,
  useBlocListener,
  useKivoSheets,
  useStyledSnackBar,
  type KivoSheets,
} from 'kivo_widgets';
import type { BlockUserCubit } from '../block_user_cubit';
import { BlockUserState } from '../block_user_state';
import { showOkCancelDialog } from './ok_cancel_dialog';
import { ProfileSettingsBottomSheet } from './profile_views';
import type { ReportComplaintCubit } from '../report_complaint_cubit';
import { ReportComplaintBottomSheet } from './report_complaint_bottom_sheet';

export interface ProfileMoreSheetOptions {
  /** Absent while the profile loads or after it failed: then only sharing is offered. */
  readonly profile: PublicProfile | null;
  readonly blockUserCubit: BlockUserCubit;
  readonly reportComplaintCubit: ReportComplaintCubit;
  readonly onShare: () => void;
  /** Leaves the blocked profile's page. */
  readonly onBlocked: (profile: PublicProfile) => void;
}

function ProfileMoreSheetView(props: ProfileMoreSheetOptions & { close: () => void }) {
  const { profile, blockUserCubit } = props;
  const l10n = useKivoLocalizations();
  const sheets = useKivoSheets();
  const snackBar = useStyledSnackBar();

  useBlocListener(
    blockUserCubit,
    () => {
      if (!profile) return;
      props.close();
      props.onBlocked(profile);
      snackBar.showBottomSuccess(l10n.blockAccountSuccess);
    },
    BlocListeners.listenWhenDistinct(BlockUserState.blocked),
  );

  const block = async () => {
    const confirmed = await showOkCancelDialog(sheets, l10n.blockAccount, l10n.blockAccountInfo);
    const username = profile?.username;
    if (confirmed && username) await blockUserCubit.blockUser(username);
  };

  return (
    <ProfileSettingsBottomSheet
      first={{ text: l10n.shareProfile, onTap: props.onShare, viewKey: 'share' }}
      second={
        profile
          ? {
              text: l10n.profileReport,
              viewKey: 'report',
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
  );
}

export const ProfileMoreSheet = {
  /** The settings sheet of another user's profile: share, report and block. */
  show(sheets: KivoSheets, options: ProfileMoreSheetOptions): Promise<void> {
    return sheets
      .showMaterialAppThemedModalBottomSheet<void>((close) => (
        <ProfileMoreSheetView {...options} close={() => close()} />
      ))
      .then(() => undefined);
  },
};
