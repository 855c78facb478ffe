import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { SheetContentReadyContext, type Entry } from './kivo_sheet_host';

export { AdaptiveDatePickerDialog, AdaptiveTimePickerDialog } from './adaptive_pickers';

// 0x42 of 0xFF: the dimming of the blurred dialog.
// A sheet whose content never tells it is ready slides in after this long anyway.
const contentWaitMs = 1000;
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
  const [ready, setReady] = useState(!entry.waitsForContent);
  const markReady = useCallback(() => setReady(true), []);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(markReady, contentWaitMs);
    return () => clearTimeout(timer);
  }, [ready, markReady]);
  // Closed before it ever slid in: there is no exit to wait for.
  const { onExited } = props;
  useEffect(() => {
    if (!open && !ready) onExited();
  }, [open, ready, onExited]);
  // A sheet that waits for its content is placed, out of sight, and then given its content,
  // each in slices of its own: opening it never blocks the page for long.
  const [stage, setStage] = useState<'none' | 'sheet' | 'content'>(
    entry.waitsForContent ? 'none' : 'content',
  );
  useEffect(() => {
    if (stage === 'none') startTransition(() => setStage('sheet'));
    else if (stage === 'sheet') startTransition(() => setStage('content'));
  }, [stage]);
  // Made once: the sheet sliding in or out does not draw its content again.
  const content = useMemo(
    () => (stage === 'content' ? entry.render(close) : null),
    [stage, entry, close],
  );

  if (entry.kind === 'sheet') {
    if (stage === 'none') return null;
    return (
      <Drawer
        anchor="bottom"
        // Out of sight, the content is drawn and laid out until it is ready to slide in.
        open={open && ready}
        ModalProps={entry.waitsForContent ? { keepMounted: true } : undefined}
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
        <SheetContentReadyContext.Provider value={markReady}>
          {content}
        </SheetContentReadyContext.Provider>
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
