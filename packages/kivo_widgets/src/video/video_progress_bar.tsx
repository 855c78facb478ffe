/*
 * Draws a playback bar and turns pointer events on it into seeks. `VideoProgressBar` reads the
 * player's value, `useSeekGestures` supplies the handlers and the position of a running drag, and
 * `ProgressTrack` draws the result. During a drag the pointer's position replaces the player's in
 * what is drawn, so the bar follows the finger without waiting for seeks to finish. A press is
 * kept in a ref from pointer down to up or cancel, and the move and end handlers depend on it.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type RefObject } from 'react';
import type { PlayerValue } from 'safe_video_player';
import { usePlayerValue, type PlayerHandle } from 'safe_video_player';
import { KivoPalette, withAlpha } from 'kivo_theme';

export interface VideoProgressBarProps {
  readonly controller: PlayerHandle;
  readonly backgroundColor?: string;
  readonly bufferedColor?: string;
  readonly playedColor?: string;
  readonly handleColor?: string;
  /**
   * Called once per drag, when the pointer passes the slop and after a playing video has been
   * paused.
   */
  readonly onDragStart?: () => void;
  /** Milliseconds. */
  readonly onDragUpdate?: (position: number) => void;
  /**
   * Gets the position of the last move in milliseconds; a cancelled pointer ends the drag the same
   * way as a lifted one.
   */
  readonly onDragEnd?: (position: number) => void;
  /**
   * Called on every accepted press, right after its seek, including presses that later become
   * drags.
   */
  readonly onTapDown?: () => void;
  readonly barHeight: number;
  /** 0 shows no handle. */
  readonly handleRadius: number;
  /** Transparent, touchable margin around the bar: pixels, or a CSS padding for uneven sides. */
  readonly padding: number | string;
  /**
   * When false, the bar has no pointer handlers and lets pointer events through to what lies
   * behind it.
   */
  readonly enabled: boolean;
}

/** How far a pointer moves before a press becomes a drag. */
const dragSlop = 8;

/** The position under a pointer: its share of the whole touch area times the duration. */
export function positionFromDragOffset(clientX: number, box: DOMRect, duration: number): number {
  // For a box from 100 to 300 and a duration of 10,000, x 150 gives 0.25 and so 2,500. A box
  // without width counts as the start, which avoids dividing by zero.
  const fraction = box.width > 0 ? (clientX - box.left) / box.width : 0;
  // No upper limit: the player itself stops at the end.
  return Math.max(0, Math.round(duration * fraction));
}

const rounded = (style: CSSProperties): CSSProperties => ({
  position: 'absolute',
  borderRadius: 4,
  ...style,
});

/**
 * A thin seekable bar: played and buffered parts over the track, an optional handle. A tap seeks
 * there; a drag pauses a playing video, seeks on every step and plays again at its end.
 */
export function VideoProgressBar(props: VideoProgressBarProps) {
  const { controller, padding, enabled } = props;
  const value = usePlayerValue(controller);
  const box = useRef<HTMLDivElement>(null);
  const { dragPosition, onPointerDown, onPointerMove, onPointerEnd } = useSeekGestures(props, box);

  // Only the position is replaced; duration and buffered ranges still come from the player during
  // a drag.
  const shown: PlayerValue = dragPosition === null ? value : { ...value, position: dragPosition };
  // `touchAction: 'none'` stops the browser from taking a touch drag as scrolling, which would
  // cancel the pointer midway.
  return (
    <div
      ref={box}
      role="slider"
      aria-label="Video progress"
      aria-valuemin={0}
      aria-valuemax={Math.round(shown.duration / 1000)}
      aria-valuenow={Math.round(shown.position / 1000)}
      aria-disabled={!enabled || undefined}
      data-testid="video-progress-bar"
      onPointerDown={enabled ? onPointerDown : undefined}
      onPointerMove={enabled ? onPointerMove : undefined}
      onPointerUp={enabled ? onPointerEnd : undefined}
      onPointerCancel={enabled ? onPointerEnd : undefined}
      style={{
        width: '100%',
        padding,
        boxSizing: 'border-box',
        touchAction: 'none',
        pointerEvents: enabled ? 'auto' : 'none',
        cursor: enabled ? 'pointer' : undefined,
      }}
    >
      <ProgressTrack {...props} shown={shown} />
    </div>
  );
}

