/*
 * Hosts the recommended update in a full-screen Dialog and turns its gestures into calls on the
 * cubit, the store launcher and `onClose`. Escape arrives through the Dialog's own onClose, a tap
 * on the dimmed page through the screen's `onTapOutside`.
 */
import Dialog from '@mui/material/Dialog';
import type { AppForceUpdateCubit, StoreLauncher } from 'kivo_common';
import { AppUpdateNudgeScreen, appUpdateNudgeTitleId } from './app_update_nudge_screen';
import { transparentPaper } from './transparent_paper';
import { useAppForceUpdateCubit, useStoreLauncher } from './use_force_update_services';

/**
 * The dialog route of a recommended update. A tap outside or Escape only closes it; "Maybe
 * Later" also stores the dismissal first.
 */
export function AppUpdateNudgePage(props: {
  open?: boolean;
  onClose: () => void;
  cubit?: AppForceUpdateCubit;
  storeLauncher?: StoreLauncher;
}) {
  const cubit = useAppForceUpdateCubit(props.cubit);
  const storeLauncher = useStoreLauncher(props.storeLauncher);
  return (
    <Dialog
      open={props.open ?? true}
      fullScreen
      hideBackdrop
      onClose={() => props.onClose()}
      aria-labelledby={appUpdateNudgeTitleId}
      slotProps={{ paper: { sx: transparentPaper } }}
    >
      <AppUpdateNudgeScreen
        onUpdate={() => void storeLauncher.open()}
        onMaybeLater={() => {
          // Dismissal goes first, before the caller is told to close; the other ways of closing
          // skip this call and so leave no stored dismissal.
          cubit.onDialogDismissed();
          props.onClose();
        }}
        onTapOutside={props.onClose}
      />
    </Dialog>
  );
}
