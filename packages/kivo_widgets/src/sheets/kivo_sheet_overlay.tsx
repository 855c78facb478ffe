import { CacheProvider } from '@emotion/react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { FadeProps } from '@mui/material/Fade';
import type { SlideProps } from '@mui/material/Slide';
import { useTheme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  cloneElement,
  createContext,
  forwardRef,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { createKivoStyleCache, KivoPalette, withAlpha } from 'kivo_theme';
import { SheetContentReadyContext, type Entry } from './kivo_sheet_host';

export { AdaptiveDatePickerDialog, AdaptiveTimePickerDialog } from './adaptive_pickers';

// 0x42 of 0xFF: the dimming of the blurred dialog.
// A sheet whose content never tells it is ready slides in after this long anyway.
const contentWaitMs = 1000;
const blurredBarrier = withAlpha(KivoPalette.black, 0.26);

/**
 * What sheets and dialogs draw has its styles in a style sheet of their own: each rule added to a
 * sheet restyles every element the sheet's rules apply to, and a sheet opening over a page would
 * otherwise restyle the page below it once for each of its first drawings.
 */
const overlayStyles = createKivoStyleCache('overlay');

/** Whether the sheet's content is ready for it to slide in. */
const ContentReady = createContext(true);

/**
 * The slide of a sheet that waits for its content: its modal opens before the content is drawn,
 * so sliding in changes nothing but the sheet's own position, never the styles of all in it.
 * The sheet stands at the bottom of the window, so a shift by its own height puts it out of
 * sight: nothing is measured, where the library's slide reads the sheet's place, a layout of
 * the whole sheet, on the way in and out.
 */
const SlideOnceReady = forwardRef<HTMLElement, SlideProps>(function SlideOnceReady(props, ref) {
  const ready = useContext(ContentReady);
  const theme = useTheme();
  const shown = props.in === true && ready;
  const { onEnter, onEntered, onExited } = props;
  // The modal makes its callbacks anew with each drawing: the slide calls the latest ones.
  const callbacks = useRef({ onEnter, onEntered, onExited });
  useLayoutEffect(() => {
    callbacks.current = { onEnter, onEntered, onExited };
  });
  const node = useRef<HTMLElement | null>(null);
  const wasShown = useRef(false);
  const enterMs = theme.transitions.duration.enteringScreen;
  const exitMs = theme.transitions.duration.leavingScreen;
  useEffect(() => {
    const sheet = node.current;
    if (!sheet) return;
    if (shown) {
      wasShown.current = true;
      callbacks.current.onEnter?.(sheet, false);
      const timer = setTimeout(() => callbacks.current.onEntered?.(sheet, false), enterMs);
      return () => clearTimeout(timer);
    }
    if (!wasShown.current) return;
    wasShown.current = false;
    const timer = setTimeout(() => callbacks.current.onExited?.(sheet), exitMs);
    return () => clearTimeout(timer);
  }, [shown, enterMs, exitMs]);
  const sheet = props.children as ReactElement<{
    'aria-hidden'?: boolean;
    style?: CSSProperties;
    ref?: Ref<HTMLElement>;
  }>;
  // The sheet's own ref and the modal's (its focus trap) are kept beside the slide's.
  const setRef = useForkRef(sheet.props.ref, node, ref);
  return cloneElement(sheet, {
    ref: setRef,
    // Until it slides in, the sheet is not read out either.
    ...(ready ? {} : { 'aria-hidden': true }),
    style: {
      ...sheet.props.style,
      transform: shown ? 'none' : 'translateY(100%)',
      transition: theme.transitions.create('transform', {
        duration: shown ? enterMs : exitMs,
        easing: shown ? theme.transitions.easing.easeOut : theme.transitions.easing.sharp,
      }),
    },
  });
});
const slideOnceReady = { transition: SlideOnceReady };

/**
 * The backdrop's fade for a sheet that waits for its content: its modal is drawn, closed, before
 * it opens, so the backdrop already stands at no opacity and a transition to full opacity fades
 * it in. The library's fade lays the page out to start it, inside the commit that opens the sheet.
 * Hidden while closed by the modal itself.
 */
const FadeInPlace = forwardRef<HTMLElement, FadeProps>(function FadeInPlace(props, ref) {
  const theme = useTheme();
  // What only a transition reads; the rest (the backdrop's tap among it) is the backdrop's own.
  const {
    in: shown = false,
    children,
    style,
    addEndListener: _addEndListener,
    appear: _appear,
    easing: _easing,
    timeout: _timeout,
    disablePrefersReducedMotion: _disablePrefersReducedMotion,
    onEnter: _onEnter,
    onEntering: _onEntering,
    onEntered: _onEntered,
    onExit: _onExit,
    onExiting: _onExiting,
    onExited: _onExited,
    // Given to slots that are components; the backdrop's element must not carry it.
    ownerState: _ownerState,
    ...backdropProps
  } = props as FadeProps & { ownerState?: unknown };
  const backdrop = children as ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  const setRef = useForkRef(backdrop.props.ref, ref);
  return cloneElement(backdrop, {
    ...backdropProps,
    ref: setRef,
    style: {
      ...style,
      ...backdrop.props.style,
      opacity: shown ? 1 : 0,
      transition: theme.transitions.create('opacity', {
        duration: shown
          ? theme.transitions.duration.enteringScreen
          : theme.transitions.duration.leavingScreen,
      }),
    },
  });
});
const fadeInPlace = { slots: { transition: FadeInPlace } };

/** What a sheet that waits for its content gives its modal. */
const waitingModal = {
  keepMounted: true,
  // The app's pages scroll inside their own views, never the document: locking the document's
  // scroll only restyles it and lays the whole page out as the sheet opens.
  disableScrollLock: true,
} as const;

/**
 * Puts a waiting sheet's own styles (its modal, backdrop and paper) into the overlay's style
 * sheet while the page is idle: drawn once, closed and out of the document's flow, then gone.
 * Inserted as the first such sheet opens, they are a long task of their own on a slow phone.
 */
export function SheetStylesAhead(props: { onDrawn: () => void }) {
  const { onDrawn } = props;
  useEffect(() => {
    const timer = setTimeout(onDrawn);
    return () => clearTimeout(timer);
  }, [onDrawn]);
  return (
    <CacheProvider value={overlayStyles}>
      <div hidden>
        <Drawer
          anchor="bottom"
          open={false}
          slots={slideOnceReady}
          ModalProps={{ ...waitingModal, disablePortal: true }}
          slotProps={{ backdrop: fadeInPlace }}
        />
      </div>
    </CacheProvider>
  );
}

type Stage = 'none' | 'sheet' | 'open' | 'content';
const nextStage: Record<Stage, Stage | null> = {
  none: 'sheet',
  sheet: 'open',
  open: 'content',
  content: null,
};

/** Whether the entry is open, and its close: the first close settles the result. */
function useSettlingClose(entry: Entry) {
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
  return { open, close, dismiss };
}

/** Whether the content is ready for the sheet to slide in; a second at most when it waits. */
function useContentReadiness(waitsForContent: boolean | undefined) {
  const [ready, setReady] = useState(!waitsForContent);
  // Slides in on the frame after the content's own drawing, and never in one commit with a row
  // drawn meanwhile, which the slide would have to lay out at once.
  const markReady = useCallback(() => {
    requestAnimationFrame(() => setTimeout(() => startTransition(() => setReady(true)), 0));
  }, []);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(markReady, contentWaitMs);
    return () => clearTimeout(timer);
  }, [ready, markReady]);
  return { ready, markReady };
}