/** A tap seeks at once; a drag beyond the slop holds the video while it seeks along. */
function useSeekGestures(props: VideoProgressBarProps, box: RefObject<HTMLDivElement | null>) {
  const { controller } = props;
  // Null means no press is under way. A ref, not state, because the handlers must see a change at
  // once and nothing drawn depends on it.
  const press = useRef<{ startX: number; dragging: boolean; wasPlaying: boolean } | null>(null);
  // Null outside a drag, which hands the drawn position back to the player.
  const [dragPosition, setDragPosition] = useState<number | null>(null);

  // Measures at each event, so a bar that has moved or been resized still maps correctly. Without
  // an element the empty rectangle yields position 0.
  const positionAt = (clientX: number) =>
    positionFromDragOffset(
      clientX,
      box.current?.getBoundingClientRect() ?? new DOMRect(),
      controller.value.duration,
    );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!controller.value.isInitialized) return;
    // Capture keeps the moves coming when the pointer leaves the thin bar. The optional call skips
    // it where the DOM lacks the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // `wasPlaying` gets its real value only when the drag starts.
    press.current = { startX: event.clientX, dragging: false, wasPlaying: false };
    void controller.seekTo(positionAt(event.clientX));
    props.onTapDown?.();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // A mouse hovering without a press ends here.
    if (!current || !controller.value.isInitialized) return;
    if (!current.dragging) {
      // Measured from where the press began: after a press at 150, a move to 157 is ignored and
      // 158 starts the drag. Once set, `dragging` holds even if the pointer returns close to the
      // start.
      if (Math.abs(event.clientX - current.startX) < dragSlop) return;
      current.dragging = true;
      // Must be read before the pause below, or the drag's end could not tell that the video has
      // to play again.
      current.wasPlaying = controller.value.isPlaying;
      if (current.wasPlaying) void controller.pause();
      props.onDragStart?.();
    }
    const position = positionAt(event.clientX);
    setDragPosition(position);
    void controller.seekTo(position);
    props.onDragUpdate?.(position);
  };

  const onPointerEnd = () => {
    const current = press.current;
    // Cleared first, so a further up or cancel event for the same press does nothing.
    press.current = null;
    // A tap has already done its seek on pointer down.
    if (!current?.dragging) return;
    if (current.wasPlaying) void controller.play();
    // Uses the last move's position, not the coordinates of the release.
    if (dragPosition !== null) props.onDragEnd?.(dragPosition);
    setDragPosition(null);
  };

  return { dragPosition, onPointerDown, onPointerMove, onPointerEnd };
}

/** The track with the buffered ranges, the played part and the handle at its end. */
function ProgressTrack(props: VideoProgressBarProps & { shown: PlayerValue }) {
  const {
    shown,
    backgroundColor = withAlpha(KivoPalette.white, 0.1),
    bufferedColor = withAlpha(KivoPalette.white, 0.3),
    playedColor = KivoPalette.white,
    handleColor = KivoPalette.white,
    barHeight,
    handleRadius,
  } = props;
  const { duration, isInitialized } = shown;
  // With radius 6 and bar height 4 the box is 6 px high and the bar starts at 1. The 12 px handle
  // then starts at 1 + 2 - 6 = -3 and reaches 9, centred on the bar and 3 px over the box on both
  // sides.
  const height = Math.max(handleRadius, barHeight);
  const top = height / 2 - barHeight / 2;
  // Guards the divisions below: without a duration only the plain track is drawn.
  const drawn = isInitialized && duration > 0;
  const share = (time: number) => `${Math.min(time / duration, 1) * 100}%`;
  // Serves as both the width of the played part and the centre of the handle, so the two stay
  // together.
  const playedEnd = drawn ? (shown.position / duration > 1 ? '100%' : share(shown.position)) : '0%';

  // The absolutely placed layers paint in document order, so track, buffered parts, played part
  // and handle must keep this sequence.
  return (
    <div style={{ position: 'relative', height }}>
      <div style={rounded({ left: 0, right: 0, top, height: barHeight, backgroundColor })} />
      {drawn &&
        shown.buffered.map((range, index) => (
          <div
            key={index}
            data-buffered=""
            style={rounded({
              left: 0,
              width: share(range.end),
              top,
              height: barHeight,
              backgroundColor: bufferedColor,
            })}
          />
        ))}
      {drawn && (
        <>
          <div
            data-played=""
            style={rounded({
              left: 0,
              width: playedEnd,
              top,
              height: barHeight,
              backgroundColor: playedColor,
            })}
          />
          {handleRadius > 0 && (
            <div
              data-handle=""
              style={{
                position: 'absolute',
                left: `calc(${playedEnd} - ${handleRadius}px)`,
                top: top + barHeight / 2 - handleRadius,
                width: handleRadius * 2,
                height: handleRadius * 2,
                borderRadius: '50%',
                backgroundColor: handleColor,
              }}
            />
          )}
        </>
      )}
    </div>
  );
}
