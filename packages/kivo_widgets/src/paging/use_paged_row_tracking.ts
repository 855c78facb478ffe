import { useCallback, useEffect, useLayoutEffect, useRef, type UIEvent } from 'react';

type WidthListener = (width: number) => void;

// One observer for every row: a page such as home draws many of them.
let rowObserver: ResizeObserver | null = null;
const widthListeners = new Map<Element, WidthListener>();

function observeWidth(element: Element, listener: WidthListener): () => void {
  rowObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      widthListeners.get(entry.target)?.(width);
    }
  });
  widthListeners.set(element, listener);
  rowObserver.observe(element);
  return () => {
    widthListeners.delete(element);
    rowObserver?.unobserve(element);
  };
}

/**
 * A horizontal row of tiles `itemExtent` apart tells its paging controller which tiles are in
 * view when it is laid out, scrolled or given more tiles, so the next page is asked for in time.
 * The row's width comes from the resize observer and its offset from its scroll events: read
 * after each drawing, they would lay the page out once per row.
 */
export function usePagedRowTracking(
  controller: { onItemsBuilt(firstIndex: number, lastIndex: number): void },
  itemCount: number,
  itemExtent: number,
) {
  const ref = useRef<HTMLDivElement>(null);
  const view = useRef({ scrollLeft: 0, width: 0 });
  const latest = useRef({ controller, itemCount, itemExtent });
  useLayoutEffect(() => {
    latest.current = { controller, itemCount, itemExtent };
  });

  const report = useCallback(() => {
    const { controller, itemCount, itemExtent } = latest.current;
    if (itemCount === 0 || itemExtent <= 0) return;
    const { scrollLeft, width } = view.current;
    const first = Math.floor(scrollLeft / itemExtent);
    const last = Math.ceil((scrollLeft + width) / itemExtent);
    controller.onItemsBuilt(Math.min(first, itemCount - 1), Math.min(last, itemCount - 1));
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      view.current.width = element.clientWidth;
      report();
      return;
    }
    return observeWidth(element, (width) => {
      if (width === view.current.width) return;
      view.current.width = width;
      report();
    });
  }, [report]);

  useEffect(report, [report, controller, itemCount, itemExtent]);

  // A scroll event comes at most once a frame, after the frame's scrolling: reading the offset
  // there lays out nothing.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    view.current.scrollLeft = event.currentTarget.scrollLeft;
    report();
  };
  return { ref, onScroll };
}
