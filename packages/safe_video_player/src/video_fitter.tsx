import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { VideoSize } from './player_value';

/** How a box is scaled into the space around it, as CSS's object-fit plus the width/height fits. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type ClipBehavior = 'none' | 'hardEdge';

/** The horizontal and vertical scale that puts `box` into `space` with `fit`. */
export function fitScale(fit: BoxFit, box: VideoSize, space: VideoSize): { x: number; y: number } {
  if (box.width <= 0 || box.height <= 0) return { x: 1, y: 1 };
  const sx = space.width / box.width;
  const sy = space.height / box.height;
  const uniform = (s: number) => ({ x: s, y: s });
  switch (fit) {
    case 'fill':
      return { x: sx, y: sy };
    case 'contain':
      return uniform(Math.min(sx, sy));
    case 'cover':
      return uniform(Math.max(sx, sy));
    case 'fitWidth':
      return uniform(sx);
    case 'fitHeight':
      return uniform(sy);
    case 'none':
      return uniform(1);
    case 'scaleDown':
      return uniform(Math.min(1, sx, sy));
  }
}

type SizeListener = (size: VideoSize) => void;

// One observer for every fitter on the page: a feed keeps several video pages drawn at once.
let sharedObserver: ResizeObserver | null = null;
const sizeListeners = new Map<Element, SizeListener>();

function observeSize(element: Element, listener: SizeListener): () => void {
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const size = box
        ? { width: box.inlineSize, height: box.blockSize }
        : { width: entry.contentRect.width, height: entry.contentRect.height };
      sizeListeners.get(entry.target)?.(size);
    }
  });
  sizeListeners.set(element, listener);
  sharedObserver.observe(element);
  return () => {
    sizeListeners.delete(element);
    sharedObserver?.unobserve(element);
  };
}

/**
 * The element's size from the resize observer's reports: measured when each video page mounts,
 * it would lay the page out inside the commit that draws it. `onReport` gets each report first,
 * inside the observer's callback.
 */
function useMeasuredSize(onReport: (size: VideoSize) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<VideoSize>({ width: 0, height: 0 });
  const report = useRef(onReport);
  useLayoutEffect(() => {
    report.current = onReport;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = ({ width, height }: VideoSize) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      const { width, height } = element.getBoundingClientRect();
      update({ width, height });
      return;
    }
    return observeSize(element, (measured) => {
      report.current(measured);
      update(measured);
    });
  }, []);
  return [ref, size] as const;
}

/** Where the laid-out box goes in `space`: its size and the transform that fits it, centred. */
function placement(fit: BoxFit, size: VideoSize | undefined, space: VideoSize) {
  const box = size && size.width > 0 && size.height > 0 ? size : space;
  const scale = fitScale(fit, box, space);
  const x = (space.width - box.width * scale.x) / 2;
  const y = (space.height - box.height * scale.y) / 2;
  return {
    width: box.width,
    height: box.height,
    transform: `translate(${x}px, ${y}px) scale(${scale.x}, ${scale.y})`,
  } satisfies CSSProperties;
}

/**
 * Takes all the space it is given and scales `children`, laid out at `size` (or at the space's
 * own size without one), into it with `fit`, centred.
 */
export function VideoFitter(props: {
  children?: ReactNode;
  fit: BoxFit;
  clipBehavior?: ClipBehavior;
  size?: VideoSize;
}) {
  const { fit, clipBehavior = 'hardEdge', size } = props;
  const picture = useRef<HTMLDivElement>(null);
  // A report comes after the frame's layout and before its paint: the picture is placed for the
  // new space in that same frame, and the state follows in a render of its own. Rendered at once
  // instead, the report drew whatever else was pending in the frame's own task.
  const [ref, space] = useMeasuredSize((measured) => {
    const style = picture.current?.style;
    if (!style) return;
    const placed = placement(fit, size, measured);
    style.width = `${placed.width}px`;
    style.height = `${placed.height}px`;
    style.transform = placed.transform;
  });
  return (
    <div
      ref={ref}
      data-video-fitter=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: clipBehavior === 'none' ? 'visible' : 'hidden',
      }}
    >
      {/* Placed by its transform alone: the video's size arriving then moves nothing in the
          page's layout, which would count as a shift of the whole picture. */}
      <div
        ref={picture}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          ...placement(fit, size, space),
          transformOrigin: '0 0',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
