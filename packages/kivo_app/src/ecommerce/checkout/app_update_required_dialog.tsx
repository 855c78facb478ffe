/*
 * Shows a dialog that the caller opens and closes through `open`. Cancel, OK and dismissing it all
 * report through `onClose`, so it stays visible until the caller sets `open` to false. OK also
 * starts the store launcher.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useRead } from 'dovra_widgets';
import { StoreLauncher } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';

/** Asks for a newer app when the commerce service refuses this one; OK opens the store. */
export function AppUpdateRequiredDialog(props: { open: boolean; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const store = useRead(StoreLauncher);
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby="app-update-required-title"
      aria-describedby="app-update-required-message"
    >
      <DialogTitle id="app-update-required-title">{l10n.commonUpdate}</DialogTitle>
      <DialogContent>
        <DialogContentText id="app-update-required-message">
          {l10n.commonUpdateRequiredToAccess}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{l10n.commonCancel}</Button>
        <Button
          autoFocus
          onClick={() => {
            // Closing comes first and the launch is not awaited, so the dialog does not wait for
            // the store, however long opening takes or whether it succeeds.
            props.onClose();
            void store.open();
          }}
        >
          {l10n.commonOk}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
