import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { keepClearInsets } from '../layout/keep_clear';
import { StyledSnackBar } from './styled_snack_bar';
import { displayMs, type BottomEntry, type TopEntry } from './styled_snack_bar_host';

const bannerAnimationMs = 50;
const swipeDismissPx = 24;
const elasticOut = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** The top banner and the first queued bottom snack bar of the host. */
export function SnackBarViews(props: {
  top: TopEntry | null;
  bottom: BottomEntry | undefined;
  onHideTop: (id: number) => void;
  onTopHidden: (id: number) => void;
  onBottomHidden: (id: number) => void;
}) {
  const { top, bottom: shownBottom, onBottomHidden } = props;
  return (
    <>
      {top && (
        <TopBanner key={top.id} entry={top} onHide={props.onHideTop} onHidden={props.onTopHidden} />
      )}
      {shownBottom && (
        <BottomSnackBar key={shownBottom.id} entry={shownBottom} onHidden={onBottomHidden} />
      )}
    </>
  );
}

/**
 * How far from its edge a message stands to cover none of the page's marked controls, read as it
 * shows: laid out first where it would stand, before it is drawn, it keeps clear of the controls
 * it reaches there (where it cannot be measured, of all in its third of the screen).
 */
function useKeepClear(placed: RefObject<HTMLElement | null>, edge: 'top' | 'bottom'): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const element = placed.current;
    if (!element) return;
    const reach = parseFloat(getComputedStyle(element)[edge]) + element.offsetHeight;
    const measured = Number.isFinite(reach) && element.offsetHeight > 0;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- laid out, it moves before it is drawn
    setInset(keepClearInsets(measured ? { reach } : {})[edge]);
  }, [placed, edge]);
  return inset;
}

/**
 * A bottom message for its own time, however long a pointer rests on it, above the page's main
 * action when that is in the lower part of the screen and it would lie over it.
 */
function BottomSnackBar(props: { entry: BottomEntry; onHidden: (id: number) => void }) {
  const { entry, onHidden } = props;
  const placed = useRef<HTMLDivElement>(null);
  const bottom = useKeepClear(placed, 'bottom');
  useEffect(() => {
    const timer = setTimeout(() => onHidden(entry.id), displayMs);
    return () => clearTimeout(timer);
  }, [entry.id, onHidden]);
  const lifted = { bottom, '@media (min-width: 600px)': { bottom } };
  return (
    <Snackbar
      ref={placed}
      open
      transitionDuration={0}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => reason === 'escapeKeyDown' && onHidden(entry.id)}
      sx={
        entry.snackBar.behavior === 'floating'
          ? bottom > 0
            ? lifted
            : undefined
          : {
              left: 0,
              right: 0,
              bottom,
              '@media (min-width: 600px)': {
                left: 0,
                right: 0,
                bottom,
                transform: 'none',
              },
            }
      }
    >
      <Box sx={{ width: '100%', p: `${entry.snackBar.padding ?? 14}px` }}>
        <StyledSnackBar {...entry.snackBar} />
      </Box>
    </Snackbar>
  );
}

function TopBanner(props: {
  entry: TopEntry;
  onHide: (id: number) => void;
  onHidden: (id: number) => void;
}) {
  const { entry, onHide, onHidden } = props;
  const swipeStart = useRef<number | null>(null);
  // Below the app bar and what else must stay in reach.
  const placed = useRef<HTMLDivElement>(null);
  const top = useKeepClear(placed, 'top');
  useEffect(() => {
    const timer = setTimeout(() => onHide(entry.id), entry.displayDuration);
    return () => clearTimeout(timer);
  }, [entry.id, entry.displayDuration, onHide]);
  const hide = () => onHide(entry.id);
  return (
    <Slide
      in={!entry.hiding}
      appear
      direction="down"
      timeout={bannerAnimationMs}
      easing={{ enter: elasticOut, exit: 'ease-out' }}
      onExited={() => onHidden(entry.id)}
    >
      <Box
        ref={placed}
        role="status"
        sx={(theme) => ({
          position: 'fixed',
          top:
            top > 0
              ? `${top + entry.padding}px`
              : `calc(env(safe-area-inset-top, 0px) + ${entry.padding}px)`,
          left: entry.padding,
          right: entry.padding,
          zIndex: theme.zIndex.snackbar,
          p: `${entry.snackBar.padding ?? 14}px`,
          touchAction: 'none',
        })}
        onClick={hide}
        onPointerDown={(event) => {
          swipeStart.current = event.clientY;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          swipeStart.current = null;
          if (start !== null && start - event.clientY > swipeDismissPx) hide();
        }}
      >
        <StyledSnackBar {...entry.snackBar} />
      </Box>
    </Slide>
  );
}
