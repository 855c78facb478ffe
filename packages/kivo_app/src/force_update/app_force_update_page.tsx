/*
 * Puts the required update in a full-screen modal Dialog and hands its button a call that opens
 * the store. No onClose is passed, so Escape changes nothing, and the dialog stays open after the
 * store call unless the caller sets `open` to false.
 */
import Dialog from '@mui/material/Dialog';
import type { StoreLauncher } from 'kivo_common';
import { AppForceUpdateScreen, appForceUpdateTitleId } from './app_force_update_screen';
import { transparentPaper } from './transparent_paper';
import { useStoreLauncher } from './use_force_update_services';

/** The dialog route of a required update; without a close handler nothing closes it. */
export function AppForceUpdatePage(props: { open?: boolean; storeLauncher?: StoreLauncher }) {
  const storeLauncher = useStoreLauncher(props.storeLauncher);
  return (
    <Dialog
      open={props.open ?? true}
      fullScreen
      hideBackdrop
      aria-labelledby={appForceUpdateTitleId}
      slotProps={{ paper: { sx: transparentPaper } }}
    >
      <AppForceUpdateScreen onUpdate={() => void storeLauncher.open()} />
    </Dialog>
  );
}