/** The opening's stage, each step taken in a transition of its own after the last is drawn. */
function useOpeningStage(waitsForContent: boolean | undefined): Stage {
  const [stage, setStage] = useState<Stage>(waitsForContent ? 'none' : 'content');
  useEffect(() => {
    const next = nextStage[stage];
    if (next) startTransition(() => setStage(next));
  }, [stage]);
  return stage;
}

/** One open sheet or dialog of the host. */
export function OverlayEntry(props: { entry: Entry; onExited: () => void }) {
  const { entry } = props;
  const { open, close, dismiss } = useSettlingClose(entry);
  const { ready, markReady } = useContentReadiness(entry.waitsForContent);
  // Closed before it ever slid in: there is no exit to wait for.
  const { onExited } = props;
  useEffect(() => {
    if (!open && !ready) onExited();
  }, [open, ready, onExited]);
  // A sheet that waits for its content is placed, opened out of sight and then given its
  // content, each in slices of its own: opening it never blocks the page for long.
  const stage = useOpeningStage(entry.waitsForContent);
  // Made once: the sheet sliding in or out does not draw its content again.
  const content = useMemo(
    () => (stage === 'content' ? entry.render(close) : null),
    [stage, entry, close],
  );

  // Made again only for what it shows: the content getting ready moves just the slide.
  const drawer = useMemo(
    () => (
      <Drawer
        anchor="bottom"
        open={open && stage !== 'sheet'}
        // Out of sight, the content is drawn and laid out until it is ready to slide in.
        slots={entry.waitsForContent ? slideOnceReady : undefined}
        ModalProps={entry.waitsForContent ? waitingModal : undefined}
        onClose={dismiss}
        slotProps={{
          ...(entry.waitsForContent ? { backdrop: fadeInPlace } : {}),
          transition: { onExited },
          paper: {
            ...(entry.label !== undefined ? { 'aria-label': entry.label } : {}),
            ...(entry.labelledBy !== undefined ? { 'aria-labelledby': entry.labelledBy } : {}),
            style: {
              maxHeight: '100%',
              // Held below the window rather than hidden: showing it would restyle all of it.
              ...(entry.waitsForContent ? { visibility: 'visible' } : {}),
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
    ),
    [entry, open, stage, dismiss, markReady, content, onExited],
  );

  if (entry.kind === 'sheet') {
    if (stage === 'none') return null;
    return (
      <CacheProvider value={overlayStyles}>
        <ContentReady.Provider value={ready}>{drawer}</ContentReady.Provider>
      </CacheProvider>
    );
  }
  return (
    <CacheProvider value={overlayStyles}>
      <Dialog
        open={open}
        onClose={dismiss}
        // Without either, the dialog's own title names it.
        {...(entry.labelledBy !== undefined ? { 'aria-labelledby': entry.labelledBy } : {})}
        slotProps={{
          transition: { onExited },
          ...(entry.label !== undefined ? { paper: { 'aria-label': entry.label } } : {}),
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
    </CacheProvider>
  );
}
