import Box from '@mui/material/Box';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { VideoExpandButton } from 'kivo_widgets';

/** The floating window's size and its distance from the screen's edges, in CSS pixels. */
export const pipWindowSize = { width: 112, height: 200 } as const;
const edge = 16;
/** A pointer that moves further than this drags the window instead of tapping it. */
const dragSlop = 6;

export interface KivoPIPControls {
  /** Shrinks the video into the floating window and shows the page in the rest of the screen. */
  presentBelow(page: ReactNode): void;
  /** Closes the page below and returns the video to full screen. */
  stopFloating(): void;
  /** Whether the browser can float the frame's video over other apps. */
  readonly systemPictureInPictureAvailable: boolean;
  /** Hands the frame's playing video to the browser's own picture-in-picture window. */
  requestSystemPictureInPicture(): Promise<boolean>;
  /** Whether the video floats now, for the holding page's back handling. */
  isFloating(): boolean;
}

const PipContext = createContext<KivoPIPControls | null>(null);

/** The nearest floating-video frame above a view, if any. */
export function useKivoPIPView(): KivoPIPControls | null {
  return useContext(PipContext);
}

function systemPictureInPictureAvailable(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.pictureInPictureEnabled === true &&
    typeof HTMLVideoElement !== 'undefined' &&
    'requestPictureInPicture' in HTMLVideoElement.prototype
  );
}

/**
 * A frame that can shrink a playing video into a draggable window while a page shows below it.
 * The framed content is never remounted between the two forms, so the video keeps playing; a
 * tap on the window brings it back to full screen. The route that holds the frame decides what
 * its back gesture does while the video floats (`KivoPIPView.isFloating` tells it).
 */
export const KivoPIPView = KivoPIPFrame as typeof KivoPIPFrame & {
  readonly isFloating: boolean;
};

function KivoPIPFrame(props: {
  builder: (isFloating: boolean) => ReactNode;
  /** What the floating window says it does; the show's "Back to the show" by default. */
  windowLabel?: string;
  /** Filled with the frame's controls, for the page that holds the frame. */
  controlsRef?: { current: KivoPIPControls | null };
}) {
  const l10n = useKivoLocalizations();
  const frame = useRef<HTMLDivElement>(null);
  // Offset of the window from its bottom-right start, changed by dragging.
  const [offset, setOffset] = useState<WindowOffset>({ x: 0, y: 0 });
  const { below, floating, controls, stopFloating } = usePipControls(
    frame,
    setOffset,
    props.controlsRef,
  );
  const dragHandlers = useWindowDrag(floating, offset, setOffset, stopFloating);

  return (
    <PipContext.Provider value={controls}>
      {floating ? (
        <Box data-testid="pip-page-below" sx={{ position: 'fixed', inset: 0, zIndex: 1 }}>
          {below}
        </Box>
      ) : null}
      <Box
        ref={frame}
        data-pip-floating={floating ? 'true' : 'false'}
        {...(floating
          ? {
              role: 'button',
              tabIndex: 0,
              'aria-label': props.windowLabel ?? l10n.liveViewBackToShow,
              onKeyDown: (event: { key: string }) => {
                if (event.key === 'Enter' || event.key === ' ') stopFloating();
              },
            }
          : {})}
        {...dragHandlers}
        sx={floating ? floatingWindowSx(offset) : inFlowSx}
      >
        <Box
          // The shrunk screen takes no touches: the window's tap is the only action.
          inert={floating}
          sx={floating ? shrunkScreenSx(windowScale()) : inFlowSx}
        >
          {props.builder(floating)}
        </Box>
        {floating ? <ExpandOverlay /> : null}
      </Box>
    </PipContext.Provider>
  );
}

interface WindowOffset {
  x: number;
  y: number;
}

