/*
 * Lays out a dialog in three bands parted by dividers, with the header and content supplied by the
 * caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';

/** The two configuration dialogs' frame: header, list, and "Close" at the bottom right. */
export function DeveloperDialogFrame(props: {
  open: boolean;
  /**
   * Called by the Close button and also by the Dialog itself, on Escape or a click on the
   * backdrop.
   */
  onClose: () => void;
  /**
   * The header has to contain an element with this id, since it gives the dialog its accessible
   * name.
   */
  titleId: string;
  header: ReactNode;
  children: ReactNode;
}) {
  // The paper stops growing at 600 pixels; the middle band then scrolls, so header and Close
  // button stay in view.
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby={props.titleId}
      slotProps={{ paper: { sx: { width: '100%', maxWidth: 400, maxHeight: 600, m: 2 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', p: 2 }}>{props.header}</Box>
      <Divider />
      <Box sx={{ overflowY: 'auto', p: 2, flex: 1 }}>{props.children}</Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 2 }}>
        <Button onClick={props.onClose}>Close</Button>
      </Box>
    </Dialog>
  );
}
