import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useCallback, useState } from 'react';
import type { Entry } from './kivo_sheet_host';

export { AdaptiveDatePickerDialog, AdaptiveTimePickerDialog } from './adaptive_pickers';

// 0x42 of 0xFF: the dimming of the blurred dialog.
const blurredBarrier = 'rgba(0, 0, 0, 0.26)';

/** One open sheet or dialog of the host. */
export function OverlayEntry(props: { entry: Entry; onExited: () => void }) {
  const { entry } = props;
  const [open, setOpen] = useState(true);
  // The first close settles the result; later ones (Escape during the exit) change nothing.
  const [close] = useState(() => {
    let settled = false;
    return (result?: unknown) => {
      if (settled) return;
      settled = true;
      entry.resolve(result);
      setOpen(false);
    };
  });
  const dismiss = useCallback(() => close(undefined), [close]);
  const content = entry.render(close);

  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={dismiss}
        slotProps={{
          transition: { onExited: props.onExited },
          paper: {
            ...(entry.label !== undefined ? { 'aria-label': entry.label } : {}),
            ...(entry.labelledBy !== undefined ? { 'aria-labelledby': entry.labelledBy } : {}),
            style: {
              maxHeight: '100%',
              // Without a colour the theme's bottom-sheet background applies.
              ...(entry.backgroundColor ? { backgroundColor: entry.backgroundColor } : {}),
              ...(entry.shape?.borderRadius !== undefined
                ? { borderRadius: entry.shape.borderRadius }
                : {}),
            },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open={open}
      onClose={dismiss}
      slotProps={{
        transition: { onExited: props.onExited },
        ...(entry.kind === 'blurred'
          ? {
              backdrop: {
                style: { backgroundColor: blurredBarrier, backdropFilter: 'blur(4px)' },
              },
            }
          : {}),
      }}
    >
      {content}
    </Dialog>
  );
}