/** The frame's state and the controls it hands to the views inside and the page that holds it. */
function usePipControls(
  frame: RefObject<HTMLDivElement | null>,
  setOffset: (offset: WindowOffset) => void,
  controlsRef: { current: KivoPIPControls | null } | undefined,
) {
  const [below, setBelow] = useState<ReactNode | null>(null);
  const floating = below !== null;
  const floatingNow = useRef(false);

  useEffect(() => {
    lastFloating.value = floating;
    floatingNow.current = floating;
  }, [floating]);
  useEffect(
    () => () => {
      lastFloating.value = false;
    },
    [],
  );

  const stopFloating = useCallback(() => {
    setBelow(null);
    setOffset({ x: 0, y: 0 });
  }, [setOffset]);
  const controls = useMemo<KivoPIPControls>(
    () => ({
      presentBelow: (page) => setBelow(page),
      stopFloating,
      systemPictureInPictureAvailable: systemPictureInPictureAvailable(),
      async requestSystemPictureInPicture() {
        const video = frame.current?.querySelector('video');
        if (!video || !systemPictureInPictureAvailable() || video.disablePictureInPicture) {
          return false;
        }
        try {
          await video.requestPictureInPicture();
          return true;
        } catch {
          // Refused (no gesture, no video yet): the in-app frame stays as it was.
          return false;
        }
      },
      isFloating: () => floatingNow.current,
    }),
    [frame, stopFloating],
  );
  useEffect(() => {
    if (!controlsRef) return;
    controlsRef.current = controls;
    return () => {
      controlsRef.current = null;
    };
  }, [controlsRef, controls]);

  return { below, floating, controls, stopFloating };
}

/** Drags the floating window; a press that does not move is a tap on it. */
function useWindowDrag(
  floating: boolean,
  offset: WindowOffset,
  setOffset: (offset: WindowOffset) => void,
  onTap: () => void,
) {
  const drag = useRef<{ x: number; y: number; ox: number; oy: number; moved: boolean } | null>(
    null,
  );
  const onPointerDown = (event: ReactPointerEvent) => {
    if (!floating) return;
    drag.current = { x: event.clientX, y: event.clientY, ox: offset.x, oy: offset.y, moved: false };
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < dragSlop) return;
    start.moved = true;
    setOffset({ x: clampOffset(start.ox + dx, 'x'), y: clampOffset(start.oy + dy, 'y') });
  };
  const onPointerUp = () => {
    const start = drag.current;
    drag.current = null;
    if (start && !start.moved) onTap();
  };
  const onPointerCancel = () => (drag.current = null);
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}

// Laid out as if it were not there, so the screen keeps its own size and flow.
const inFlowSx = { display: 'contents' } as const;

function floatingWindowSx(offset: WindowOffset) {
  return {
    position: 'fixed',
    zIndex: 2,
    width: pipWindowSize.width,
    height: pipWindowSize.height,
    right: `calc(${edge}px + env(safe-area-inset-right, 0px))`,
    bottom: `calc(${edge}px + env(safe-area-inset-bottom, 0px))`,
    transform: `translate(${offset.x}px, ${offset.y}px)`,
    borderRadius: 2,
    overflow: 'hidden',
    boxShadow: 6,
    touchAction: 'none',
    cursor: 'pointer',
  } as const;
}

function shrunkScreenSx(scale: number) {
  return {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100vw',
    height: '100dvh',
    // A transform also makes the screen's fixed layers fit the window.
    transform: `translate(-50%, -50%) scale(${scale})`,
    pointerEvents: 'none',
  } as const;
}

/** The expand sign over the floating window, which tells a tap brings the video back. */
function ExpandOverlay() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <VideoExpandButton scale={1} />
    </Box>
  );
}

const lastFloating = { value: false };

/** The last built frame's floating state; the player's views ignore visibility while it holds. */
Object.defineProperty(KivoPIPView, 'isFloating', { get: () => lastFloating.value });

/** The scale that covers the window with the full screen's picture. */
function windowScale(): number {
  const width = globalThis.innerWidth || 390;
  const height = globalThis.innerHeight || 844;
  return Math.max(pipWindowSize.width / width, pipWindowSize.height / height);
}

/** Keeps the dragged window on screen: it may move left and up from its start, not off it. */
function clampOffset(value: number, axis: 'x' | 'y'): number {
  const span =
    axis === 'x'
      ? (globalThis.innerWidth || 390) - pipWindowSize.width - 2 * edge
      : (globalThis.innerHeight || 844) - pipWindowSize.height - 2 * edge;
  return Math.min(0, Math.max(-span, value));
}
