import Box from '@mui/material/Box';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { VideoExpandButton, watchKeepClearInsets, type KeepClearInsets } from 'kivo_widgets';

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
  const place = useWindowPlace(frame, floating);
  const dragHandlers = useWindowDrag(floating, offset, setOffset, stopFloating, place);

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
        sx={floating ? floatingWindowSx(place, place.clamp(offset)) : inFlowSx}
      >
        <Box
          // The shrunk screen takes no touches: the window's tap is the only action.
          inert={floating}
          sx={floating ? shrunkScreenSx(windowScale(place.size)) : inFlowSx}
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
  place: WindowPlace,
) {
  const drag = useRef<{ x: number; y: number; ox: number; oy: number; moved: boolean } | null>(
    null,
  );
  const onPointerDown = (event: ReactPointerEvent) => {
    if (!floating) return;
    // From where the window is drawn, which may differ from where it was left.
    const shown = place.clamp(offset);
    drag.current = { x: event.clientX, y: event.clientY, ox: shown.x, oy: shown.y, moved: false };
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = drag.current;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < dragSlop) return;
    start.moved = true;
    setOffset(place.clamp({ x: start.ox + dx, y: start.oy + dy }));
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

function floatingWindowSx(place: WindowPlace, offset: WindowOffset) {
  return {
    position: 'fixed',
    zIndex: 2,
    width: place.size.width,
    height: place.size.height,
    right: `calc(${edge}px + env(safe-area-inset-right, 0px))`,
    // A bar kept clear counts the safe area itself.
    bottom:
      place.clear.bottom > 0
        ? `${place.clear.bottom + edge}px`
        : `calc(${edge}px + env(safe-area-inset-bottom, 0px))`,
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
function windowScale(size: WindowSize): number {
  const width = globalThis.innerWidth || 390;
  const height = globalThis.innerHeight || 844;
  return Math.max(size.width / width, size.height / height);
}

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

interface WindowPlace {
  /** The room the page's Back, main action and total take at the screen's top and bottom. */
  readonly clear: KeepClearInsets;
  readonly size: WindowSize;
  /** The offset from the start that keeps the window on screen and off that room. */
  clamp(offset: WindowOffset): WindowOffset;
}

// Below this share of its size the window would show too little of the video to follow it.
const smallestWindowShare = 0.5;

/**
 * Where the floating window may be: on screen, between the page's controls that stay in reach
 * at the top (its Back) and at the bottom (its main action, its total), measured again as the
 * page below changes. Where that band is lower than the window, the window shrinks to fit it.
 */
function useWindowPlace(frame: RefObject<HTMLElement | null>, floating: boolean): WindowPlace {
  const [clear, setClear] = useState<KeepClearInsets>({ top: 0, bottom: 0 });
  // Measured before the first floating frame is drawn, so it never shows over the page's bar.
  useLayoutEffect(() => {
    if (!floating) return;
    // The show's own views inside the window keep nothing clear.
    return watchKeepClearInsets(setClear, { ignore: frame.current });
  }, [floating, frame]);
  return useMemo(() => {
    // Read only while floating: the screen's size read while a page is drawn lays it out first.
    if (!floating) return restingPlace;
    const screenWidth = globalThis.innerWidth || 390;
    const screenHeight = globalThis.innerHeight || 844;
    const band = screenHeight - clear.top - clear.bottom - 2 * edge;
    const share = Math.max(smallestWindowShare, Math.min(1, band / pipWindowSize.height));
    const size = { width: pipWindowSize.width * share, height: pipWindowSize.height * share };
    const spanX = Math.max(0, screenWidth - size.width - 2 * edge);
    const spanY = Math.max(0, band - size.height);
    return {
      clear,
      size,
      clamp: (offset) => ({
        x: Math.min(0, Math.max(-spanX, offset.x)),
        y: Math.min(0, Math.max(-spanY, offset.y)),
      }),
    };
  }, [clear, floating]);
}

/** The window's place while the video fills the screen: nothing is measured, nothing moves. */
const restingPlace: WindowPlace = {
  clear: { top: 0, bottom: 0 },
  size: pipWindowSize,
  clamp: (offset) => offset,
};
