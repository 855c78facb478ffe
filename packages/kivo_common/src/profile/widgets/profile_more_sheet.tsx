import type { PublicProfile } from 'kivo_network';
import type { KivoSheets } from 'kivo_widgets';
import type { BlockUserCubit } from '../block_user_cubit';
import type { ReportComplaintCubit } from '../report_complaint_cubit';

export interface ProfileMoreSheetOptions {
  /** Absent while the profile loads or after it failed: then only sharing is offered. */
  readonly profile: PublicProfile | null;
  readonly blockUserCubit: BlockUserCubit;
  readonly reportComplaintCubit: ReportComplaintCubit;
  readonly onShare: () => void;
  /** Leaves the blocked profile's page. */
  readonly onBlocked: (profile: PublicProfile) => void;
}

/** Names the sheet for assistive technology: it draws no title of its own. */
export const profileMoreSheetNameId = 'profile-more-sheet-name';

export const ProfileMoreSheet = {
  /** The settings sheet of another user's profile: share, report and block. */
  async show(sheets: KivoSheets, options: ProfileMoreSheetOptions): Promise<void> {
    // Its code, with the report sheet it leads to, comes with its first opening.
    const { ProfileMoreSheetView } = await import('./profile_more_sheet_view');
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => <ProfileMoreSheetView {...options} close={() => close()} />,
      { labelledBy: profileMoreSheetNameId },
    );
  },
};
