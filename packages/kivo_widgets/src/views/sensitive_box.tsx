import {
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  useSensitiveBoxConfiguration,
  type MaskOverlaySwitch,
} from './sensitive_box_configuration';

/** The attribute session recordings look for to mask a view. */
export const sensitiveAttribute = 'data-kivo-sensitive';

const maskRed = 'rgb(255, 0, 0)';

/**
 * Marks a view whose content session recordings must mask (typed e-mails, passwords, private
 * pages). To the user the child looks unchanged, unless the developer overlay is on.
 */
export function SensitiveBox(props: { sensitive: boolean; children?: ReactNode }) {
  if (!props.sensitive) return <>{props.children}</>;
  return <OccludedBox>{props.children}</OccludedBox>;
}

function OccludedBox(props: { children?: ReactNode }) {
  const { occlude, maskOverlay } = useSensitiveBoxConfiguration();
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const overlay = useOverlaySwitch(maskOverlay);

  useLayoutEffect(() => {
    if (!element || !occlude) return;
    return occlude(element);
  }, [element, occlude]);

  return (
    // A box without a box of its own, so the child lays out as if unwrapped.
    <div ref={setElement} {...{ [sensitiveAttribute]: 'true' }} style={{ display: 'contents' }}>
      {props.children}
      {overlay && element ? <DebugOverlay around={element} /> : null}
    </div>
  );
}

const noSwitch: MaskOverlaySwitch = { value: false, subscribe: () => () => undefined };

function useOverlaySwitch(maskOverlay: MaskOverlaySwitch | undefined): boolean {
  const source = maskOverlay ?? noSwitch;
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  const read = () => source.value;
  return useSyncExternalStore(subscribe, read, read);
}

interface Frame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The visible marker of a masked area. The wrapper has no box, so the frame is measured from the
 * wrapped views and placed over them; it takes no touches.
 */
function DebugOverlay(props: { around: HTMLElement }) {
  const [marker, setMarker] = useState<HTMLDivElement | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  useLayoutEffect(() => {
    if (!marker) return;
    const measure = () => setFrame((last) => sameFrame(last, frameOf(props.around, marker)));
    let pending = 0;
    const schedule = () => {
      cancelAnimationFrame(pending);
      pending = requestAnimationFrame(measure);
    };
    measure();
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    for (const child of wrappedElements(props.around, marker)) resizes?.observe(child);
    globalThis.addEventListener('scroll', schedule, true);
    globalThis.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(pending);
      resizes?.disconnect();
      globalThis.removeEventListener('scroll', schedule, true);
      globalThis.removeEventListener('resize', schedule);
    };
  }, [marker, props.around]);

  const style: CSSProperties = {
    position: 'absolute',
    boxSizing: 'border-box',
    pointerEvents: 'none',
    zIndex: 1,
    backgroundColor: 'rgba(255, 0, 0, 0.302)',
    border: `2px solid ${maskRed}`,
    ...(frame ?? { left: 0, top: 0, width: 0, height: 0, visibility: 'hidden' }),
  };
  return (
    <div ref={setMarker} data-testid="sensitive-box-overlay" aria-hidden style={style}>
      <span
        style={{
          position: 'absolute',
          left: 4,
          top: 4,
          padding: '0 2px',
          backgroundColor: maskRed,
          color: '#FFFFFF',
          fontSize: 10,
          fontWeight: 700,
          lineHeight: 1.2,
        }}
      >
        MASKED
      </span>
    </div>
  );
}

function wrappedElements(wrapper: HTMLElement, marker: HTMLElement): HTMLElement[] {
  return [...wrapper.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child !== marker,
  );
}

/** The union of the wrapped views, in the coordinates of the marker's containing block. */
function frameOf(wrapper: HTMLElement, marker: HTMLElement): Frame | null {
  const rects = wrappedElements(wrapper, marker)
    .map((child) => child.getBoundingClientRect())
    .filter((rect) => rect.width > 0 || rect.height > 0);
  if (rects.length === 0) return null;
  const left = Math.min(...rects.map((rect) => rect.left));
  const top = Math.min(...rects.map((rect) => rect.top));
  const right = Math.max(...rects.map((rect) => rect.right));
  const bottom = Math.max(...rects.map((rect) => rect.bottom));
  const container = marker.offsetParent;
  const origin =
    container instanceof HTMLElement && container !== document.body
      ? (() => {
          const rect = container.getBoundingClientRect();
          return {
            left: rect.left + container.clientLeft - container.scrollLeft,
            top: rect.top + container.clientTop - container.scrollTop,
          };
        })()
      : { left: -globalThis.scrollX, top: -globalThis.scrollY };
  return {
    left: left - origin.left,
    top: top - origin.top,
    width: right - left,
    height: bottom - top,
  };
}

function sameFrame(last: Frame | null, next: Frame | null): Frame | null {
  if (last === null || next === null) return next;
  const same =
    last.left === next.left &&
    last.top === next.top &&
    last.width === next.width &&
    last.height === next.height;
  return same ? last : next;
}
