/*
 * Asks for a confirmation in a blurred dialog and turns the answer into a boolean. The exported
 * function gives the sheets a builder, and the buttons report through the `close` it receives:
 * false for Cancel, true for OK.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useKivoLocalizations } from 'kivo_l10n';
import type { KivoSheets } from 'kivo_widgets';

function OkCancelDialog(props: { title: string; message: string; close: (ok?: boolean) => void }) {
  const l10n = useKivoLocalizations();
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {/* Cancel is the default: a stray Enter must not confirm. */}
        <Button autoFocus onClick={() => props.close(false)}>
          {l10n.commonCancel}
        </Button>
        <Button onClick={() => props.close(true)}>{l10n.commonOk}</Button>
      </DialogActions>
    </>
  );
}

/** Resolves true only when the user pressed OK. */
export async function showOkCancelDialog(
  sheets: KivoSheets,
  title: string,
  message: string,
): Promise<boolean> {
  const answer = await sheets.showBlurredDialog<boolean>((close) => (
    <OkCancelDialog title={title} message={message} close={close} />
  ));
  // `close` may be called without a value, so the answer can be undefined; the strict comparison
  // turns that into false, and callers get a plain boolean.
  return answer === true;
}
